/*
 * Checks that a count picks the right singular or plural word, first in the bare helper and then
 * in the texts that other modules build for the screens.
 */
import { countLabel } from '@/lib/plural';
import { streakText, workoutCardTexts } from '@/lib/dashboard';
import { selectedDaysLine } from '@/lib/generateForm';

describe('countLabel', () => {
  // Only exactly 1 takes the singular: 0, 1.5 and -1 all read "días".
  it.each([
    [0, '0 días'],
    [1, '1 día'],
    [2, '2 días'],
    [1.5, '1.5 días'],
    [-1, '-1 días'],
  ])('%s → %s', (count, text) => {
    expect(countLabel(count, 'día', 'días')).toBe(text);
  });
});

describe('counts on the screens', () => {
  it.each([
    ['the streak', streakText(1), '1 día'],
    ['a streak of three', streakText(3), '3 días'],
    [
      'a day of one exercise',
      workoutCardTexts({ nextWorkout: 'Pierna', exerciseCount: 1 }).subtitle,
      '1 ejercicio',
    ],
    ['the chosen days', selectedDaysLine(1), '1 día seleccionado'],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });
});
