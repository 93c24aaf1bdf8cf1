/*
 * Checks the two steps that narrow a catalogue to the exercises offered in a swap: one filters by
 * equipment and search text, the other removes what the day already holds. Both groups run table
 * rows over one shared catalogue and compare only the resulting ids, in catalogue order. The rows
 * are independent, so no case feeds its result into the next.
 */
import {
  filterAlternatives,
  withoutDayExercises,
  type CatalogueExercise,
} from '@/lib/alternatives';

/**
 * Expected id lists below depend on these exact texts: "press" sits in a name (1), an area (7) and
 * an equipment (8), and the null equipment and undefined area must not break a filter. Changing a
 * row can shift several cases.
 */
const catalogue: CatalogueExercise[] = [
  { ExerciseID: 1, Nombre: 'Press de banca', Area: 'Pecho', Equipo: 'Barra' },
  { ExerciseID: 2, Nombre: 'Flexiones', Area: 'Pecho', Equipo: 'Peso corporal' },
  { ExerciseID: 3, Nombre: 'Dominadas', Area: 'Espalda', Equipo: 'Barra de dominadas, CORPORAL' },
  { ExerciseID: 4, Nombre: 'Aperturas', Area: 'Pecho', Equipo: 'Mancuerna' },
  { ExerciseID: 5, Nombre: 'Jalón', Area: 'Espalda', Equipo: 'Polea' },
  { ExerciseID: 6, Nombre: 'Remo', Area: 'Espalda', Equipo: 'Máquina de remo' },
  { ExerciseID: 7, Nombre: 'Hip thrust', Area: 'Glúteo PRESS', Equipo: null },
  { ExerciseID: 8, Nombre: 'Curl', Area: undefined, Equipo: 'Mancuerna press-grip' },
];

const ids = (list: CatalogueExercise[]) => list.map((e) => e.ExerciseID);

describe('swap alternatives filter', () => {
  it.each([
    ['everything with "ALL" and no search', 'ALL', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['"Corporal" matches Peso corporal and corporal in any case', 'Corporal', '', [2, 3]],
    ['"Barra" matches equipment containing it', 'Barra', '', [1, 3]],
    ['"Máquina" keeps the accent', 'Máquina', '', [6]],
    ['an exercise without equipment fails any equipment filter', 'Polea', '', [5]],
    ['"press" in name, equipment or area, any case', 'ALL', 'press', [1, 7, 8]],
    ['search is trimmed and lower-cased', 'ALL', '  PECHO ', [1, 2, 4]],
    ['search and filter together', 'Mancuerna', 'press', [8]],
    ['a search that matches nothing', 'ALL', 'sentadilla', []],
  ])('%s', (_label, key, search, expected) => {
    expect(ids(filterAlternatives(catalogue, key, search))).toEqual(expected);
  });
});

describe('alternatives of a swap leave out the day', () => {
  // An id decides when the entry has one, and the name is only the fallback: id 99 with the name
  // "Curl" removes nothing, though exercise 8 has that name.
  it.each([
    [
      'the swapped exercise and the others of its day',
      [
        { ExerciseID: 1, name: 'Press de banca' },
        { ExerciseID: 4, name: 'Aperturas' },
      ],
      [2, 3, 5, 6, 7, 8],
    ],
    [
      'ids written as text or number alike',
      [{ ExerciseID: '2', name: 'Flexiones' }],
      [1, 3, 4, 5, 6, 7, 8],
    ],
    [
      'an entry without id by its name, in any case and spacing',
      [{ ExerciseID: null, name: '  remo ' }],
      [1, 2, 3, 4, 5, 7, 8],
    ],
    [
      'an entry with an id is not matched by its name',
      [{ ExerciseID: 99, name: 'Curl' }],
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['an empty day keeps everything', [], [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('%s', (_label, day, expected) => {
    expect(ids(withoutDayExercises(catalogue, day))).toEqual(expected);
  });
});
