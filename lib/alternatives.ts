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
