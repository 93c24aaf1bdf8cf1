/*
 * Checks the lookup table that answers which progress entry belongs to an exercise on a given day.
 * buildProgressMap fills it under "identifier_date" keys, and progressKey builds the same key for
 * reading, so both must keep one format. Unusable input is skipped without throwing.
 */
import { buildProgressMap, progressKey } from '@/lib/progressMap';

describe('progress map', () => {
  it('keys entries by exercise and date part, the later of two entries winning', () => {
    const map = buildProgressMap([
      { PlanExerciseID: 7, FechaCompletado: '2026-03-09', Completado: false },
      { PlanExerciseID: 7, FechaCompletado: '2026-03-09T00:00:00.000Z', Completado: true },
      { PlanExerciseID: 'a-1', FechaCompletado: '2026-03-10T23:30:00-06:00', RepsRealizadas: '10' },
    ]);
    // Three entries leave two keys, since the first two share exercise 7 and 9 March. Sorting
    // keeps the check independent of insertion order.
    expect(Object.keys(map).sort()).toEqual(['7_2026-03-09', 'a-1_2026-03-10']);
    expect(map[progressKey(7, '2026-03-09')]?.Completado).toBe(true);
    // The date part is used unchanged, whatever the device's time zone makes of the instant.
    expect(map[progressKey('a-1', '2026-03-10')]?.RepsRealizadas).toBe('10');
  });

  it.each([
    ['an empty date', [{ PlanExerciseID: 1, FechaCompletado: '' }]],
    ['a missing date', [{ PlanExerciseID: 1 }]],
    ['a date that is only a time', [{ PlanExerciseID: 1, FechaCompletado: 'T10:00' }]],
    ['an entry without identifier', [{ FechaCompletado: '2026-03-09' }]],
    ['rubbish in the list', [null, 3, 'x']],
    ['an answer that is no list', { PlanExerciseID: 1, FechaCompletado: '2026-03-09' }],
  ])('leaves out %s', (_label, list) => {
    expect(buildProgressMap(list)).toEqual({});
  });
});
