/*
 * Exercises accounts and sessions over HTTP, from sign-in through refresh, logout, registration
 * and password reset to deletion, and then Google sign-in. The first suite shares one harness, so
 * its database, log and clock carry over from test to test. `h.advance` moves that clock forward,
 * and tests take new tokens instead of reusing earlier ones. Order matters: the reset test leaves
 * ADMIN with another password and the last test deletes INDEPENDENT. The Google tests start a
 * harness each because they need different settings.
 */
import { generateKeyPairSync } from 'node:crypto';

import { CLIENT, idToken, jwksFile, nowS } from './googleTokens';
import { ADMIN, type Harness, INDEPENDENT, PASSWORD, STUDENT, startHarness } from './harness';

describe('accounts and sessions', () => {
  let h: Harness;
  beforeAll(async () => {
    // Access tokens live 60 seconds here, which is why advancing the clock by 61 is enough to
    // expire one.
    h = await startHarness({ env: { ACCESS_TOKEN_TTL_S: '60' } });
  });
  afterAll(() => h.close());

  it('signs in a demo student and answers the user record', async () => {
    const res = await h.request('POST', '/api/auth/login', {
      body: { email: STUDENT, password: PASSWORD, remember: true },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: { email: STUDENT, role: 'STUDENT', isIndependent: false, emailVerified: true },
    });
    // `toMatchObject` ignores extra properties, so a leaked hash would pass the check above and
    // needs this one of its own.
    expect(res.body.user.password_hash).toBeUndefined();
  });

  it.each([
    ['wrong password', { email: STUDENT, password: 'nope-nope' }, 401],
    ['unknown e-mail', { email: 'nadie@tolvex.test', password: PASSWORD }, 401],
    ['missing password', { email: STUDENT }, 400],
  ])('refuses a sign-in with %s', async (_label, body, status) => {
    const res = await h.request('POST', '/api/auth/login', { body });
    expect(res.status).toBe(status);
    expect(typeof res.body.error).toBe('string');
  });

  it('stops checking passwords for an address after ten failures in a row', async () => {
    const attempt = (password: string) =>
      h.request('POST', '/api/auth/login', { body: { email: ADMIN, password } });
    for (let i = 0; i < 10; i++) expect((await attempt(`mala-${i}`)).status).toBe(401);
    // The eleventh attempt has the right password and is still refused, so the limit applies
    // before the password counts.
    expect((await attempt(PASSWORD)).status).toBe(429);
    // 901 seconds, one more than a quarter of an hour, after which the address may try again.
    h.advance(15 * 60 + 1);
    expect((await attempt(PASSWORD)).status).toBe(200);
  });

  it('accepts the access token in each of the three carriers', async () => {
    const { accessToken } = await h.login(STUDENT);
    const carriers: Record<string, string>[] = [
      { Authorization: `Bearer ${accessToken}` },
      { 'x-access-token': accessToken },
      { Cookie: `accessToken=${accessToken}` },
    ];
    for (const headers of carriers) {
      const res = await h.request('GET', '/api/auth/me', { headers });
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ email: STUDENT, studentId: expect.any(Number) });
    }
    expect((await h.request('GET', '/api/auth/me')).status).toBe(401);
    // One added character is enough to make a valid token fail, with the same 401 as no token.
    expect((await h.request('GET', '/api/auth/me', { token: `${accessToken}x` })).status).toBe(401);
  });

  it('expires access tokens after the configured time, and refresh rotates them', async () => {
    const first = await h.login(STUDENT);
    h.advance(61);
    // Only the access token has run out; the refresh token from the same sign-in still works
    // below.
    expect((await h.request('GET', '/api/auth/me', { token: first.accessToken })).status).toBe(401);

    const rotated = await h.request('POST', '/api/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(rotated.status).toBe(200);
    expect(rotated.body.refreshToken).not.toBe(first.refreshToken);
    expect(
      (await h.request('GET', '/api/auth/me', { token: rotated.body.accessToken })).status,
    ).toBe(200);

    // Past the short grace of a just-rotated token, the old refresh token no longer works, and
    // presenting it again revokes the whole chain.
    h.advance(11);
    const reuse = await h.request('POST', '/api/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(reuse.status).toBe(401);
    const afterReuse = await h.request('POST', '/api/auth/refresh', {
      body: { refreshToken: rotated.body.refreshToken },
    });
    expect(afterReuse.status).toBe(401);
    // The rotated access token is 11 seconds old out of its 60, so this 401 comes from the revoked
    // chain and not from expiry.
    expect(
      (await h.request('GET', '/api/auth/me', { token: rotated.body.accessToken })).status,
    ).toBe(401);
  });

  it('logout ends the session: its access and refresh tokens stop working', async () => {
    const session = await h.login(STUDENT);
    // A second session of the same student, to show that logout works per session and not per
    // user.
    const other = await h.login(STUDENT);
    expect(
      (await h.request('POST', '/api/auth/logout', { token: session.accessToken })).status,
    ).toBe(200);
    expect((await h.request('GET', '/api/auth/me', { token: session.accessToken })).status).toBe(
      401,
    );
    const refresh = await h.request('POST', '/api/auth/refresh', {
      body: { refreshToken: session.refreshToken },
    });
    expect(refresh.status).toBe(401);
    // Another device's session is untouched.
    expect((await h.request('GET', '/api/auth/me', { token: other.accessToken })).status).toBe(200);
  });

  it('logout with an expired access token still ends its session; a forged one ends nothing', async () => {
    const stale = await h.login(STUDENT);
    const other = await h.login(STUDENT);
    h.advance(61);
    const [payload] = other.accessToken.split('.');
    // Keeps the real payload of the other session and replaces the signature. If logout read the
    // payload without checking the signature, it would end that session.
    const forged = `${payload}.${'A'.repeat(43)}`;
    // Both calls answer 200, so the status does not tell whether a session ended. The two
    // refreshes below do: 401 for the expired token's session, 200 for the one named in the forged
    // token.
    for (const token of [stale.accessToken, forged]) {
      expect((await h.request('POST', '/api/auth/logout', { token })).status).toBe(200);
    }
    const refresh = (refreshToken: string) =>
      h.request('POST', '/api/auth/refresh', { body: { refreshToken } });
    expect((await refresh(stale.refreshToken)).status).toBe(401);
    expect((await refresh(other.refreshToken)).status).toBe(200);
  });

  it('registers an unverified student who can sign in only after the logged link', async () => {
    const email = 'nueva@tolvex.test';
    const body = {
      accountType: 'STUDENT',
      email,
      password: 'segura-123',
      nombre: ' Nueva ',
      apellidos: 'Alumna',
      telefono: null,
      fechaNacimiento: '1999-02-28',
      sexo: 'F',
      alturaCm: 168,
      objetivo: 'Perder grasa',
    };
    expect((await h.request('POST', '/api/auth/register', { body })).status).toBe(201);
    // The address counts as taken as soon as the account is created, even before it is verified.
    expect((await h.request('POST', '/api/auth/register', { body })).status).toBe(409);

    const refused = await h.request('POST', '/api/auth/login', {
      body: { email, password: 'segura-123' },
    });
    // The password is right, so the answer is 403 with a reason instead of the 401 for wrong
    // credentials.
    expect(refused.status).toBe(403);
    expect(refused.body.error).toMatch(/verificar/);

    // The log stands in for the mailbox: the link is found on a `[MAIL]` line that names the
    // address, and the token is cut out of it.
    const mail = h.logs.find((l) => l.startsWith('[MAIL]') && l.includes(email));
    const token = /token=([\w-]+)/.exec(mail ?? '')?.[1];
    expect(token).toBeTruthy();
    expect(h.logs.join('\n')).not.toContain('segura-123');
    expect((await h.request('GET', `/api/auth/verify?token=${token}`)).status).toBe(200);
    // The link works once; the second visit gets 400.
    expect((await h.request('GET', `/api/auth/verify?token=${token}`)).status).toBe(400);

    const { accessToken } = await h.login(email, 'segura-123');
    const me = await h.request('GET', '/api/auth/me', { token: accessToken });
    expect(me.body).toMatchObject({
      nombre: 'Nueva',
      role: 'STUDENT',
      isIndependent: true,
      sexo: 'F',
    });
  });

  it('answers a double-sent registration with one account and a clear refusal, not a crash', async () => {
    const body = {
      accountType: 'STUDENT',
      email: 'doble@tolvex.test',
      password: 'segura-123',
      nombre: 'Doble',
      apellidos: 'Envío',
    };
    // Both requests are sent before either is awaited, so they can overlap, unlike the
    // one-after-the-other repeat in the test above.
    const answers = await Promise.all([
      h.request('POST', '/api/auth/register', { body }),
      h.request('POST', '/api/auth/register', { body }),
    ]);
    // Sorting makes the check independent of which request wins.
    expect(answers.map((a) => a.status).sort()).toEqual([201, 409]);
    expect(answers.find((a) => a.status === 409)?.body.error).toBe(
      'Ya existe una cuenta con este correo',
    );
    // Counts in the database itself, because the two statuses alone would not show a duplicate
    // row.
    const rows = h.deps.db
      .prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?')
      .get('doble@tolvex.test') as { n: number };
    expect(rows.n).toBe(1);
  });

  // Each row spoils one field of a body that is otherwise valid, and the expected message names
  // that field. `1999-02-30` has the right shape but is no calendar day, so a pattern check alone
  // would let it through. The height `'175'` is refused for being text, not for its value.
  it.each([
    ['a short password', { password: 'corta' }, /8 caracteres/],
    ['a staff account type', { accountType: 'ADMIN' }, /alumno/],
    ['an invalid e-mail', { email: 'sin-arroba' }, /Correo/],
    ['a height that is text', { alturaCm: '175' }, /estatura/],
    ['an impossible birth date', { fechaNacimiento: '1999-02-30' }, /AAAA-MM-DD/],
    ['a birth date in words', { fechaNacimiento: '18 de abril de 1995' }, /AAAA-MM-DD/],
    ['a very long phone', { telefono: '5'.repeat(31) }, /teléfono/],
  ])('refuses a registration with %s, saying why', async (_label, change, message) => {
    const body = {
      accountType: 'STUDENT',
      email: 'otra@tolvex.test',
      password: 'segura-123',
      nombre: 'Otra',
      apellidos: 'Persona',
      ...change,
    };
    const res = await h.request('POST', '/api/auth/register', { body });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(message);
  });

  it('answers forgot-password the same way for any address and limits repeats', async () => {
    const known = await h.request('POST', '/api/auth/forgot-password', { body: { email: ADMIN } });
    const unknown = await h.request('POST', '/api/auth/forgot-password', {
      body: { email: 'nadie@tolvex.test' },
    });
    // Whole answers are compared, not only the status, because a difference in the body would
    // reveal which addresses have an account.
    expect(known).toEqual(unknown);
    for (let i = 0; i < 5; i++) {
      await h.request('POST', '/api/auth/forgot-password', { body: { email: ADMIN } });
    }
    const links = h.logs.filter((l) => l.startsWith('[MAIL]') && l.includes(ADMIN));
    // Six requests were made for ADMIN, one above and five in the loop, and three of them led to a
    // mail.
    expect(links).toHaveLength(3);

    // Signed in before the reset, so that its refresh token can show at the end what happens to
    // older sessions.
    const before = await h.login(ADMIN);
    // Takes the oldest of the three links, so later mails must not cancel earlier ones.
    const token = /token=([\w-]+)/.exec(links[0] ?? '')?.[1];
    const reset = (password: string) =>
      h.request('POST', '/api/auth/reset-password', { body: { token, password } });
    expect((await reset('nueva-clave-1')).status).toBe(200);
    await h.login(ADMIN, 'nueva-clave-1');
    // The link works once, and the sessions opened with the old password end.
    expect((await reset('otra-clave-2')).status).toBe(400);
    // Signing in again with the first new password shows that the refused second reset changed
    // nothing.
    await h.login(ADMIN, 'nueva-clave-1');
    const refresh = await h.request('POST', '/api/auth/refresh', {
      body: { refreshToken: before.refreshToken },
    });
    expect(refresh.status).toBe(401);
  });

  it('refuses every token of a deleted account', async () => {
    const session = await h.login(INDEPENDENT);
    expect(
      (await h.request('POST', '/api/portal/delete-account', { token: session.accessToken }))
        .status,
    ).toBe(200);
    expect((await h.request('GET', '/api/auth/me', { token: session.accessToken })).status).toBe(
      401,
    );
    const login = await h.request('POST', '/api/auth/login', {
      body: { email: INDEPENDENT, password: PASSWORD },
    });
    // Even with the right password the answer is 403 and says that the account was deleted, not
    // the 401 of an unknown address.
    expect(login.status).toBe(403);
    expect(login.body.error).toMatch(/eliminada/);
  });
});

describe('Google sign-in', () => {
  it('refuses with a clear error when the server has no Google configuration', async () => {
    // Started without Google settings, so even the token that is accepted in the next test is
    // refused here.
    const h = await startHarness();
    const res = await h.request('POST', '/api/auth/google', { body: { credential: idToken({}) } });
    expect(res.status).toBe(401);
    expect(res.body.error).toMatch(/no está configurado/);
    h.close();
  });

  it('signs in or creates the student only for a verified token', async () => {
    const h = await startHarness({ env: { GOOGLE_CLIENT_ID: CLIENT, GOOGLE_JWKS_FILE: jwksFile } });
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
    // Each entry departs from the accepted token in one respect: audience, issuer, expiry,
    // unverified e-mail, a foreign signing key under `k1`, or an unknown key id. The last is not a
    // token at all. They are tried before the good one, so no account exists yet that could affect
    // the result.
    const refused = [
      idToken({ aud: 'someone-else' }),
      idToken({ iss: 'https://evil.example.com' }),
      idToken({ exp: nowS - 10 }),
      idToken({ email_verified: false }),
      idToken({}, 'k1', other),
      idToken({}, 'unknown-kid'),
      'not.a.token',
    ];
    for (const credential of refused) {
      const res = await h.request('POST', '/api/auth/google', { body: { credential } });
      expect(res.status).toBe(401);
    }
    const ok = await h.request('POST', '/api/auth/google', { body: { credential: idToken({}) } });
    expect(ok.status).toBe(200);
    expect(ok.body.user).toMatchObject({
      email: 'gmail.user@example.com',
      role: 'STUDENT',
      nombre: 'Gabi',
      emailVerified: true,
    });
    const again = await h.request('POST', '/api/auth/google', {
      body: { credential: idToken({}) },
    });
    // The second sign-in finds the account made by the first instead of creating another.
    expect(again.body.user.userId).toBe(ok.body.user.userId);
    h.close();
  });
});
