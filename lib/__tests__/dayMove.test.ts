/*
 * Checks the choices and the warning shown when a workout day is moved to another weekday.
 * Weekdays run from 1 for Monday to 7 for Sunday. Moving onto a day that already holds a workout
 * swaps the two.
 */
import { keptMarksNote, moveTargets } from '@/lib/dayMove';

describe('moveTargets', () => {
  // Day 2 is the one being moved, so it is not offered. Saturday's name is blank, yet the day
  // exists and still swaps, under the general label Rutina.
  it('offers the six other weekdays and says which hold a workout', () => {
    const targets = moveTargets(
      [
        { DayOfWeek: 2, Nombre: 'Pierna' },
        { DayOfWeek: 4, Nombre: 'Espalda' },
        { DayOfWeek: 6, Nombre: '  ' },
      ],
      2,
    );
    expect(targets.map((t) => [t.dow, t.detail, t.swaps])).toEqual([
      [1, 'Día libre', false],
      [3, 'Día libre', false],
      [4, 'Espalda · se intercambian', true],
      [5, 'Día libre', false],
      [6, 'Rutina · se intercambian', true],
      [7, 'Día libre', false],
    ]);
    expect(targets[0]?.name).toBe('Lunes');
  });
});

describe('keptMarksNote', () => {
  // With no marks, or a count that is not a number, there is nothing to warn about and the note is
  // null.
  it.each([
    [0, null],
    [Number.NaN, null],
    [
      1,
      '✔️ Lo que ya marcaste (1 ejercicio) se queda el lunes 4 de enero: en el nuevo día empiezas sin marcas.',
    ],
    [
      3,
      '✔️ Lo que ya marcaste (3 ejercicios) se queda el lunes 4 de enero: en el nuevo día empiezas sin marcas.',
    ],
  ])('%s marks', (done, note) => {
    expect(keptMarksNote(done, 1, '2027-01-04')).toBe(note);
  });

  // The weekday comes from the number 3, not from the date, so it survives an unreadable date.
  it('names the weekday alone when the date cannot be read', () => {
    expect(keptMarksNote(2, 3, 'pronto')).toContain('se queda el miércoles:');
  });
});
