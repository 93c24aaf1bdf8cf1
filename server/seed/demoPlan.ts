/*
 * Builds a training history for one student: a past plan, an active plan, and logged workouts with
 * their completions and XP. Each weekday template becomes a plan day with its entries, and its
 * past dates are then filled in week by week. Exercises are looked up by name, so the catalogue
 * must be loaded first. Random choices come from one seeded generator, which makes the order of
 * draws part of the result.
 */
import type { Deps } from '../deps';
import { addDays, dateForWeekday, mondayOf, toLocalDate } from '../lib/dates';
import { xpForDay } from '../lib/xp';

/** The demo student's weekly plan: weekday, title and exercises (name, series, reps). */
const WEEK: { dow: number; nombre: string; items: [string, number, string][] }[] = [
  {
    dow: 1,
    nombre: 'Pecho y Tríceps',
    items: [
      ['Press de banca con barra', 4, '8-10'],
      ['Press inclinado con mancuernas', 3, '10-12'],
      ['Aperturas con mancuernas', 3, '12'],
      ['Fondos en paralelas', 3, '8-12'],
      ['Extensión de tríceps en polea', 3, '12-15'],
      ['Press francés con barra', 3, '10'],
    ],
  },
  {
    dow: 2,
    nombre: 'Espalda y Bíceps',
    items: [
      ['Dominadas', 4, '6-8'],
      ['Remo con barra', 4, '8-10'],
      ['Jalón al pecho', 3, '10-12'],
      ['Remo con mancuerna a una mano', 3, '10'],
      ['Curl con barra', 3, '10-12'],
      ['Curl martillo', 3, '12'],
    ],
  },
  {
    dow: 3,
    nombre: 'Pierna y Glúteo',
    items: [
      ['Sentadilla con barra', 4, '6-8'],
      ['Prensa de piernas', 4, '10-12'],
      ['Peso muerto rumano', 3, '8-10'],
      ['Zancadas con mancuernas', 3, '10'],
      ['Hip thrust con barra', 3, '10-12'],
      ['Curl femoral acostado', 3, '12'],
      ['Elevación de talones de pie', 4, '15-20'],
    ],
  },
  {
    dow: 4,
    nombre: 'Hombros y Core',
    items: [
      ['Press militar con barra', 4, '6-8'],
      ['Elevaciones laterales', 4, '12-15'],
      ['Face pull en polea', 3, '15'],
      ['Plancha frontal', 3, '45 segundos'],
      ['Russian twist con mancuerna', 3, '20'],
    ],
  },
  {
    dow: 5,
    nombre: 'Movilidad y Estiramiento',
    items: [
      ['Gato-camello', 2, '10'],
      ['Estiramiento de flexores de cadera', 2, '30 segundos'],
      ['Estiramiento de isquiotibiales', 2, '30 segundos'],
      ['Estiramiento de pectoral en pared', 2, '30 segundos'],
      ['Postura del niño', 2, '45 segundos'],
    ],
  },
];

/**
 * Starting weight in kilograms by equipment. The keys must match the equipo text of the exercises
 * table; equipment not listed here is logged without a weight.
 */
const START_LOAD: Record<string, number> = { Barra: 40, Mancuerna: 12, Polea: 25, Máquina: 60 };

/** Deterministic pseudo-random numbers so every fresh database looks the same. */
export function seededRandom(seed: number): () => number {
  // The state is an unsigned 32-bit number held in the closure, so each generator advances on its
  // own.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; ordinary multiplication would lose them once
    // the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned, and dividing by 2^32 puts it at 0 or above and
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes the largest number in the text: '8-10' gives 10 and '45 segundos' gives 45. Text without
 * digits gives 10.
 */
function topReps(reps: string): number {
  const nums = reps.match(/\d+/g)?.map(Number) ?? [];
  return nums.length ? Math.max(...nums) : 10;
}

/**
 * Creates the demo student's active plan and three earlier weeks of logged workouts. In the
 * current week, days before today are done; today and later days are left open.
 */
export function seedDemoPlan(deps: Deps, studentId: number): number {
  const { db } = deps;
  const today = deps.now();
  const todayText = toLocalDate(today);
  const monday = mondayOf(today);
  const at = today.toISOString();
  const exerciseByName = db.prepare('SELECT id, equipo, area FROM exercises WHERE nombre = ?');
  const random = seededRandom(20240601);

  // Covers five full weeks and ends on the Sunday before the active plan starts, so the two
  // periods don't overlap.
  db.prepare(
    `INSERT INTO plans (student_id, nombre, is_active, origen, fecha_inicio, fecha_fin, created_at)
     VALUES (?, 'Plan de Adaptación', 0, 'INSTRUCTOR', ?, ?, ?)`,
  ).run(studentId, toLocalDate(addDays(monday, -56)), toLocalDate(addDays(monday, -22)), at);
  // Runs for eight weeks, from the Monday three weeks back to a Sunday. That start matches the
  // earliest week logged below, so each logged date lies inside the plan.
  const planId = Number(
    db
      .prepare(
        `INSERT INTO plans (student_id, nombre, is_active, origen, fecha_inicio, fecha_fin, created_at)
         VALUES (?, 'Hipertrofia Fase 2', 1, 'INSTRUCTOR', ?, ?, ?)`,
      )
      .run(studentId, toLocalDate(addDays(monday, -21)), toLocalDate(addDays(monday, 34)), at)
      .lastInsertRowid,
  );
  const insertDay = db.prepare(
    'INSERT INTO plan_days (plan_id, day_of_week, nombre) VALUES (?, ?, ?)',
  );
  const insertEntry = db.prepare(
    `INSERT INTO plan_exercises (plan_day_id, exercise_id, orden, series, reps, notas)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertProgress = db.prepare(
    `INSERT INTO progress (student_id, plan_exercise_id, exercise_id, fecha, completado, reps_realizadas,
       peso_usado_kg, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertCompletion = db.prepare(
    'INSERT INTO workout_completions (student_id, plan_day_id, fecha, xp, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertXp = db.prepare(
    'INSERT INTO xp_events (student_id, amount, motivo, created_at) VALUES (?, ?, ?, ?)',
  );

  for (const day of WEEK) {
    const dayId = Number(insertDay.run(planId, day.dow, day.nombre).lastInsertRowid);
    const entries = day.items.map(([name, series, reps], orden) => {
      const ex = exerciseByName.get(name) as
        { id: number; equipo: string; area: string } | undefined;
      // A name that isn't in the catalogue stops the seeding instead of leaving a gap in the plan.
      if (!ex) throw new Error(`Ejercicio de demostración desconocido: ${name}`);
      // Only the first exercise of a day gets the rest note, and the stretching day, weekday 5,
      // gets none.
      const notas = orden === 0 && day.dow !== 5 ? 'Descanso 2 min entre series' : null;
      const id = Number(insertEntry.run(dayId, ex.id, orden, series, reps, notas).lastInsertRowid);
      return { id, exerciseId: ex.id, equipo: ex.equipo, area: ex.area, reps };
    });
    // Week -3 is the plan's first week and 0 the current one.
    for (let week = -3; week <= 0; week++) {
      const fecha = dateForWeekday(addDays(monday, week * 7), day.dow);
      // Today and later dates stay open. They are passed over before any draw, so the weekday on
      // which seeding runs also affects the numbers that follow.
      if (fecha >= todayText) continue;
      // Roughly one past day in eight is missed entirely. In the current week the check stops at
      // week < 0, so no number is drawn and no day is skipped.
      const skipped = week < 0 && random() < 0.12;
      if (skipped) continue;
      let done = 0;
      for (const entry of entries) {
        // About 6 percent of entries are left undone. They still get a row, with completado 0 and
        // their reps and weight.
        const completed = random() > 0.06;
        const isStretch = entry.area.toLowerCase().includes('estiramiento');
        const base = START_LOAD[entry.equipo];
        // Adds 2.5 kg a week: a Barra exercise goes 40, 42.5, 45, 47.5 from week -3 to week 0.
        // Stretches and unlisted equipment get null.
        const peso = !isStretch && base !== undefined ? base + (week + 3) * 2.5 : null;
        // Takes 0, 1 or 2 off the top of the range, so '8-10' is logged as 8, 9 or 10. A stretch
        // gets null and draws no number.
        const reps = isStretch ? null : String(topReps(entry.reps) - Math.floor(random() * 3));
        insertProgress.run(
          studentId,
          entry.id,
          entry.exerciseId,
          fecha,
          completed ? 1 : 0,
          reps,
          peso,
          at,
        );
        if (completed) done++;
      }
      // One undone entry is enough to withhold the completion and its XP. For a day of six
      // entries, all are done with a chance of about 0.69.
      if (done === entries.length) {
        const xp = xpForDay(entries.length);
        // The completion and its XP event share one timestamp on the workout's own date.
        insertCompletion.run(studentId, dayId, fecha, xp, `${fecha}T19:00:00.000Z`);
        insertXp.run(studentId, xp, 'WORKOUT_COMPLETE', `${fecha}T19:00:00.000Z`);
      }
    }
  }
  return planId;
}
