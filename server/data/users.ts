/*
 * Looks up accounts by id or e-mail and shapes a row for the app. Lookups return the whole row,
 * password hash included, so an answer to a client should go through publicUser, which copies only
 * chosen fields.
 */
import type { Deps } from '../deps';

export type Role = 'STUDENT' | 'INSTRUCTOR' | 'ADMIN';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string | null;
  nombre: string;
  apellidos: string;
  telefono: string | null;
  role: Role;
  is_independent: number;
  email_verified: number;
  require_password_change: number;
  instructor_id: number | null;
  foto_path: string | null;
  objetivo: string | null;
  sexo: 'M' | 'F' | null;
  fecha_nacimiento: string | null;
  altura_cm: number | null;
  google_sub: string | null;
  deleted_at: string | null;
}

/**
 * There is no filter on deleted_at, so an account marked there is returned too.
 */
export function findUserById(deps: Deps, id: number): UserRow | undefined {
  return deps.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * The column is declared COLLATE NOCASE, so ASCII case does not matter; only surrounding spaces
 * need trimming here.
 */
export function findUserByEmail(deps: Deps, email: string): UserRow | undefined {
  return deps.db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as
    UserRow | undefined;
}

/** The account record as the app reads it (sign-in answers and GET /api/auth/me). */
export function publicUser(u: UserRow) {
  // Empty text becomes null through `|| null`.
  return {
    userId: u.id,
    email: u.email,
    nombre: u.nombre,
    apellidos: u.apellidos,
    role: u.role,
    isIndependent: u.is_independent === 1,
    emailVerified: u.email_verified === 1,
    requirePasswordChange: u.require_password_change === 1,
    instructorId: u.instructor_id,
    studentId: u.role === 'STUDENT' ? u.id : null,
    fotoPath: u.foto_path || null,
    objetivo: u.objetivo || null,
    sexo: u.sexo || null,
    telefono: u.telefono || null,
    fechaNacimiento: u.fecha_nacimiento || null,
    alturaCm: u.altura_cm,
  };
}
