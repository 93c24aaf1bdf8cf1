/*
 * Builds the Hono app that signs students in by password or Google, registers them, verifies
 * addresses, refreshes and ends sessions, and resets passwords. Handlers validate their input
 * first, then call data and token functions that share one `deps`. Login, registration and
 * password reset draw on the same per-client limit and hashing queue, created once per
 * `authRoutes` call. Both sign-in routes end in `signInAnswer`, which starts the session. Database
 * steps that belong together run in `deps.db.transaction` with synchronous callbacks, so hashing
 * and Google token checks are awaited outside it.
 */
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';

import { createKeySource, type GoogleIdentity, verifyGoogleIdToken } from '../auth/google';
import { type AppEnv, presentedToken } from '../auth/middleware';
import { LoginLimits } from '../auth/loginLimits';
import { decoyHash, hashPassword, verifyPassword } from '../auth/passwords';
import {
  consumeOneTimeToken,
  createOneTimeToken,
  readSignedClaims,
  retireOneTimeTokens,
  revokeAllSessions,
  revokeSession,
  rotateRefreshToken,
  signingKey,
  startSession,
} from '../auth/tokens';
import {
  claimForGoogle,
  createGoogleStudent,
  createPasswordStudent,
  findUserByEmail,
  findUserByGoogleSub,
  findUserById,
  isDeletedAddress,
  linkGoogle,
  markVerified,
  publicUser,
  setPassword,
  type UserRow,
} from '../data/users';
import { deletedEmailHash } from '../data/deleteAccount';
import type { Deps } from '../deps';
import { isValidDate } from '../lib/dates';
import { clientAddress, cookieOf, headerOf } from '../lib/headers';
import { HttpError, readJson, singleLine } from '../lib/http';
import { RateLimiter } from '../lib/rateLimit';
import { WorkQueue } from '../lib/workQueue';
import { resetPage, verificationPage } from '../auth/pages';

/**
 * Trimming and lowercasing come before the checks, so padding does not count toward the 254
 * characters. Registration and forgot-password both use this schema and so look up the same
 * spelling of an address.
 */
const email = z
  .string({ error: 'El correo es obligatorio' })
  .trim()
  .toLowerCase()
  .max(254, 'Correo electrónico no válido')
  .pipe(z.email('Correo electrónico no válido'));
/**
 * Missing, null and blank input all come out as null: "   " is trimmed to "", which the transform
 * replaces. The length is measured after trimming, and `tooLong` also answers a value that is not
 * text.
 */
const nullableText = (max: number, tooLong: string) =>
  singleLine(z.string({ error: tooLong }).trim().max(max, tooLong).nullish()).transform((v) =>
    v ? v : null,
  );

/**
 * Looser than registration: the address format is not checked, so a malformed address ends in the
 * same 401 as an unknown one. The password limit of 256 equals the one at registration and reset;
 * a lower one here would lock out accounts with long passwords.
 */
const loginBody = z.object({
  email: z.string().trim().min(1).max(254),
  password: z.string().min(1).max(256),
  remember: z.boolean().optional(),
});

/**
 * The password is not trimmed, so its spaces count as typed. A blank birth date is already null
 * when the refinement runs and is accepted; other text has to pass `isValidDate`.
 */
const registerBody = z.object({
  accountType: z.literal('STUDENT', { error: 'Solo se pueden crear cuentas de alumno' }),
  email,
  password: z
    .string({ error: 'La contraseña es obligatoria' })
    .min(8, 'La contraseña debe tener al menos 8 caracteres')
    .max(256, 'La contraseña es demasiado larga'),
  nombre: singleLine(
    z
      .string({ error: 'El nombre es obligatorio' })
      .trim()
      .min(1, 'El nombre es obligatorio')
      .max(80, 'El nombre es demasiado largo'),
  ),
  apellidos: singleLine(
    z
      .string({ error: 'Los apellidos son obligatorios' })
      .trim()
      .min(1, 'Los apellidos son obligatorios')
      .max(120, 'Los apellidos son demasiado largos'),
  ),
  telefono: nullableText(30, 'El teléfono admite como máximo 30 caracteres'),
  fechaNacimiento: nullableText(10, 'Fecha de nacimiento no válida (usa AAAA-MM-DD)').refine(
    (v) => v === null || isValidDate(v),
    {
      message: 'Fecha de nacimiento no válida (usa AAAA-MM-DD)',
    },
  ),
  sexo: z.enum(['M', 'F'], { error: 'El sexo debe ser "M" o "F"' }).nullish(),
  alturaCm: z
    .number({ error: 'La estatura debe ser un número' })
    .min(50, 'La estatura debe estar entre 50 y 260 cm')
    .max(260, 'La estatura debe estar entre 50 y 260 cm')
    .nullish(),
  objetivo: nullableText(200, 'El objetivo admite como máximo 200 caracteres'),
});

/**
 * Token lifetimes are given in seconds, while the rate limiters below take milliseconds.
 */
const DAY_S = 24 * 3600;
/**
 * One answer for a sent link, an unknown address, a deleted account and a request over the limit,
 * so the response does not tell them apart.
 */
const FORGOT_SENT = {
  ok: true,
  message: 'Si el correo está registrado, recibirás instrucciones para restablecer tu contraseña.',
};

const TOO_MANY = 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.';
const BUSY = 'El servidor está ocupado. Inténtalo de nuevo en unos segundos.';

/**
 * Calling this starts a session, so it belongs after the last check that could refuse the user.
 * The row itself holds the password hash; only what `publicUser` returns goes into the answer.
 */
function signInAnswer(deps: Deps, user: UserRow) {
  return { ...startSession(deps, user.id), user: publicUser(user) };
}

/** Accounts and sessions; `signedIn` guards the routes that need a valid access token. */
export function authRoutes(deps: Deps, signedIn: MiddlewareHandler<AppEnv>): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const loginLimits = new LoginLimits(10, deps.config.passwordWork.accountAttemptsPerHour);
  // Three requests an hour for each address, whoever sends them.
  const forgotLimiter = new RateLimiter(3, 60 * 60 * 1000);
  const work = deps.config.passwordWork;
  // Login, registration and password reset spend the same allowance, so a client cannot get more
  // hashing by switching between them.
  const perClient = new RateLimiter(work.perClientPerMinute, 60 * 1000);
  // With a concurrency of 2 and a queue of 8, two tasks run, eight wait, and an eleventh is
  // refused with a 503.
  const hashing = new WorkQueue(work.concurrency, work.queue);
  const googleKeys = createKeySource(deps.config.google);
  const nowMs = () => deps.now().getTime();

  const tooMany = (retryAfterS: number) =>
    new HttpError(429, TOO_MANY, { 'Retry-After': String(retryAfterS) });

  /** Password work for one request: counted per client, then queued; a refusal when full. */
  const admitPasswordWork = <T>(c: Context, task: () => Promise<T>): Promise<T> | HttpError => {
    // The client's count is taken before the queue is tried and given back when the queue is full,
    // so a 503 costs the client nothing. Refusals are returned, not thrown, which lets the login
    // route undo its own count before answering.
    const client = clientAddress(c);
    if (!perClient.take(client, nowMs())) return tooMany(perClient.retryAfterS(client, nowMs()));
    const queued = hashing.tryRun(task);
    if (queued) return queued;
    perClient.refund(client);
    return new HttpError(503, BUSY, { 'Retry-After': '2' });
  };

  // A refusal is answered after a pause: a client hammering the server then waits on its own
  // connections instead of spending the server's time on answers it ignores.
  const refuse = async (error: HttpError): Promise<never> => {
    // A configured delay of 0 skips the timer altogether. The function always ends by throwing, so
    // a handler's `return refuse(...)` never yields a value.
    if (work.refusalDelayMs > 0) await new Promise((r) => setTimeout(r, work.refusalDelayMs));
    throw error;
  };

  // For routes with no count of their own to undo; login calls `admitPasswordWork` directly
  // because it has one.
  const withPasswordWork = async <T>(c: Context, task: () => Promise<T>): Promise<T> => {
    const admitted = admitPasswordWork(c, task);
    return admitted instanceof HttpError ? refuse(admitted) : admitted;
  };

  const deleted = () => {
    throw new HttpError(403, 'Esta cuenta fue eliminada.');
  };

  app.post('/login', async (c) => {
    const body = await readJson(c, loginBody);
    // Lowercased so that different spellings of one address share a single attempt count.
    const key = body.email.toLowerCase();
    const client = clientAddress(c);
    // Asked before the lookup and the hashing, so a refused attempt costs neither.
    const admission = loginLimits.admit(key, client, nowMs());
    if (!admission.ok) return refuse(tooMany(admission.retryAfterS));
    const user = findUserByEmail(deps, body.email);
    // An unknown address, or an account without a password, is checked against a decoy hash.
    // Skipping the check would make those answers arrive faster and show which addresses have a
    // password.
    const admitted = admitPasswordWork(c, async () =>
      verifyPassword(body.password, user?.password_hash ?? (await decoyHash())),
    );
    if (admitted instanceof HttpError) {
      // Refused before any check ran: it does not count against the address.
      loginLimits.refund(key, client, nowMs());
      return refuse(admitted);
    }
    const matches = await admitted;
    // Covers an address with no user row left, recognised by its hash alone.
    if (!user && isDeletedAddress(deps, deletedEmailHash(key))) return deleted();
    // Comes before the next two checks, so the deleted or unverified state of a stored account is
    // told only to someone who gave its password.
    if (!user || !matches) return c.json({ error: 'Correo o contraseña incorrectos' }, 401);
    if (user.deleted_at) return deleted();
    if (!user.email_verified) {
      return c.json(
        {
          error: 'Debes verificar tu correo antes de iniciar sesión. Revisa tu bandeja de entrada.',
        },
        403,
      );
    }
    // Reached only when the sign-in goes through: a right password on an unverified account does
    // not count as a success.
    loginLimits.succeeded(key, client, nowMs());
    deps.log.info(`[AUTH] Inicio de sesión de usuario ${user.id}`);
    return c.json(signInAnswer(deps, user));
  });

  /**
   * An address registered with a password but never verified proves nothing about who set that
   * password. When its owner signs in with Google, the account becomes theirs alone: the password,
   * the details typed at registration, every session and every mailed link end with it.
   */
  const claimUnverified = (userId: number, identity: GoogleIdentity) => {
    // Runs inside the Google route's transaction, so the claim, the ended sessions and the retired
    // links are stored together or not at all.
    claimForGoogle(deps, userId, identity);
    revokeAllSessions(deps, userId);
    retireOneTimeTokens(deps, userId);
    deps.log.warn(`[GOOGLE] Cuenta ${userId} sin verificar reclamada por su dueño con Google`);
  };

  app.post('/google', async (c) => {
    const body = await readJson(
      c,
      z.object({ credential: z.string().min(1).max(8192), remember: z.boolean().optional() }),
    );
    const result = await verifyGoogleIdToken(
      body.credential,
      deps.config.google,
      googleKeys,
      nowMs(),
    );
    if (!result.ok) {
      deps.log.warn(`[GOOGLE] Token rechazado: ${result.error}`);
      return c.json({ error: result.error }, 401);
    }
    const { identity } = result;
    // The Google `sub` is tried before the address, so a linked account is still found after its
    // Google address changes. Null means one thing only: the address belongs to an account linked
    // to another identity.
    const user = deps.db.transaction((): UserRow | null => {
      const bySub = findUserByGoogleSub(deps, identity.sub);
      const existing = bySub ?? findUserByEmail(deps, identity.email);
      // An account linked to one Google identity stays linked to it: another identity that
      // shows the same address (an address reassigned, a second Google account) gets nothing.
      if (!bySub && existing?.google_sub && existing.google_sub !== identity.sub) return null;
      // An unverified account is claimed and a verified one is linked. A deleted one matches
      // neither branch: it is returned unchanged and refused with 403 after the transaction.
      if (existing && !existing.deleted_at && !existing.email_verified) {
        claimUnverified(existing.id, identity);
      } else if (existing && !existing.deleted_at) {
        linkGoogle(deps, existing.id, identity.sub);
      }
      // Read again because `existing` was loaded before the claim or link changed the row.
      if (existing) return findUserById(deps, existing.id) as UserRow;
      const created = createGoogleStudent(deps, identity, deps.now().toISOString());
      return findUserById(deps, created) as UserRow;
    })();
    if (!user) {
      deps.log.warn('[GOOGLE] Otra identidad de Google con el correo de una cuenta ya vinculada');
      return c.json({ error: 'Esta cuenta ya está vinculada con otra cuenta de Google.' }, 409);
    }
    if (user.deleted_at) return c.json({ error: 'Esta cuenta fue eliminada.' }, 403);
    deps.log.info(`[GOOGLE] Inicio de sesión de usuario ${user.id}`);
    return c.json(signInAnswer(deps, user));
  });

  app.post('/register', async (c) => {
    const body = await readJson(c, registerBody);
    const taken = () => c.json({ error: 'Ya existe una cuenta con este correo' }, 409);
    // An early answer that spares the hashing; the check inside the transaction is the one that
    // decides.
    if (findUserByEmail(deps, body.email)) return taken();
    const hash = await withPasswordWork(c, () => hashPassword(body.password));
    // Checked again with the insert: a second request for the address may have been stored
    // while this one was hashing (a double-sent form).
    const token = deps.db.transaction(() => {
      if (findUserByEmail(deps, body.email)) return null;
      const created = createPasswordStudent(deps, body, hash, deps.now().toISOString());
      // Created with the account, so no account is stored without its verification token. The
      // lifetime is 2 * 86,400 = 172,800 seconds.
      return createOneTimeToken(deps, created, 'VERIFY', 2 * DAY_S);
    })();
    if (token === null) return taken();
    const link = `${deps.config.publicOrigin}/api/auth/verify?token=${token}`;
    deps.log.info(`[MAIL] Enlace de verificación para ${body.email} (no se envía correo): ${link}`);
    return c.json({ ok: true, message: 'Cuenta creada. Revisa tu correo para verificarla.' }, 201);
  });

  app.get('/verify', (c) => {
    // A missing token becomes "", skips the lookup and gets the same 400 as an expired one.
    const token = c.req.query('token') ?? '';
    // The link is used up and the account verified together, or neither.
    const userId = deps.db.transaction(() => {
      const id = token ? consumeOneTimeToken(deps, token, 'VERIFY') : null;
      if (id !== null) markVerified(deps, id);
      return id;
    })();
    // A browser opening the link gets a page; other clients get JSON with the same message and
    // status.
    const wantsHtml = (c.req.header('accept') ?? '').includes('text/html');
    if (userId === null) {
      const error = 'El enlace de verificación no es válido o ya expiró.';
      return wantsHtml ? c.html(verificationPage(false, error), 400) : c.json({ error }, 400);
    }
    const message = 'Correo verificado. Ya puedes iniciar sesión en Tolvex.';
    return wantsHtml ? c.html(verificationPage(true, message)) : c.json({ ok: true, message });
  });

  app.post('/refresh', async (c) => {
    const body = await readJson(c, z.object({ refreshToken: z.string().min(1).max(512) }));
    const outcome = rotateRefreshToken(deps, body.refreshToken);
    if (!outcome.ok) {
      // Reuse shows only in the log; the client gets the same 401 as for any other failed refresh.
      if (outcome.reused) deps.log.warn('[AUTH] Token de refresco reutilizado: sesión revocada');
      return c.json({ error: 'Sesión expirada. Inicia sesión de nuevo.' }, 401);
    }
    return c.json(outcome.tokens);
  });

  app.post('/logout', (c) => {
    const token = presentedToken(
      (n) => headerOf(c, n),
      () => cookieOf(c, 'accessToken'),
    );
    // An expired access token still names its session: the app signs out with whatever token
    // it holds, and the session (with its refresh token) must end all the same.
    const claims = token ? readSignedClaims(signingKey(deps), token) : null;
    // Without a readable token there is nothing to revoke, and the answer is still ok, so signing
    // out twice does no harm.
    if (claims) revokeSession(deps, claims.sid);
    return c.json({ ok: true });
  });

  app.get('/me', signedIn, (c) => {
    // The row is read afresh, since an access token can outlive its account.
    const user = findUserById(deps, c.get('user').id);
    if (!user) throw new HttpError(401, 'Sesión no válida');
    return c.json(publicUser(user));
  });

  app.post('/forgot-password', async (c) => {
    // Refused like any other malformed request; a well-formed one is answered the same way
    // whether or not the address has an account.
    const { email: address } = await readJson(c, z.object({ email }));
    // Over the limit the usual answer goes out, but no token is created.
    if (!forgotLimiter.take(address, nowMs())) return c.json(FORGOT_SENT);
    const user = findUserByEmail(deps, address);
    if (user && !user.deleted_at) {
      const token = createOneTimeToken(deps, user.id, 'RESET', 3600);
      const link = `${deps.config.publicOrigin}/api/auth/reset-password?token=${token}`;
      deps.log.info(
        `[MAIL] Enlace para restablecer la contraseña de ${user.email} (no se envía correo): ${link}`,
      );
    }
    return c.json(FORGOT_SENT);
  });

  app.get('/reset-password', (c) => c.html(resetPage(c.req.query('token') ?? '')));

  app.post('/reset-password', async (c) => {
    const body = await readJson(
      c,
      z.object({ token: z.string().min(1).max(512), password: z.string().min(8).max(256) }),
    );
    // Hashed first, so the link is used up only together with the new password being stored.
    const hash = await withPasswordWork(c, () => hashPassword(body.password));
    // Using up the link, storing the hash and ending every session commit together. Sessions
    // opened with the old password therefore do not survive the change, and a failure midway
    // leaves the link usable.
    const userId = deps.db.transaction(() => {
      const id = consumeOneTimeToken(deps, body.token, 'RESET');
      if (id === null) return null;
      setPassword(deps, id, hash);
      revokeAllSessions(deps, id);
      return id;
    })();
    if (userId === null) {
      return c.json(
        { error: 'El enlace para restablecer la contraseña no es válido o ya expiró.' },
        400,
      );
    }
    return c.json({ ok: true, message: 'Contraseña actualizada. Ya puedes iniciar sesión.' });
  });

  return app;
}
