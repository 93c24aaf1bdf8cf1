// The signed-in user's record as the app keeps it, built from the backend's user object.

export type Identifier = string | number;

export interface User {
  userId?: Identifier;
  email?: string;
  nombre: string;
  apellidos: string;
  role?: string;
  isIndependent?: boolean;
  emailVerified?: boolean;
  requirePasswordChange?: boolean;
  instructorId?: Identifier | null;
  studentId?: Identifier | null;
  fotoPath: string | null;
  objetivo: string | null;
  sexo: string | null;
}

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function nonEmptyText(value: unknown): string | null {
  const t = text(value);
  return t === undefined || t === '' ? null : t;
}

function identifier(value: unknown): Identifier | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Copies `value` into `target[key]` only when the source had a usable value. */
function put<K extends keyof User>(target: User, key: K, value: User[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}

/** The user record of a backend user object; anything that is not an object reads as empty. */
export function parseUser(source: unknown): User {
  const s: Fields = isRecord(source) ? source : {};
  const user = {} as User;
  put(user, 'userId', identifier(s.userId));
  put(user, 'email', typeof s.email === 'string' ? s.email : undefined);
  user.nombre = text(s.nombre) ?? '';
  user.apellidos = text(s.apellidos) ?? '';
  put(user, 'role', typeof s.role === 'string' ? s.role : undefined);
  put(user, 'isIndependent', flag(s.isIndependent));
  put(user, 'emailVerified', flag(s.emailVerified));
  put(user, 'requirePasswordChange', flag(s.requirePasswordChange));
  put(user, 'instructorId', s.instructorId === null ? null : identifier(s.instructorId));
  put(user, 'studentId', s.studentId === null ? null : identifier(s.studentId));
  user.fotoPath = nonEmptyText(s.fotoPath);
  user.objetivo = nonEmptyText(s.objetivo);
  user.sexo = nonEmptyText(s.sexo);
  return user;
}

/**
 * The record kept when the server's profile comes without a first name: the server's fields win,
 * except names and photo, which fall back to the cached ones.
 */
export function mergeProfile(cached: User, profile: User): User {
  return {
    ...cached,
    ...profile,
    nombre: profile.nombre || cached.nombre || '',
    apellidos: profile.apellidos || cached.apellidos || '',
    fotoPath: profile.fotoPath ?? cached.fotoPath ?? null,
  };
}

export interface RegisterData {
  email: string;
  password: string;
  nombre: string;
  apellidos: string;
  telefono?: string | null;
  fechaNacimiento?: string | null;
  sexo?: string | null;
  alturaCm?: number | string | null;
  objetivo?: string | null;
}

function optionalText(value: string | null | undefined): string | null {
  return value === undefined || value === null || value.trim() === '' ? null : value;
}

/** Height in whole or decimal centimetres; empty, zero, negative or non-numeric gives null. */
export function heightCm(value: number | string | null | undefined): number | null {
  if (value === undefined || value === null) return null;
  // Blank text reads as 0, which the positive check below refuses like any other non-height.
  const n = typeof value === 'number' ? value : Number(value.trim().replace(',', '.'));
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** JSON body of the student registration request. */
export function registerBody(data: RegisterData): Record<string, unknown> {
  return {
    accountType: 'STUDENT',
    email: data.email,
    password: data.password,
    nombre: data.nombre,
    apellidos: data.apellidos,
    telefono: optionalText(data.telefono),
    fechaNacimiento: optionalText(data.fechaNacimiento),
    sexo: optionalText(data.sexo),
    alturaCm: heightCm(data.alturaCm),
    objetivo: optionalText(data.objetivo),
  };
}
