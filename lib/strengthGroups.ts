// The strength tab: loads lifted grouped by muscle area and exercise, and each exercise's change.
import { roundOne } from './bodyProgress';
import { countLabel } from './plural';

export interface StrengthEntry {
  Area: string;
  ExerciseName: string;
  PesoUsadoKg: number;
  RepsRealizadas: number;
}

export interface ExerciseGroup<T extends StrengthEntry = StrengthEntry> {
  name: string;
  /** In the order received: newest first. */
  records: T[];
}

export interface AreaGroup<T extends StrengthEntry = StrengthEntry> {
  area: string;
  exercises: ExerciseGroup<T>[];
}

/** Groups by area, then by exercise, both in order of first appearance. */
export function groupStrength<T extends StrengthEntry>(records: readonly T[]): AreaGroup<T>[] {
  const areas = new Map<string, Map<string, T[]>>();
  for (const record of records) {
    let exercises = areas.get(record.Area);
    if (!exercises) {
      exercises = new Map();
      areas.set(record.Area, exercises);
    }
    const list = exercises.get(record.ExerciseName);
    if (list) list.push(record);
    else exercises.set(record.ExerciseName, [record]);
  }
  return [...areas].map(([area, exercises]) => ({
    area,
    exercises: [...exercises].map(([name, list]) => ({ name, records: list })),
  }));
}

/** Newest minus oldest load, to one decimal; null with a single record or no change. */
export function exerciseChange(records: readonly StrengthEntry[]): number | null {
  if (records.length < 2) return null;
  const first = records[0] as StrengthEntry;
  const last = records[records.length - 1] as StrengthEntry;
  const change = roundOne(first.PesoUsadoKg - last.PesoUsadoKg);
  return change === 0 || !Number.isFinite(change) ? null : change;
}

/** "+2.5 kg" or "-1 kg". */
export function changeText(change: number): string {
  return change > 0 ? `+${change} kg` : `${change} kg`;
}

/**
 * "1 rep", "8 reps" under a load; null where the load was saved without repetitions (the backend
 * sends 0 then), so that only what was logged shows.
 */
export function repsText(reps: number): string | null {
  return Number.isFinite(reps) && reps > 0 ? countLabel(reps, 'rep', 'reps') : null;
}

/** "1 ejercicio", "3 ejercicios" (an area always has at least one). */
export function areaExerciseCount(count: number): string {
  return countLabel(count, 'ejercicio', 'ejercicios');
}

/** "1 ejercicio", "0 ejercicios", "4 ejercicios": the week total. */
export function weekTotalText(total: number): string {
  return countLabel(total, 'ejercicio', 'ejercicios');
}

export type AreaKey =
  | 'pecho'
  | 'espalda'
  | 'hombros'
  | 'biceps'
  | 'triceps'
  | 'pierna'
  | 'gluteo'
  | 'abdomen'
  | 'core'
  | 'otro';

const AREA_KEYS: Record<string, AreaKey> = {
  Pecho: 'pecho',
  Espalda: 'espalda',
  Hombros: 'hombros',
  Hombro: 'hombros',
  Bíceps: 'biceps',
  Tríceps: 'triceps',
  Pierna: 'pierna',
  Piernas: 'pierna',
  Glúteo: 'gluteo',
  Abdomen: 'abdomen',
  Core: 'core',
};

/** Which row of the muscle-area table an area uses; unknown areas use "Otro". */
export function areaKeyOf(area: string): AreaKey {
  return AREA_KEYS[area] ?? 'otro';
}
