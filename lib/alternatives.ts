// Which catalogue exercises the swap sheet offers for the chosen equipment and search text.

export interface CatalogueExercise {
  ExerciseID: string | number;
  Nombre: string;
  Area?: string | null;
  Equipo?: string | null;
  ImagenPath?: string | null;
}

/** The equipment filter key that lets everything through. */
export const ALL_EQUIPMENT = 'ALL';

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Whether one alternative passes the equipment filter and the search text. */
export function matchesAlternative(
  exercise: CatalogueExercise,
  equipmentKey: string,
  search: string,
): boolean {
  if (
    equipmentKey !== ALL_EQUIPMENT &&
    !lower(exercise.Equipo).includes(equipmentKey.toLowerCase())
  )
    return false;
  const query = search.trim().toLowerCase();
  if (!query) return true;
  return [exercise.Nombre, exercise.Equipo, exercise.Area].some((field) =>
    lower(field).includes(query),
  );
}

export function filterAlternatives(
  list: readonly CatalogueExercise[],
  equipmentKey: string,
  search: string,
): CatalogueExercise[] {
  return list.filter((exercise) => matchesAlternative(exercise, equipmentKey, search));
}

/** What identifies an exercise already in the day: its catalogue id, or its name without one. */
export interface DayExercise {
  ExerciseID?: string | number | null;
  name: string;
}

const nameKey = (name: unknown) => (typeof name === 'string' ? name.trim().toLowerCase() : '');

/**
 * The alternatives a swap may choose: the catalogue without the exercise being swapped and
 * without any exercise the day holds already (the swapped one is one of them). Ids are compared
 * as text; an exercise of the day without an id is recognised by its name.
 */
export function withoutDayExercises(
  list: readonly CatalogueExercise[],
  day: readonly DayExercise[],
): CatalogueExercise[] {
  const ids = new Set<string>();
  const names = new Set<string>();
  for (const entry of day) {
    if (entry.ExerciseID !== null && entry.ExerciseID !== undefined && entry.ExerciseID !== '') {
      ids.add(String(entry.ExerciseID));
    } else if (nameKey(entry.name)) names.add(nameKey(entry.name));
  }
  return list.filter(
    (exercise) => !ids.has(String(exercise.ExerciseID)) && !names.has(nameKey(exercise.Nombre)),
  );
}
