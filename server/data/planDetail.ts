/*
 * Assembles a student's plan with its days, exercises and recent workouts, and keeps the
 * serialized answer in a per-student cache. The builder prepares its statements once and returns a
 * function that checks ownership first, then groups the history by exercise and attaches it to the
 * entries in memory. The answer layer wraps that builder: it looks for bytes under a key of plan
 * and local date, and on a miss builds, serializes and stores them.
 */
import type { Deps } from '../deps';
import { toLocalDate } from '../lib/dates';
import { repsOut } from '../lib/ids';
import type { StudentCache } from '../lib/studentCache';
import type { ExerciseRow } from './exercises';

/** A plan entry joined with its catalogue exercise (the entry's own id replaces the exercise's). */
interface EntryRow extends ExerciseRow {
  plan_day_id: number;
  exercise_id: number;
  series: number | null;
  reps: string | null;
  notas: string | null;
}

interface HistoryRow {
  exercise_id: number;
  fecha: string;
  reps_realizadas: string | null;
  peso_usado_kg: number | null;
}

/**
 * The plan detail: the plan, its days and every entry with the student's last logged
 * workouts of that exercise (before `today`, latest first). Two queries whatever the size.
 */
export function planDetail(deps: Deps) {
  const { db } = deps;
  // The student id in this filter is the ownership check. The day and entry queries filter by plan
  // alone, so they may run only after this one has found a row.
  const plan = db.prepare(
    'SELECT id, nombre, is_active, fecha_inicio, fecha_fin, origen FROM plans WHERE id = ? AND student_id = ?',
  );
  const days = db.prepare(
    'SELECT id, day_of_week, nombre, notas FROM plan_days WHERE plan_id = ? ORDER BY day_of_week, id',
  );
  const entries = db.prepare(
    `SELECT pe.id, pe.plan_day_id, pe.exercise_id, pe.series, pe.reps, pe.notas, e.nombre, e.area,
            e.equipo, e.tipo_entorno, e.imagen_path, e.video_url, e.descripcion, e.musculos_primarios,
            e.musculos_secundarios, e.tips
       FROM plan_exercises pe JOIN plan_days pd ON pd.id = pe.plan_day_id
       JOIN exercises e ON e.id = pe.exercise_id
      WHERE pd.plan_id = ? ORDER BY pd.day_of_week, pd.id, pe.orden, pe.id`,
  );
  // Numbers each exercise's workouts from the latest, the higher id first on equal dates, and
  // keeps three. Rows with neither reps nor weight are dropped before numbering, so they take no
  // place. Matching is by exercise, not plan entry, so workouts logged under another plan count
  // too. With logs on days 1, 3, 5, 6 and 8 and today being day 8, the result is 6, 5, 3.
  const history = db.prepare(
    `SELECT exercise_id, fecha, reps_realizadas, peso_usado_kg FROM (
       SELECT pr.exercise_id, pr.fecha, pr.reps_realizadas, pr.peso_usado_kg,
              ROW_NUMBER() OVER (PARTITION BY pr.exercise_id ORDER BY pr.fecha DESC, pr.id DESC) AS rn
         FROM progress pr
        WHERE pr.student_id = ? AND pr.fecha < ?
          AND (pr.reps_realizadas IS NOT NULL OR pr.peso_usado_kg IS NOT NULL)
          AND pr.exercise_id IN (SELECT pe.exercise_id FROM plan_exercises pe
                                   JOIN plan_days pd ON pd.id = pe.plan_day_id WHERE pd.plan_id = ?))
      WHERE rn <= 3 ORDER BY exercise_id, rn`,
  );

  return (planId: number, studentId: number, today: string) => {
    const p = plan.get(planId, studentId) as
      | {
          id: number;
          nombre: string;
          is_active: number;
          fecha_inicio: string | null;
          fecha_fin: string | null;
          origen: string;
        }
      | undefined;
    if (!p) return null;
    const last = new Map<
      number,
      { reps: string | number | null; peso: number | null; fecha: string }[]
    >();
    // Rows arrive ordered by exercise and then by rank, so appending keeps each list latest first;
    // `LastReps` and `LastPeso` below rely on that by reading index 0.
    for (const h of history.all(studentId, today, planId) as HistoryRow[]) {
      const list = last.get(h.exercise_id) ?? [];
      list.push({ reps: repsOut(h.reps_realizadas), peso: h.peso_usado_kg, fecha: h.fecha });
      last.set(h.exercise_id, list);
    }
    const dayRows = days.all(planId) as {
      id: number;
      day_of_week: number;
      nombre: string | null;
      notas: string | null;
    }[];
    return {
      plan: {
        PlanID: p.id,
        Nombre: p.nombre,
        IsActive: p.is_active === 1,
        FechaInicio: p.fecha_inicio,
        FechaFin: p.fecha_fin,
        Origen: p.origen,
      },
      days: dayRows.map((d) => ({
        PlanDayID: d.id,
        PlanID: p.id,
        DayOfWeek: d.day_of_week,
        Nombre: d.nombre,
        Notas: d.notas,
      })),
      exercises: (entries.all(planId) as EntryRow[]).map((e) => {
        // An exercise without history gets an empty `Last3` and null last values; one that appears
        // in several entries shows the same history in each.
        const recent = last.get(e.exercise_id) ?? [];
        return {
          PlanExerciseID: e.id,
          PlanDayID: e.plan_day_id,
          ExerciseID: e.exercise_id,
          ExerciseNombre: e.nombre,
          Area: e.area,
          Equipo: e.equipo,
          TipoEntorno: e.tipo_entorno,
          ImagenPath: e.imagen_path,
          VideoUrl: e.video_url,
          Series: e.series,
          Reps: e.reps,
          Notas: e.notas,
          Descripcion: e.descripcion,
          MusculosPrimarios: e.musculos_primarios,
          MusculosSecundarios: e.musculos_secundarios,
          Tips: e.tips,
          LastReps: recent[0]?.reps ?? null,
          LastPeso: recent[0]?.peso ?? null,
          Last3: recent,
        };
      }),
    };
  };
}

/** Key of a kept plan detail; it also names the day, since the last workouts exclude today. */
const planDetailKey = (planId: number, today: string) => `plan:${planId}:${today}`;

/**
 * The plan detail as sent (JSON bytes), kept per student until any of their data changes.
 * `kept` only looks (the hot path before routing); `answer` builds and keeps it when missing,
 * and gives null when the student has no such plan.
 */
export function planDetailAnswers(deps: Deps, cache: StudentCache) {
  const build = planDetail(deps);
  return {
    kept: (studentId: number, planId: number): Uint8Array | undefined =>
      cache.get(studentId, planDetailKey(planId, toLocalDate(deps.now()))),
    answer: (studentId: number, planId: number): Uint8Array | null => {
      const today = toLocalDate(deps.now());
      const key = planDetailKey(planId, today);
      const hit = cache.get(studentId, key);
      if (hit) return hit;
      // Read before the queries and handed to `set`, so the bytes are stored under the version
      // they were built from, not a later one.
      const version = cache.version(studentId);
      const body = build(planId, studentId, today);
      // A missing plan is not cached, so asking again runs the plan query again.
      if (!body) return null;
      const json = Buffer.from(JSON.stringify(body));
      cache.set(studentId, key, json, version);
      return json;
    },
  };
}

export type PlanDetailAnswers = ReturnType<typeof planDetailAnswers>;
