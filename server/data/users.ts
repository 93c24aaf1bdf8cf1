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

export function findUserByGoogleSub(deps: Deps, sub: string): UserRow | undefined {
  return deps.db.prepare('SELECT * FROM users WHERE google_sub = ?').get(sub) as
    UserRow | undefined;
}

/** Whether a deleted account had the address (kept only as a hash). */
export function isDeletedAddress(deps: Deps, emailHash: string): boolean {
  const row = deps.db
    .prepare('SELECT 1 FROM users WHERE deleted_email_hash = ? AND deleted_at IS NOT NULL LIMIT 1')
    .get(emailHash);
  return row !== undefined;
}

/** The Google account's name and subject, as a sign-in with it gives them. */
export interface GoogleOwner {
  sub: string;
  nombre: string;
  apellidos: string;
}

/**
 * Gives an unverified account to the owner of the Google identity: linked and verified, its
 * password and the details typed at registration cleared.
 */
export function claimForGoogle(deps: Deps, userId: number, owner: GoogleOwner): void {
  deps.db
    .prepare(
      `UPDATE users SET google_sub = ?, email_verified = 1, password_hash = NULL,
         require_password_change = 0, nombre = ?, apellidos = ?, telefono = NULL, objetivo = NULL,
         sexo = NULL, fecha_nacimiento = NULL, altura_cm = NULL, foto_path = NULL
       WHERE id = ?`,
    )
    .run(owner.sub, owner.nombre, owner.apellidos, userId);
}

/** Links the account to a Google identity, which also verifies its address. */
export function linkGoogle(deps: Deps, userId: number, sub: string): void {
  deps.db
    .prepare('UPDATE users SET google_sub = ?, email_verified = 1 WHERE id = ?')
    .run(sub, userId);
}

/** A new independent student from a Google sign-in; its id. */
export function createGoogleStudent(
  deps: Deps,
  owner: GoogleOwner & { email: string },
  at: string,
): number {
  const { lastInsertRowid } = deps.db
    .prepare(
      `INSERT INTO users (email, nombre, apellidos, role, is_independent, email_verified, google_sub, created_at)
       VALUES (?, ?, ?, 'STUDENT', 1, 1, ?, ?)`,
    )
    .run(owner.email.toLowerCase(), owner.nombre, owner.apellidos, owner.sub, at);
  return Number(lastInsertRowid);
}

/** What a registration form gives, checked. */
export interface Registration {
  email: string;
  nombre: string;
  apellidos: string;
  telefono: string | null;
  objetivo: string | null;
  sexo?: 'M' | 'F' | null;
  fechaNacimiento: string | null;
  alturaCm?: number | null;
}

/** A new independent student, its address still to verify; its id. */
export function createPasswordStudent(
  deps: Deps,
  form: Registration,
  passwordHash: string,
  at: string,
): number {
  const { lastInsertRowid } = deps.db
    .prepare(
      `INSERT INTO users (email, password_hash, nombre, apellidos, telefono, role, is_independent,
         email_verified, objetivo, sexo, fecha_nacimiento, altura_cm, created_at)
       VALUES (?, ?, ?, ?, ?, 'STUDENT', 1, 0, ?, ?, ?, ?, ?)`,
    )
    .run(
      form.email,
      passwordHash,
      form.nombre,
      form.apellidos,
      form.telefono,
      form.objetivo,
      form.sexo ?? null,
      form.fechaNacimiento,
      form.alturaCm ?? null,
      at,
    );
  return Number(lastInsertRowid);
}

export function markVerified(deps: Deps, userId: number): void {
  deps.db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?').run(userId);
}

/** A new password: no change asked for any more, and the address counts as verified. */
export function setPassword(deps: Deps, userId: number, passwordHash: string): void {
  deps.db
    .prepare(
      'UPDATE users SET password_hash = ?, require_password_change = 0, email_verified = 1 WHERE id = ?',
    )
    .run(passwordHash, userId);
}
