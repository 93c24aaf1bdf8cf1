/*
 * Turns a Google sign-in credential into a small identity record, or into an error message for the
 * caller. The key loader keeps its cache in its own closure, so verifications share cached keys
 * only when they are given the same loader. The verifier checks the token's shape before asking
 * for keys, and judges the claims only once the signature holds. Bad tokens and failed key loads
 * come back as `ok: false` results instead of exceptions.
 */
import { createPublicKey, verify, type JsonWebKey } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import type { GoogleConfig } from '../config';
import { withoutControls } from '../lib/http';

export interface GoogleIdentity {
  sub: string;
  email: string;
  nombre: string;
  apellidos: string;
}

export type GoogleResult = { ok: true; identity: GoogleIdentity } | { ok: false; error: string };

type Jwk = JsonWebKey & { kid?: string; alg?: string };

const ISSUERS = new Set(['accounts.google.com', 'https://accounts.google.com']);
const CACHE_MS = 60 * 60 * 1000;

/** Loads the key set from the configured file or address, caching it for an hour. */
export function createKeySource(config: GoogleConfig): () => Promise<Jwk[]> {
  // Replaced only after a load has been read and parsed, so a failed load throws, caches nothing
  // and leaves the next call to try again.
  let cached: { at: number; keys: Jwk[] } | null = null;
  return async () => {
    if (cached && Date.now() - cached.at < CACHE_MS) return cached.keys;
    let text: string;
    if (config.jwksFile) text = await readFile(config.jwksFile, 'utf8');
    else {
      // The five-second signal also covers reading the body below; an abort rejects, which the
      // verifier reports as keys being unavailable.
      const response = await fetch(config.jwksUrl, { signal: AbortSignal.timeout(5000) });
      if (!response.ok) throw new Error(`JWKS HTTP ${response.status}`);
      text = await response.text();
    }
    const parsed = JSON.parse(text) as { keys?: Jwk[] };
    const keys = Array.isArray(parsed.keys) ? parsed.keys : [];
    cached = { at: Date.now(), keys };
    return keys;
  };
}

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    // `typeof null` is 'object', hence the separate truthiness test for a part that decodes to
    // `null`.
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const INVALID = 'El token de Google no es válido';

/**
 * Checks an ID token's RS256 signature against the key set, then its audience, issuer,
 * expiry and verified e-mail. Nothing from an unverified token is trusted.
 */
export async function verifyGoogleIdToken(
  credential: string,
  config: GoogleConfig,
  keys: () => Promise<Jwk[]>,
  nowMs: number,
): Promise<GoogleResult> {
  if (!config.clientId || (!config.jwksUrl && !config.jwksFile)) {
    return {
      ok: false,
      error: 'El inicio de sesión con Google no está configurado en este servidor',
    };
  }
  const parts = credential.split('.');
  if (parts.length !== 3) return { ok: false, error: INVALID };
  const [h, p, s] = parts as [string, string, string];
  const header = decodePart(h);
  const payload = decodePart(p);
  // The algorithm is fixed here, before a key is looked up, so the token's header cannot select
  // another one.
  if (!header || !payload || header.alg !== 'RS256') return { ok: false, error: INVALID };
  let keySet: Jwk[];
  try {
    keySet = await keys();
  } catch {
    return {
      ok: false,
      error: 'No se pudieron obtener las claves de Google. Inténtalo más tarde.',
    };
  }
  const jwk = keySet.find(
    (k) => k.kid === header.kid && k.kty === 'RSA' && (k.alg === undefined || k.alg === 'RS256'),
  );
  if (!jwk) return { ok: false, error: INVALID };
  let valid = false;
  try {
    const key = createPublicKey({ key: jwk, format: 'jwk' });
    // The signature covers the encoded header and payload exactly as received; re-encoding the
    // parsed JSON could change the bytes and fail verification.
    valid = verify('RSA-SHA256', Buffer.from(`${h}.${p}`), key, Buffer.from(s, 'base64url'));
  } catch {
    valid = false;
  }
  if (!valid) return { ok: false, error: INVALID };
  // A token for several audiences was issued to the party its `azp` names: it must be this app.
  const aud = payload.aud;
  const audOk = Array.isArray(aud)
    ? aud.includes(config.clientId) && payload.azp === config.clientId
    : aud === config.clientId;
  if (!audOk || typeof payload.iss !== 'string' || !ISSUERS.has(payload.iss)) {
    return { ok: false, error: INVALID };
  }
  // `exp` is in seconds and `nowMs` in milliseconds: 1700000000 becomes 1700000000000, and a token
  // is already expired at that exact millisecond.
  if (typeof payload.exp !== 'number' || payload.exp * 1000 <= nowMs) {
    return { ok: false, error: 'El token de Google expiró. Vuelve a intentarlo.' };
  }
  const email = typeof payload.email === 'string' ? payload.email : '';
  // Accepts the claim as a boolean or as the string 'true'; a missing claim counts as unverified.
  const verified = payload.email_verified === true || payload.email_verified === 'true';
  if (typeof payload.sub !== 'string' || !email || !verified) {
    return { ok: false, error: 'La cuenta de Google no tiene un correo verificado' };
  }
  return {
    ok: true,
    identity: {
      sub: payload.sub,
      email,
      nombre: typeof payload.given_name === 'string' ? withoutControls(payload.given_name) : '',
      apellidos:
        typeof payload.family_name === 'string' ? withoutControls(payload.family_name) : '',
    },
  };
}
