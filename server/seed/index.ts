/*
 * Fills a new database with demo accounts, the exercise catalogue, a plan, comments and body data.
 * seedDemoData hashes the password and then runs the steps in a fixed order: the accounts supply
 * the student id that later steps need, and the catalogue comes before the plan and the comments,
 * which find exercises by name. A rollback covers the database rows, not files written to disk.
 */
import { hashPassword } from '../auth/passwords';
import type { Deps } from '../deps';
import { CATALOGUE } from './catalogue';
import { seedDemoBody } from './demoBody';
import { seedDemoPlan } from './demoPlan';
import { slug, writeExercisePictures } from './media';

/**
 * The addresses and roles are written out again in seedAccounts, so a change here must be made
 * there too.
 */
export const DEMO_ACCOUNTS = [
  { email: 'alumno@tolvex.test', role: 'STUDENT', note: 'alumno con instructor y plan activo' },
  { email: 'independiente@tolvex.test', role: 'STUDENT', note: 'alumno independiente, sin plan' },
  { email: 'instructor@tolvex.test', role: 'INSTRUCTOR', note: 'personal: ve el acceso al portal' },
  { email: 'admin@tolvex.test', role: 'ADMIN', note: 'personal: ve el acceso al portal' },
] as const;

/**
 * The seeding steps use only studentId; the caller receives all four.
 */
export interface SeededIds {
  studentId: number;
  independentId: number;
  instructorId: number;
  adminId: number;
}

/** Creates the four demo accounts (verified), all with the seed password's hash. */
function seedAccounts(deps: Deps, hash: string): SeededIds {
  const at = deps.now().toISOString();
  const insert = deps.db.prepare(
    `INSERT INTO users (email, password_hash, nombre, apellidos, telefono, role, is_independent,
       email_verified, instructor_id, objetivo, sexo, fecha_nacimiento, altura_cm, created_at)
     VALUES (@email, @hash, @nombre, @apellidos, @telefono, @role, @indep, 1, @instructor, @objetivo,
       @sexo, @nacimiento, @altura, @at)`,
  );
  // The statement names every column's parameter, so each needs a value; these nulls stand in for
  // the fields an account leaves out.
  const base = {
    hash,
    at,
    telefono: null,
    objetivo: null,
    sexo: null,
    nacimiento: null,
    altura: null,
  };
  // Later spreads win, so a row can replace the defaults for instructor and indep as well as those
  // in base.
  const add = (row: Record<string, unknown>) =>
    Number(insert.run({ ...base, instructor: null, indep: 0, ...row }).lastInsertRowid);
  const adminId = add({
    email: 'admin@tolvex.test',
    nombre: 'Ana',
    apellidos: 'Administradora',
    role: 'ADMIN',
  });
  // Created before the student, whose instructor_id refers to this id.
  const instructorId = add({
    email: 'instructor@tolvex.test',
    nombre: 'Iván',
    apellidos: 'Instructor Ruiz',
    role: 'INSTRUCTOR',
  });
  const studentId = add({
    email: 'alumno@tolvex.test',
    nombre: 'Alex',
    apellidos: 'Alumno García',
    telefono: '5512345678',
    role: 'STUDENT',
    instructor: instructorId,
    objetivo: 'Ganar músculo',
    sexo: 'M',
    nacimiento: '1995-04-18',
    altura: 176,
  });
  const independentId = add({
    email: 'independiente@tolvex.test',
    nombre: 'Inés',
    apellidos: 'Independiente López',
    role: 'STUDENT',
    indep: 1,
    objetivo: 'Perder grasa, Salud general',
    sexo: 'F',
    nacimiento: '1992-09-03',
    altura: 164,
  });
  return { studentId, independentId, instructorId, adminId };
}

/** A stable, YouTube-style address for an exercise's demonstration video. */
function videoFor(name: string): string {
  // Drops hyphens, cuts to 11 characters and pads with x: a slug of dominadas gives dominadasxx.
  // Slugs that agree in their first 11 characters without hyphens share an id.
  const id = slug(name).replace(/-/g, '').slice(0, 11).padEnd(11, 'x');
  return `https://www.youtube.com/watch?v=${id}`;
}

/** Loads the exercise catalogue with pictures, and videos on every other exercise. */
export function seedCatalogue(deps: Deps, mediaRoot: string): void {
  // The picture is chosen by area, not by exercise.
  const pictureFor = writeExercisePictures(mediaRoot);
  const insert = deps.db.prepare(
    `INSERT INTO exercises (nombre, area, equipo, tipo_entorno, imagen_path, video_url, descripcion,
       musculos_primarios, musculos_secundarios, tips) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  CATALOGUE.forEach((ex, i) => {
    // Only an explicit imagen: false leaves the picture out; an entry that doesn't mention it gets
    // one. The video goes to even positions and also to an odd one that has a description.
    insert.run(
      ex.nombre,
      ex.area,
      ex.equipo,
      ex.entorno,
      ex.imagen === false ? null : pictureFor(ex.area),
      i % 2 === 0 || ex.descripcion ? videoFor(ex.nombre) : null,
      ex.descripcion ?? null,
      ex.primarios,
      ex.secundarios ?? null,
      ex.tips ?? null,
    );
  });
}

function seedComments(deps: Deps, studentId: number): void {
  const ex = deps.db
    .prepare("SELECT id FROM exercises WHERE nombre = 'Press de banca con barra'")
    .get() as { id: number } | undefined;
  // If the exercise is absent, the comments are simply left out, whereas seedDemoPlan throws for
  // an unknown name.
  if (!ex) return;
  const insert = deps.db.prepare(
    'INSERT INTO comments (student_id, exercise_id, comment, created_at) VALUES (?, ?, ?, ?)',
  );
  // Milliseconds in a day; the two comments are dated 14 and 7 days back, so the second reads as a
  // follow-up.
  const day = 86400000;
  const now = deps.now().getTime();
  insert.run(
    studentId,
    ex.id,
    'Sentí molestia en el hombro izquierdo en la última serie.',
    new Date(now - 14 * day).toISOString(),
  );
  insert.run(
    studentId,
    ex.id,
    'Con agarre un poco más cerrado ya no hubo molestia 👍',
    new Date(now - 7 * day).toISOString(),
  );
}

/**
 * Fills a new database with demo data, all in one transaction: a seeding that fails leaves
 * no accounts behind, so the next start finds the database new and seeds it again.
 */
export async function seedDemoData(deps: Deps, mediaRoot: string): Promise<SeededIds> {
  // Hashing is asynchronous and the transaction callback is not, so the hash has to be ready
  // before the transaction opens. The four accounts share it.
  const hash = await hashPassword(deps.config.seedPassword);
  // An error in any step, such as an unknown exercise name in the plan, undoes the rows of the
  // earlier steps and rejects the returned promise.
  return deps.db.transaction(() => {
    const ids = seedAccounts(deps, hash);
    seedCatalogue(deps, mediaRoot);
    seedDemoPlan(deps, ids.studentId);
    seedComments(deps, ids.studentId);
    seedDemoBody(deps, ids.studentId, mediaRoot);
    return ids;
  })();
}
