import type { Db } from '../db/open';

export interface WearableRow {
  fecha: string;
  steps: number | null;
  active_calories: number | null;
  avg_hr: number | null;
  resting_hr: number | null;
  sleep_minutes: number | null;
  fuente: string;
}

/** A day of wearable figures as the app reads it. */
export const wearableRecord = (r: WearableRow) => ({
  Fecha: r.fecha,
  Steps: r.steps,
  ActiveCalories: r.active_calories,
  AvgHR: r.avg_hr,
  RestingHR: r.resting_hr,
  SleepMinutes: r.sleep_minutes,
  Fuente: r.fuente,
});

/** The wearable days of each student and the syncs asked for. */
export function createWearableData(db: Db) {
  const recordSync = db.prepare(
    'INSERT INTO wearable_syncs (student_id, synced_at, resultado) VALUES (?, ?, ?)',
  );
  const since = db.prepare(
    `SELECT fecha, steps, active_calories, avg_hr, resting_hr, sleep_minutes, fuente FROM wearable_data
      WHERE student_id = ? AND fecha >= ? ORDER BY fecha`,
  );
  return {
    recordSync: (studentId: number, at: string, resultado: string) => {
      recordSync.run(studentId, at, resultado);
    },
    /** The student's days from `fecha` on, oldest first. */
    since: (studentId: number, fecha: string) => since.all(studentId, fecha) as WearableRow[],
  };
}
