// Google ID tokens signed by a key of a test key set, with the claims a test wants.
import { createHmac, generateKeyPairSync, type KeyObject, sign } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The pair is new on each load of the module, so signatures can be checked only against the key
 * set written below.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The process id keeps test processes running side by side from overwriting each other's keys.
 */
export const jwksFile = path.join(tmpdir(), `tolvex-jwks-${process.pid}.json`);
// Written on import, so the file exists before a harness starts with googleEnv. Its `kid` has to
// match the default in idToken.
writeFileSync(
  jwksFile,
  JSON.stringify({ keys: [{ ...publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256' }] }),
);
export const CLIENT = 'tolvex-web.apps.googleusercontent.com';
export const googleEnv = { GOOGLE_CLIENT_ID: CLIENT, GOOGLE_JWKS_FILE: jwksFile };
/**
 * The same local time as the harness's default clock, in whole seconds as `exp` counts them.
 */
export const nowS = Math.floor(new Date(2026, 11, 23, 10).getTime() / 1000);
const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');

export function idToken(
  claims: Record<string, unknown>,
  kid = 'k1',
  key: KeyObject = privateKey,
): string {
  const head = enc({ alg: 'RS256', kid, typ: 'JWT' });
  // The caller's claims come last and so replace the defaults.
  const body = enc({
    iss: 'https://accounts.google.com',
    aud: CLIENT,
    sub: 'google-123',
    email: 'gmail.user@example.com',
    email_verified: true,
    given_name: 'Gabi',
    family_name: 'Google',
    exp: nowS + 600,
    ...claims,
  });
  const signature = sign('RSA-SHA256', Buffer.from(`${head}.${body}`), key).toString('base64url');
  return `${head}.${body}.${signature}`;
}

/** A token with another algorithm in its header: unsigned, or HMAC keyed with the public key. */
export function idTokenWithAlg(alg: 'none' | 'HS256'): string {
  const [, body] = idToken({}).split('.') as [string, string];
  const head = enc({ alg, kid: 'k1', typ: 'JWT' });
  // The closing dot keeps the three-part shape, with an empty signature.
  if (alg === 'none') return `${head}.${body}.`;
  // A verifier that let the header choose the algorithm would compute this same MAC from its
  // public key.
  const secret = publicKey.export({ format: 'pem', type: 'spki' });
  const mac = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${mac}`;
}
