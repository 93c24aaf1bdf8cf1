import type { Deps } from '../deps';
import { createCompletions } from './completions';

/** One logged exercise on a date: its tick and, for a data save, its reps and load. */
export interface ProgressSave {
  student: number;
  entry: number;
  exercise: number;
  plan_day_id: number;
  fecha: string;
  completado: boolean;
  /** Both undefined: the tick alone, the reps and load stay as logged. */
  reps: string | null | undefined;
  peso: number | null | undefined;
  at: string;
}

/** The training log: one row per plan entry and date, the last save winning. */
export function createProgressData(deps: Deps) {
  const { db } = deps;
  const setCompletion = db.prepare(
    `INSERT INTO progress (student_id, plan_exercise_id, exercise_id, fecha, completado, updated_at)
     VALUES (@student, @entry, @exercise, @fecha, @completado, @at)
     ON CONFLICT (plan_exercise_id, fecha) DO UPDATE SET completado = excluded.completado,
       exercise_id = excluded.exercise_id, updated_at = excluded.updated_at`,
  );
  const setAll = db.prepare(
    `INSERT INTO progress (student_id, plan_exercise_id, exercise_id, fecha, completado, reps_realizadas,
       peso_usado_kg, updated_at)
     VALUES (@student, @entry, @exercise, @fecha, @completado, @reps, @peso, @at)
     ON CONFLICT (plan_exercise_id, fecha) DO UPDATE SET completado = excluded.completado,
       reps_realizadas = excluded.reps_realizadas, peso_usado_kg = excluded.peso_usado_kg,
       exercise_id = excluded.exercise_id, updated_at = excluded.updated_at`,
  );
  const completions = createCompletions(deps);

  /** Stores the save; a tick may finish its day, whose waiting notice then earns its XP. */
  const save = (s: ProgressSave) =>
    db.transaction(() => {
      const params = {
        student: s.student,
        entry: s.entry,
        exercise: s.exercise,
        fecha: s.fecha,
        completado: s.completado ? 1 : 0,
        at: s.at,
      };
      if (s.reps !== undefined || s.peso !== undefined) {
        setAll.run({ ...params, reps: s.reps ?? null, peso: s.peso ?? null });
      } else setCompletion.run(params);
      if (s.completado) completions.settle(s.student, s.plan_day_id, s.fecha);
    })();

  return { save, notice: completions.notice };
}
