/*
 * Checks how flat strength records become areas with exercises, and how the change, counts and
 * repetitions of an exercise are written. Grouping keeps the incoming record order, and the change
 * depends on that order because it compares the first record with the last. Area names written in
 * different ways are also reduced to a small set of keys.
 */
import {
  areaExerciseCount,
  areaKeyOf,
  changeText,
  exerciseChange,
  groupStrength,
  repsText,
  weekTotalText,
} from '@/lib/strengthGroups';

/**
 * Repetitions default to 10, since grouping and load change are tested here by load alone.
 */
const rec = (Area: string, ExerciseName: string, PesoUsadoKg: number, RepsRealizadas = 10) => ({
  Area,
  ExerciseName,
  PesoUsadoKg,
  RepsRealizadas,
});

describe('groupStrength', () => {
  it('groups by area then exercise in order of first appearance, keeping record order', () => {
    // Pierna comes back after Pecho, and its later records must join the existing group instead of
    // opening a second one.
    const groups = groupStrength([
      rec('Pierna', 'Sentadilla', 60),
      rec('Pecho', 'Press banca', 50),
      rec('Pierna', 'Prensa', 120),
      rec('Pierna', 'Sentadilla', 55),
      rec('Pecho', 'Press banca', 45),
    ]);
    expect(
      groups.map((g) => [
        g.area,
        g.exercises.map((e) => [e.name, e.records.map((r) => r.PesoUsadoKg)]),
      ]),
    ).toEqual([
      [
        'Pierna',
        [
          ['Sentadilla', [60, 55]],
          ['Prensa', [120]],
        ],
      ],
      ['Pecho', [['Press banca', [50, 45]]]],
    ]);
  });

  it('has no groups without records', () => {
    expect(groupStrength([])).toEqual([]);
  });
});

describe('exerciseChange', () => {
  // The change is the first load minus the last: 60 − 50 = 10, with the 55 between them ignored.
  // Plain subtraction of 50 − 52.6 leaves a tiny floating-point tail, so an exact -2.6 needs
  // rounding. No difference or a single record gives null.
  it.each([
    [[60, 55, 50], 10],
    [[50, 52.6], -2.6],
    [[50, 50], null],
    [[50], null],
  ])('loads %j change by %p', (loads, change) => {
    expect(exerciseChange(loads.map((kg) => rec('Pecho', 'Press', kg)))).toBe(change);
  });

  it('writes the change with its sign and unit', () => {
    expect(changeText(2.5)).toBe('+2.5 kg');
    expect(changeText(-1)).toBe('-1 kg');
  });
});

describe('singular and plural', () => {
  it.each([
    [1, '1 ejercicio'],
    [2, '2 ejercicios'],
  ])('an area with %p exercise(s): %j', (n, text) => {
    expect(areaExerciseCount(n)).toBe(text);
  });

  it.each([
    [0, '0 ejercicios'],
    [1, '1 ejercicio'],
    [5, '5 ejercicios'],
  ])('a week total of %p: %j', (n, text) => {
    expect(weekTotalText(n)).toBe(text);
  });
});

describe('areaKeyOf', () => {
  // The keys follow no common number: "Hombro" becomes plural and "Piernas" singular. Unknown and
  // empty areas share "otro".
  it.each([
    ['Hombro', 'hombros'],
    ['Piernas', 'pierna'],
    ['Bíceps', 'biceps'],
    ['Cardio', 'otro'],
    ['', 'otro'],
  ])('%j uses %s', (area, key) => {
    expect(areaKeyOf(area)).toBe(key);
  });
});

describe('repsText', () => {
  // Zero, negative and NaN give null instead of a text such as "0 reps".
  it.each([
    [8, '8 reps'],
    [1, '1 rep'],
    [0, null],
    [-2, null],
    [Number.NaN, null],
  ])('%s repetitions read %s', (reps, text) => {
    expect(repsText(reps)).toBe(text);
  });
});
