import type { MiddlewareHandler } from 'hono';

import type { Deps } from '../deps';
import { cookieOf, headerOf } from '../lib/headers';
import { readAccessToken, sessionEpoch, signingKey } from './tokens';
import type { Role } from '../data/users';

export interface AuthUser {
  id: number;
  role: Role;
  sessionId: number;
  isIndependent: boolean;
}

export type AppEnv = { Variables: { user: AuthUser } };

/** The access token from "Authorization: Bearer", "x-access-token" or the "accessToken" cookie. */
export function presentedToken(
  header: (name: string) => string | undefined,
  cookie: () => string | undefined,
): string {
  const auth = header('authorization');
  if (auth && /^bearer\s+/i.test(auth)) return auth.replace(/^bearer\s+/i, '').trim();
  const bare = header('x-access-token');
  if (bare) return bare.trim();
  return cookie()?.trim() || '';
}

interface SessionRow {
  id: number;
  role: Role;
  is_independent: number;
  deleted_at: string | null;
  revoked_at: string | null;
}

/**
 * Resolves an access token to its user, or null. Tokens are refused when badly signed or
 * expired, when their session was signed out or revoked after a refresh-token reuse, or when
 * the account was deleted. Recent session checks are kept until any session ends.
 */
export function createAuthenticator(deps: Deps): (token: string) => AuthUser | null {
  const lookup = deps.db.prepare(
    `SELECT u.id, u.role, u.is_independent, u.deleted_at, s.revoked_at
       FROM users u JOIN sessions s ON s.user_id = u.id
      WHERE u.id = ? AND s.id = ?`,
  );
  const known = new Map<number, { epoch: number; row: SessionRow | undefined }>();
  const sessionRow = (uid: number, sid: number): SessionRow | undefined => {
    const epoch = sessionEpoch(deps);
    const hit = known.get(sid);
    if (hit && hit.epoch === epoch && hit.row?.id === uid) return hit.row;
    const row = lookup.get(uid, sid) as SessionRow | undefined;
    if (known.size >= 5000) known.clear();
    known.set(sid, { epoch, row });
    return row;
  };
  return (token) => {
    if (!token) return null;
    const claims = readAccessToken(
      signingKey(deps),
      token,
      Math.floor(deps.now().getTime() / 1000),
    );
    const row = claims ? sessionRow(claims.uid, claims.sid) : undefined;
    if (!claims || !row || row.deleted_at || row.revoked_at) return null;
    return {
      id: row.id,
      role: row.role,
      sessionId: claims.sid,
      isIndependent: row.is_independent === 1,
    };
  };
}

const SIGN_IN_AGAIN = 'Sesión expirada o no válida. Inicia sesión de nuevo.';
export const STUDENTS_ONLY = 'Esta función está disponible solo para alumnos.';

/**
 * Requires a signed-in caller (optionally a student); `afterChange` runs after every request
 * that may have changed the caller's data.
 */
export function requireUser(
  authenticate: (token: string) => AuthUser | null,
  options: { studentsOnly?: boolean; afterChange?: (userId: number) => void } = {},
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const user = authenticate(
      presentedToken(
        (n) => headerOf(c, n),
        () => cookieOf(c, 'accessToken'),
      ),
    );
    if (!user) return c.json({ error: SIGN_IN_AGAIN }, 401);
    if (options.studentsOnly && user.role !== 'STUDENT') {
      return c.json({ error: STUDENTS_ONLY }, 403);
    }
    c.set('user', user);
    await next();
    const method = c.req.method;
    if (options.afterChange && method !== 'GET' && method !== 'HEAD') options.afterChange(user.id);
  };
}
