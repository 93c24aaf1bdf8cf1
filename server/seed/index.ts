import { hashPassword } from '../auth/passwords';
import type { Deps } from '../deps';

export const DEMO_ACCOUNTS = [
  { email: 'alumno@tolvex.test', role: 'STUDENT', note: 'alumno con instructor y plan activo' },
  { email: 'independiente@tolvex.test', role: 'STUDENT', note: 'alumno independiente, sin plan' },
  { email: 'instructor@tolvex.test', role: 'INSTRUCTOR', note: 'personal: ve el acceso al portal' },
  { email: 'admin@tolvex.test', role: 'ADMIN', note: 'personal: ve el acceso al portal' },
] as const;

export interface SeededIds {
  studentId: number;
  independentId: number;
  instructorId: number;
  adminId: number;
}

/** Creates the four demo accounts (verified), all with the seed password. */
export async function seedAccounts(deps: Deps): Promise<SeededIds> {
  const hash = await hashPassword(deps.config.seedPassword);
  const at = deps.now().toISOString();
  const insert = deps.db.prepare(
    `INSERT INTO users (email, password_hash, nombre, apellidos, telefono, role, is_independent,
       email_verified, instructor_id, objetivo, sexo, fecha_nacimiento, altura_cm, created_at)
     VALUES (@email, @hash, @nombre, @apellidos, @telefono, @role, @indep, 1, @instructor, @objetivo,
       @sexo, @nacimiento, @altura, @at)`,
  );
  return deps.db.transaction((): SeededIds => {
    const base = {
      hash,
      at,
      telefono: null,
      objetivo: null,
      sexo: null,
      nacimiento: null,
      altura: null,
    };
    const add = (row: Record<string, unknown>) =>
      Number(insert.run({ ...base, instructor: null, indep: 0, ...row }).lastInsertRowid);
    const adminId = add({
      email: 'admin@tolvex.test',
      nombre: 'Ana',
      apellidos: 'Administradora',
      role: 'ADMIN',
    });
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
  })();
}

/** Fills a new database with demo data. */
export async function seedDemoData(deps: Deps, _mediaRoot: string): Promise<SeededIds> {
  const ids = await seedAccounts(deps);
  return ids;
}
