import type { Db } from '../db/open';

export interface PlanDayCount {
  id: number;
  day_of_week: number;
  /** Exercises prescribed on the day. */
  n: number;
}

export interface StrengthRow {
  area: string;
  nombre: string;
  exercise_id: number;
  peso_usado_kg: number;
  reps_realizadas: string | null;
  fecha: string;
}

/** The student's figures: training dates, the week's counts and the loads lifted. */
export function createStatsData(db: Db) {
  const doneDates = db.prepare(
    `SELECT DISTINCT fecha FROM progress WHERE student_id = ? AND completado = 1 AND fecha <= ?
      ORDER BY fecha DESC LIMIT 400`,
  );
  const activePlan = db.prepare(
    'SELECT id FROM plans WHERE student_id = ? AND is_active = 1 ORDER BY created_at DESC, id DESC LIMIT 1',
  );
  const planDays = db.prepare(
    `SELECT pd.id, pd.day_of_week, COUNT(pe.id) AS n FROM plan_days pd
       LEFT JOIN plan_exercises pe ON pe.plan_day_id = pd.id
      WHERE pd.plan_id = ? GROUP BY pd.id ORDER BY pd.day_of_week, pd.id`,
  );
  const doneOnDay = db.prepare(
    `SELECT COUNT(*) AS n FROM progress pr JOIN plan_exercises pe ON pe.id = pr.plan_exercise_id
      WHERE pe.plan_day_id = ? AND pr.fecha = ? AND pr.completado = 1 AND pr.student_id = ?`,
  );
  const weekCounts = db.prepare(
    `SELECT fecha, COUNT(*) AS n FROM progress WHERE student_id = ? AND completado = 1
        AND fecha BETWEEN ? AND ? GROUP BY fecha`,
  );
  const strength = db.prepare(
    `SELECT area, nombre, exercise_id, peso_usado_kg, reps_realizadas, fecha FROM (
       SELECT e.area, e.nombre, pr.exercise_id, pr.peso_usado_kg, pr.reps_realizadas, pr.fecha,
              ROW_NUMBER() OVER (PARTITION BY pr.exercise_id ORDER BY pr.fecha DESC, pr.id DESC) AS rn
         FROM progress pr JOIN exercises e ON e.id = pr.exercise_id
        WHERE pr.student_id = ? AND pr.peso_usado_kg > 0)
      WHERE rn <= 6 ORDER BY area, nombre, exercise_id, rn`,
  );

  return {
    /** Dates with a done exercise up to `upTo`, newest first (at most 400). */
    doneDates: (studentId: number, upTo: string) =>
      (doneDates.all(studentId, upTo) as { fecha: string }[]).map((r) => r.fecha),
    activePlanId: (studentId: number) =>
      (activePlan.get(studentId) as { id: number } | undefined)?.id,
    /** The plan's days with the number of exercises of each, by weekday. */
    planDayCounts: (planId: number) => planDays.all(planId) as PlanDayCount[],
    doneOnDay: (dayId: number, fecha: string, studentId: number) =>
      (doneOnDay.get(dayId, fecha, studentId) as { n: number }).n,
    /** Done exercises per date between two dates, both included. */
    doneByDate: (studentId: number, from: string, to: string) =>
      weekCounts.all(studentId, from, to) as { fecha: string; n: number }[],
    /** The last six loads of each exercise lifted with a weight. */
    strengthRows: (studentId: number) => strength.all(studentId) as StrengthRow[],
  };
}
