/*
 * Checks how a weekday's figures are computed from plan days, exercises and a progress map, and
 * how a day becomes story card parameters. The cases share one set of days and exercises, and
 * adding an exercise to it changes the expected totals. Progress dates come from getWeekDateForDow
 * instead of being fixed, so they stay in the week the figures are computed for.
 */
import { buildProgressMap } from '@/lib/progressMap';
import { getWeekDateForDow } from '@/lib/week';
import { getDayFigures, storyCardParams } from '../dayFigures';
import type { ExerciseEntry, PlanDay } from '../types';

/**
 * Weekday 2 appears twice on purpose, weekday 6 has no exercises, and weekday 1 is absent to serve
 * as the rest day.
 */
const days: PlanDay[] = [
  { PlanDayID: 'a', DayOfWeek: 2, Nombre: 'Pierna' },
  { PlanDayID: 'b', DayOfWeek: 2, Nombre: 'Duplicado' },
  { PlanDayID: 'c', DayOfWeek: 4 },
  { PlanDayID: 'd', DayOfWeek: 6 },
];
const entry = (id: number, day: string, Area?: string): ExerciseEntry => ({
  PlanExerciseID: id,
  PlanDayID: day,
  ExerciseNombre: `E${id}`,
  Area,
});

describe('day figures', () => {
  const exercises = [
    entry(1, 'a', 'Pierna'),
    entry(2, 'b', 'Pecho'),
    entry(3, 'a', 'Pierna'),
    entry(4, 'a'),
    entry(5, 'a', 'Pierna'),
    entry(6, 'a', 'Pierna'),
    entry(7, 'c', 'Estiramiento'),
    entry(8, 'c', 'ESTIRAMIENTOS de cadera'),
  ];
  // Exercise 3 has a full timestamp and must count like the plain date of exercise 1. Exercise 5
  // has a record that is not completed, and exercise 4 has no record.
  const progress = buildProgressMap([
    { PlanExerciseID: 1, FechaCompletado: getWeekDateForDow(2), Completado: true },
    { PlanExerciseID: 3, FechaCompletado: `${getWeekDateForDow(2)}T00:00:00Z`, Completado: true },
    { PlanExerciseID: 5, FechaCompletado: getWeekDateForDow(2), Completado: false },
    // The same exercise on another weekday of the week does not count for Tuesday.
    { PlanExerciseID: 6, FechaCompletado: getWeekDateForDow(3), Completado: true },
  ]);

  it('counts the first plan day of a weekday, in list order', () => {
    const tuesday = getDayFigures(days, exercises, progress, 2);
    expect(tuesday.planDay?.PlanDayID).toBe('a');
    expect(tuesday.exercises.map((e) => e.PlanExerciseID)).toEqual([1, 3, 4, 5, 6]);
    // Exercises 1 and 3 are done out of five, so 2 / 5 gives 40. Exercise 2 is left out because it
    // belongs to the duplicate day 'b'.
    expect(tuesday).toMatchObject({ done: 2, total: 5, percent: 40, complete: false });
  });

  // With no exercises the percentage must be 0, not the NaN of 0 / 0. Such a day is neither
  // complete nor stretching, although a plain "every" test on an empty list would say yes to both.
  it.each([
    [
      'a rest day',
      1,
      { planDay: undefined, total: 0, percent: 0, complete: false, isStretch: false },
    ],
    [
      'a plan day without exercises',
      6,
      { total: 0, percent: 0, complete: false, isStretch: false },
    ],
    ['a day of stretching areas in any letter case', 4, { total: 2, isStretch: true }],
  ])('%s', (_label, dow, expected) => {
    expect(getDayFigures(days, exercises, progress, dow)).toMatchObject(expected);
  });

  it("finds a day's exercises whether its identifier comes as a number or as text", () => {
    // The helper takes the day as text, so the entries below override PlanDayID, one with '12' and
    // one with 12. Both must match the numeric 12, giving a total of 2.
    const numbered: PlanDay[] = [{ PlanDayID: 12, DayOfWeek: 5 }];
    const listed = [
      { ...entry(1, 'x'), PlanDayID: '12' },
      { ...entry(2, 'x'), PlanDayID: 12 },
    ];
    expect(getDayFigures(numbered, listed, {}, 5).total).toBe(2);
  });

  it('makes an ordinary day of a stretching day with one exercise without area', () => {
    // Builds a new array, so the shared exercises stay as they are for the other cases.
    const mixed = [...exercises, entry(9, 'c')];
    expect(getDayFigures(days, mixed, progress, 4).isStretch).toBe(false);
  });

  it('rounds the percentage and completes only with every exercise done', () => {
    const three = [entry(1, 'a'), entry(2, 'a'), entry(3, 'a')];
    const twoDone = buildProgressMap(
      [1, 2].map((id) => ({
        PlanExerciseID: id,
        FechaCompletado: getWeekDateForDow(2),
        Completado: true,
      })),
    );
    // Two of three is 66.67, rounded to 67. Dropping the third exercise makes the same progress 2
    // / 2, which is 100 and complete.
    expect(getDayFigures(days, three, twoDone, 2)).toMatchObject({ percent: 67, complete: false });
    expect(getDayFigures(days, three.slice(0, 2), twoDone, 2)).toMatchObject({
      percent: 100,
      complete: true,
    });
  });
});

describe('story card parameters', () => {
  // The first day has no name and falls back to its weekday; the second keeps its own. Durations
  // are 8 minutes per exercise: 7 × 8 = 56 and 5 × 8 = 40.
  it.each([
    [
      { PlanDayID: 1, DayOfWeek: 3 },
      3,
      7,
      { dayName: 'Miércoles', exerciseCount: '7', durationMinutes: '56' },
    ],
    [
      { PlanDayID: 1, DayOfWeek: 1, Nombre: 'Empuje' },
      1,
      5,
      { dayName: 'Empuje', exerciseCount: '5', durationMinutes: '40' },
    ],
  ])('%j on weekday %i with %i exercises', (planDay, dow, count, expected) => {
    // toEqual also rejects extra defined keys, and the counts must be strings, not numbers.
    expect(storyCardParams(planDay, dow, count)).toEqual(expected);
  });
});
