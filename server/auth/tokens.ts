import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Deps } from '../deps';

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
export const randomToken = () => randomBytes(32).toString('base64url');

interface AccessClaims {
  uid: number;
  sid: number;
  exp: number;
}

const keyCache = new WeakMap<object, Buffer>();

/** The signing key lives in the database, made once per data folder. */
export function signingKey(deps: Deps): Buffer {
  const cached = keyCache.get(deps.db);
  if (cached) return cached;
  const row = deps.db.prepare("SELECT value FROM settings WHERE key = 'token_key'").get() as
    { value: string } | undefined;
  if (row) {
    const key = Buffer.from(row.value, 'base64');
    keyCache.set(deps.db, key);
    return key;
  }
  const key = randomBytes(32);
  deps.db
    .prepare("INSERT OR IGNORE INTO settings (key, value) VALUES ('token_key', ?)")
    .run(key.toString('base64'));
  return signingKey(deps);
}

function mac(key: Buffer, payload: string): Buffer {
  return createHmac('sha256', key).update(payload).digest();
}

export function signAccessToken(key: Buffer, claims: AccessClaims): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${mac(key, payload).toString('base64url')}`;
}

// Tokens already checked, so a busy client does not pay for the signature on every request.
const verifiedByKey = new WeakMap<Buffer, Map<string, AccessClaims>>();
const VERIFIED_MAX = 5000;

/** Claims of a well-signed, unexpired access token; null otherwise. */
export function readAccessToken(key: Buffer, token: string, nowS: number): AccessClaims | null {
  let verified = verifiedByKey.get(key);
  if (!verified) {
    verified = new Map();
    verifiedByKey.set(key, verified);
  }
  const known = verified.get(token);
  if (known) return known.exp > nowS ? known : null;
  const claims = checkAccessToken(key, token, nowS);
  if (claims) {
    if (verified.size >= VERIFIED_MAX) verified.clear();
    verified.set(token, claims);
  }
  return claims;
}

/**
 * Claims of a well-signed access token even when it has expired: enough to know which session
 * it belongs to (signing out with a stale token still ends that session), never to grant access.
 */
export function readSignedClaims(key: Buffer, token: string): AccessClaims | null {
  return checkAccessToken(key, token, Number.NEGATIVE_INFINITY);
}

function checkAccessToken(key: Buffer, token: string, nowS: number): AccessClaims | null {
  const dot = token.indexOf('.');
  if (dot <= 0 || token.length > 512) return null;
  const payload = token.slice(0, dot);
  // The signature text itself is compared: decoding first would let padding, a stray character
  // or another spelling of the same bytes through.
  const given = Buffer.from(token.slice(dot + 1), 'utf8');
  const expected = Buffer.from(mac(key, payload).toString('base64url'), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as AccessClaims;
    if (!Number.isInteger(claims.uid) || !Number.isInteger(claims.sid)) return null;
    if (typeof claims.exp !== 'number' || claims.exp <= nowS) return null;
    return claims;
  } catch {
    return null;
  }
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

const nowS = (deps: Deps) => Math.floor(deps.now().getTime() / 1000);

function issuePair(deps: Deps, userId: number, sessionId: number) {
  const refreshToken = randomToken();
  const { lastInsertRowid } = deps.db
    .prepare('INSERT INTO refresh_tokens (session_id, token_hash, expires_at) VALUES (?, ?, ?)')
    .run(sessionId, sha256(refreshToken), nowS(deps) + deps.config.refreshTokenTtlS);
  const accessToken = signAccessToken(signingKey(deps), {
    uid: userId,
    sid: sessionId,
    exp: nowS(deps) + deps.config.accessTokenTtlS,
  });
  return { tokens: { accessToken, refreshToken }, refreshTokenId: Number(lastInsertRowid) };
}

interface Successor {
  refreshTokenId: number;
  tokens: TokenPair;
  untilMs: number;
}

// The pair each just-rotated refresh token was exchanged for, kept in memory only and only for
// the grace period, so a second tab refreshing with the same token gets the same answer.
const successorsByDb = new WeakMap<object, Map<number, Successor>>();

function successors(deps: Deps): Map<number, Successor> {
  let map = successorsByDb.get(deps.db);
  if (!map) {
    map = new Map();
    successorsByDb.set(deps.db, map);
  }
  const nowMs = deps.now().getTime();
  for (const [id, s] of map) if (s.untilMs <= nowMs) map.delete(id);
  return map;
}

/** Starts a new session (one refresh chain) for a signed-in user. */
export function startSession(deps: Deps, userId: number): TokenPair {
  return deps.db.transaction(() => {
    const { lastInsertRowid } = deps.db
      .prepare('INSERT INTO sessions (user_id, created_at) VALUES (?, ?)')
      .run(userId, deps.now().toISOString());
    return issuePair(deps, userId, Number(lastInsertRowid)).tokens;
  })();
}

export type RefreshOutcome = { ok: true; tokens: TokenPair } | { ok: false; reused: boolean };

/**
 * Rotates a refresh token: the presented one stops working and a new pair is issued.
 * Presenting an already rotated token revokes the whole chain, since someone kept a copy —
 * except within the short grace after its rotation while its successor is still unused, when
 * the answer is that successor's pair again.
 */
export function rotateRefreshToken(deps: Deps, presented: string): RefreshOutcome {
  return deps.db.transaction((): RefreshOutcome => {
    const row = deps.db
      .prepare(
        `SELECT rt.id, rt.session_id, rt.expires_at, rt.rotated_at, s.user_id, s.revoked_at, u.deleted_at
           FROM refresh_tokens rt JOIN sessions s ON s.id = rt.session_id JOIN users u ON u.id = s.user_id
          WHERE rt.token_hash = ?`,
      )
      .get(sha256(presented)) as
      | {
          id: number;
          session_id: number;
          expires_at: number;
          rotated_at: string | null;
          user_id: number;
          revoked_at: string | null;
          deleted_at: string | null;
        }
      | undefined;
    if (!row || row.revoked_at || row.deleted_at) return { ok: false, reused: false };
    const kept = successors(deps);
    if (row.rotated_at) {
      const successor = kept.get(row.id);
      const unused =
        successor &&
        deps.db
          .prepare('SELECT 1 FROM refresh_tokens WHERE id = ? AND rotated_at IS NULL')
          .get(successor.refreshTokenId) !== undefined;
      if (successor && unused) return { ok: true, tokens: successor.tokens };
      kept.delete(row.id);
      revokeSession(deps, row.session_id);
      return { ok: false, reused: true };
    }
    if (row.expires_at <= nowS(deps)) return { ok: false, reused: false };
    deps.db
      .prepare('UPDATE refresh_tokens SET rotated_at = ? WHERE id = ?')
      .run(deps.now().toISOString(), row.id);
    const issued = issuePair(deps, row.user_id, row.session_id);
    const graceMs = deps.config.refreshReuseGraceS * 1000;
    if (graceMs > 0) {
      kept.set(row.id, { ...issued, untilMs: deps.now().getTime() + graceMs });
    }
    return { ok: true, tokens: issued.tokens };
  })();
}

// Bumped whenever a session ends, so answers kept about sessions are checked again.
const epochs = new WeakMap<object, number>();
export const sessionEpoch = (deps: Deps) => epochs.get(deps.db) ?? 0;
const bumpEpoch = (deps: Deps) => epochs.set(deps.db, sessionEpoch(deps) + 1);

export function revokeSession(deps: Deps, sessionId: number): void {
  bumpEpoch(deps);
  deps.db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
    .run(deps.now().toISOString(), sessionId);
}

export function revokeAllSessions(deps: Deps, userId: number): void {
  bumpEpoch(deps);
  deps.db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
    .run(deps.now().toISOString(), userId);
}

/** A one-time link token (verification or reset); only its hash is stored. */
export function createOneTimeToken(
  deps: Deps,
  userId: number,
  kind: 'VERIFY' | 'RESET',
  ttlS: number,
): string {
  const token = randomToken();
  deps.db
    .prepare(
      'INSERT INTO one_time_tokens (user_id, kind, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, kind, sha256(token), nowS(deps) + ttlS, deps.now().toISOString());
  return token;
}

/** Retires every still unused link of the account (of one kind, or all). */
export function retireOneTimeTokens(deps: Deps, userId: number, kind?: 'VERIFY' | 'RESET'): void {
  deps.db
    .prepare(
      `UPDATE one_time_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL
         AND (? IS NULL OR kind = ?)`,
    )
    .run(deps.now().toISOString(), userId, kind ?? null, kind ?? null);
}

/**
 * Marks a one-time token used and returns its user, or null when unknown, used or expired.
 * Using a reset link retires every other link of the account: an older reset link mailed to
 * the same inbox must not set a password again, nor a verification link still lying there.
 */
export function consumeOneTimeToken(
  deps: Deps,
  token: string,
  kind: 'VERIFY' | 'RESET',
): number | null {
  return deps.db.transaction(() => {
    const row = deps.db
      .prepare(
        'SELECT id, user_id, expires_at, used_at FROM one_time_tokens WHERE token_hash = ? AND kind = ?',
      )
      .get(sha256(token), kind) as
      { id: number; user_id: number; expires_at: number; used_at: string | null } | undefined;
    if (!row || row.used_at || row.expires_at <= nowS(deps)) return null;
    deps.db
      .prepare('UPDATE one_time_tokens SET used_at = ? WHERE id = ?')
      .run(deps.now().toISOString(), row.id);
    retireOneTimeTokens(deps, row.user_id, kind === 'RESET' ? undefined : 'VERIFY');
    return row.user_id;
  })();
}
