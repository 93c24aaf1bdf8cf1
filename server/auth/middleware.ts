import type { MiddlewareHandler } from 'hono';

import type { Deps } from '../deps';
import { cookieOf, headerOf } from '../lib/headers';
import { readAccessToken, signingKey } from './tokens';
import type { Role } from './users';

export interface AuthUser {
  id: number;
  role: Role;
  sessionId: number;
  isIndependent: boolean;
}

export type AppEnv = { Variables: { user: AuthUser } };

/** The access token from "Authorization: Bearer", "x-access-token" or the "accessToken" cookie. */
export function presentedToken(header: (name: string) => string | undefined, cookie?: string) {
  const auth = header('authorization');
  if (auth && /^bearer\s+/i.test(auth)) return auth.replace(/^bearer\s+/i, '').trim();
  const bare = header('x-access-token');
  if (bare) return bare.trim();
  return cookie?.trim() || '';
}

/**
 * Resolves the caller. Tokens are refused when expired, when their session was signed out or
 * rotated away by reuse, or when the account was deleted.
 */
export function requireUser(
  deps: Deps,
  options: { studentsOnly?: boolean; afterChange?: (userId: number) => void } = {},
): MiddlewareHandler<AppEnv> {
  const lookup = deps.db.prepare(
    `SELECT u.id, u.role, u.is_independent, u.deleted_at, s.revoked_at
       FROM users u JOIN sessions s ON s.user_id = u.id
      WHERE u.id = ? AND s.id = ?`,
  );
  return async (c, next) => {
    const token = presentedToken((n) => headerOf(c, n), cookieOf(c, 'accessToken'));
    const claims = token
      ? readAccessToken(signingKey(deps), token, Math.floor(deps.now().getTime() / 1000))
      : null;
    const row = claims
      ? (lookup.get(claims.uid, claims.sid) as
          | {
              id: number;
              role: Role;
              is_independent: number;
              deleted_at: string | null;
              revoked_at: string | null;
            }
          | undefined)
      : undefined;
    if (!claims || !row || row.deleted_at || row.revoked_at) {
      return c.json({ error: 'Sesión expirada o no válida. Inicia sesión de nuevo.' }, 401);
    }
    if (options.studentsOnly && row.role !== 'STUDENT') {
      return c.json({ error: STUDENTS_ONLY }, 403);
    }
    c.set('user', {
      id: row.id,
      role: row.role,
      sessionId: claims.sid,
      isIndependent: row.is_independent === 1,
    });
    await next();
    const method = c.req.method;
    if (options.afterChange && method !== 'GET' && method !== 'HEAD') options.afterChange(row.id);
  };
}

const STUDENTS_ONLY = 'Esta función está disponible solo para alumnos.';
