import { streakText, workoutCardTexts } from '@/lib/dashboard';
import { selectedDaysLine } from '@/lib/generateForm';
import { repsText } from '@/lib/strengthGroups';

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
    ['one repetition', repsText(1), '1 rep'],
    ['no streak yet', streakText(0), '0 días'],
    ['one day, in English', streakText(1, 'en'), '1 day'],
    ['the chosen days, in English', selectedDaysLine(2, 'en'), '2 days selected'],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });
});
