// Users, answers and a session recorder shared by the session tests.
import { parseUser, type User } from '@/lib/user';
import { createSession } from '@/services/session';

import type { Recorded } from './backend';

/** A session whose every change of user is recorded. */
export function session() {
  const users: (User | null)[] = [];
  const s = createSession((u) => users.push(u));
  // Null both before any report and after a reported null; `users.length` tells the two apart.
  return { s, users, current: () => (users.length ? users[users.length - 1]! : null) };
}

export const CACHED = parseUser({
  userId: 7,
  email: 'ana@example.com',
  nombre: 'Ana',
  apellidos: 'Pérez',
  role: 'STUDENT',
  fotoPath: '/uploads/ana.jpg',
});
export const SERVER_USER = {
  userId: 7,
  email: 'ana@example.com',
  nombre: 'Ana María',
  apellidos: 'Pérez',
  role: 'STUDENT',
  isIndependent: true,
  studentId: 70,
};
export const PROFILE = parseUser(SERVER_USER);
/**
 * An empty first name, with no `apellidos` or `fotoPath` at all.
 */
export const NAMELESS = {
  userId: 7,
  email: 'ana@example.com',
  nombre: '',
  role: 'STUDENT',
  studentId: 70,
};
/**
 * NAMELESS with its gaps filled: the three fields set here repeat the values in CACHED.
 */
export const MERGED = {
  ...parseUser(NAMELESS),
  nombre: 'Ana',
  apellidos: 'Pérez',
  fotoPath: '/uploads/ana.jpg',
};

/**
 * Builds a route handler for one token: `me('acc-2')` answers 200 only to the exact header `Bearer
 * acc-2`, and 401 to a different or absent one.
 */
export const me =
  (token: string, body: unknown = SERVER_USER) =>
  (req: Recorded) =>
    req.headers.authorization === `Bearer ${token}` ? { status: 200, body } : { status: 401 };
export const LOGIN_OK = {
  status: 200,
  body: { accessToken: 'acc-2', refreshToken: 'ref-2', user: SERVER_USER },
};
