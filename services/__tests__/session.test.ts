/**
 * @jest-environment node
 */
import {
  ACCESS,
  REFRESH,
  USER,
  CREDS,
  UNREACHABLE,
  withLocalBackend,
} from '@/jest/services/harness';
import type { Reply } from '@/jest/services/backend';
import { CACHED, PROFILE, me, LOGIN_OK, session } from '@/jest/services/sessionFixtures';

jest.mock('@/constants/config', () => require('@/jest/services/harness').configMock);

const h = withLocalBackend();

describe('e-mail sign-in', () => {
  it('stores tokens and credentials and signs in with the full profile', async () => {
    h.serve({ 'POST /api/auth/login': LOGIN_OK, 'GET /api/auth/me': me('acc-2') });
    const { s, current } = session();

    const result = await s.login('ana@example.com', 'pw');

    // The same profile has to appear in three places: the result of login, the user the session
    // reports and the record cached for the next start.
    expect(result).toEqual({ ok: true, user: PROFILE });
    expect(current()).toEqual(PROFILE);
    expect(h.cachedRecord()).toEqual(PROFILE);
    expect(h.secure.data.get(ACCESS)).toBe('acc-2');
    expect(h.secure.data.get(REFRESH)).toBe('ref-2');
    // This store keeps the password with the e-mail, unlike the browser one, which drops it.
    expect(JSON.parse(h.secure.data.get(CREDS)!)).toEqual({ email: 'ana@example.com', pass: 'pw' });
    expect(h.backend.to('/api/push/register')).toHaveLength(0);
  });

  it('uses the answer user when the profile cannot be read', async () => {
    // The tokens are already valid when the profile read fails, so sign-in goes on with the user
    // from the login answer instead of failing.
    h.serve({ 'POST /api/auth/login': LOGIN_OK, 'GET /api/auth/me': { status: 500 } });
    const { s, current } = session();
    expect(await s.login('ana@example.com', 'pw')).toEqual({ ok: true, user: PROFILE });
    expect(current()).toEqual(PROFILE);
  });

  it('an answer without user is unexpected, yet tokens and credentials are stored', async () => {
    h.serve({
      'POST /api/auth/login': { status: 200, body: { accessToken: 'a', refreshToken: 'r' } },
    });
    const { s, users } = session();
    // The tokens and credentials are stored before the user is looked for, so a failed result does
    // not mean an unchanged device. No user is reported, though.
    expect(await s.login('e@x.y', 'pw')).toEqual({
      ok: false,
      error: 'Respuesta inesperada del servidor',
    });
    expect(users).toEqual([]);
    expect(h.secure.data.get(ACCESS)).toBe('a');
    expect(h.secure.data.has(CREDS)).toBe(true);
  });

  // A null reply stands for no backend at all. The server's own text wins over the fixed one, and
  // a 200 whose body is not JSON is reported as a connection error.
  it.each<[string, Reply | null, string]>([
    [
      'the server error',
      { status: 401, body: { error: 'Credenciales inválidas' } },
      'Credenciales inválidas',
    ],
    ['the fixed text without one', { status: 500, body: {} }, 'Error al iniciar sesión'],
    [
      '"Error de conexión" for a body that is not JSON',
      { status: 200, body: '<html>' },
      'Error de conexión',
    ],
    ['the connection failure text', null, 'Error de conexión: '],
  ])('a failure reports %s and stores nothing', async (_case, reply, error) => {
    if (reply) h.serve({ 'POST /api/auth/login': reply });
    else h.setOrigin(UNREACHABLE);
    const result = await session().s.login('e@x.y', 'pw');
    expect(result.ok).toBe(false);
    if (reply) expect(result.error).toBe(error);
    else expect(result.error).toMatch(/^Error de conexión: \S/);
    // Both stores are counted, so neither a token nor the typed credentials may remain after a
    // failed sign-in.
    expect(h.secure.data.size + h.plain.data.size).toBe(0);
  });
});

describe('Google sign-in', () => {
  it('with a full profile it signs in and registers the device in the background', async () => {
    h.serve({
      'POST /api/auth/google': LOGIN_OK,
      'GET /api/auth/me': me('acc-2'),
      'POST /api/push/register': { status: 200 },
    });
    const { s, current } = session();

    expect(await s.loginWithGoogle('id-token')).toEqual({ ok: true, user: PROFILE });
    expect(current()).toEqual(PROFILE);
    expect(JSON.parse(h.backend.to('/api/auth/google')[0]!.body)).toEqual({
      credential: 'id-token',
      remember: true,
    });
    // Google sign-in has no password to remember, so no credentials are written.
    expect(h.secure.data.has(CREDS)).toBe(false);
    // loginWithGoogle resolves without waiting for the device registration, so the test has to
    // give it time before looking at the backend.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.push.channels.map((c) => c.id)).toEqual(['default', 'reminders']);
    const [registered] = h.backend.to('/api/push/register');
    expect(JSON.parse(registered!.body)).toEqual({
      token: 'ExponentPushToken[fake]',
      platform: 'android',
    });
    // The registration must carry the access token just stored, which means it can start only
    // after the tokens are saved.
    expect(registered!.headers.authorization).toBe('Bearer acc-2');
  });

  it('without a profile it signs in from the answer and does not register the device', async () => {
    h.serve({ 'POST /api/auth/google': LOGIN_OK, 'GET /api/auth/me': { status: 500 } });
    const { s } = session();
    expect(await s.loginWithGoogle('id-token')).toEqual({ ok: true, user: PROFILE });
    // The same pause as in the test above, so that a late registration would be caught instead of
    // missed.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.backend.to('/api/push/register')).toHaveLength(0);
  });

  // The third row is a success with tokens but without a user. Its text is shorter than the one
  // e-mail sign-in gives for the same answer, so the two are not interchangeable.
  it.each<[Reply, string]>([
    [{ status: 400, body: {} }, 'Error con Google'],
    [{ status: 400, body: { error: 'Token de Google inválido' } }, 'Token de Google inválido'],
    [{ status: 200, body: { accessToken: 'a', refreshToken: 'r' } }, 'Respuesta inesperada'],
  ])('%j gives %s', async (reply, error) => {
    h.serve({ 'POST /api/auth/google': reply });
    expect(await session().s.loginWithGoogle('t')).toEqual({ ok: false, error });
  });
});

describe('registration, sign-out and reload', () => {
  it('registers a student without storing anything', async () => {
    h.serve({ 'POST /api/auth/register': { status: 201, body: { message: 'ok' } } });
    const { s, users } = session();
    const result = await s.register({
      email: 'a@b.c',
      password: 'pw',
      nombre: 'Ana',
      apellidos: 'Pérez',
      alturaCm: 'abc',
      objetivo: 'Perder grasa',
    });
    expect(result).toEqual({ ok: true });
    // The height "abc" is no number and is sent as null, and the phone number that was not given
    // is sent as null too, instead of being left out.
    expect(JSON.parse(h.backend.requests[0]!.body)).toMatchObject({
      accountType: 'STUDENT',
      alturaCm: null,
      telefono: null,
      objetivo: 'Perder grasa',
    });
    // Creating an account does not sign in: no user is reported and no token is stored, so a login
    // has to follow.
    expect(users).toEqual([]);
    expect(h.secure.data.size).toBe(0);
  });

  // The last row is a 200 whose body is not JSON, which counts as a failed registration even
  // though the status says success.
  it.each<[Reply, string]>([
    [
      { status: 409, body: { error: 'El correo ya está registrado' } },
      'El correo ya está registrado',
    ],
    [{ status: 500, body: {} }, 'Error al crear la cuenta'],
    [{ status: 200, body: 'oops' }, 'Error de conexión'],
  ])('a refused registration %j says %s', async (reply, error) => {
    h.serve({ 'POST /api/auth/register': reply });
    const result = await session().s.register({
      email: 'a',
      password: 'b',
      nombre: 'c',
      apellidos: 'd',
    });
    expect(result).toEqual({ ok: false, error });
  });

  it.each([
    ['the server answers', true],
    ['the server is unreachable', false],
  ])('logout withdraws the device and clears everything when %s', async (_case, reachable) => {
    // All four keys are filled, the saved credentials among them, so the check at the end shows
    // that logout removes those too and not just the tokens.
    for (const [k, v] of [
      [ACCESS, 'a'],
      [REFRESH, 'r'],
      [USER, JSON.stringify(CACHED)],
      [CREDS, '{}'],
    ]) {
      h.secure.data.set(k!, v!);
    }
    h.plain.data.set(USER, JSON.stringify(CACHED));
    h.serve({
      'POST /api/push/unregister': { status: 200 },
      'POST /api/auth/logout': { status: 200 },
    });
    if (!reachable) h.setOrigin(UNREACHABLE);
    const { s, users } = session();

    await s.logout();

    if (reachable) {
      // The order is checked as well: the device is withdrawn first and the session ended second.
      // The next line relies on it when it takes the second request as the logout.
      expect(h.calls()).toEqual(['POST /api/push/unregister', 'POST /api/auth/logout']);
      expect(h.backend.requests[1]!.headers.authorization).toBe('Bearer a');
    }
    // Exactly one report of null, whether or not the backend could be reached, so a lost
    // connection never keeps a user signed in.
    expect(users).toEqual([null]);
    // Unreachable, only the sign-out itself waits on the device, to be sent later.
    const left = [...h.secure.data.keys(), ...h.plain.data.keys()];
    expect(left).toEqual(reachable ? [] : ['tlvx_pending_logout']);
  });

  it('refreshUser takes a new profile and leaves the user alone when it fails', async () => {
    h.secure.data.set(ACCESS, 'acc');
    h.serve({ 'GET /api/auth/me': me('acc') });
    const { s, users } = session();
    await s.refreshUser();
    expect(users).toEqual([PROFILE]);
    expect(h.cachedRecord()).toEqual(PROFILE);

    // Serves a failing profile after a good one. The list of users must then stay at one entry, so
    // a failed reload reports neither null nor the same profile again.
    h.serve({ 'GET /api/auth/me': { status: 500 } });
    await s.refreshUser();
    expect(users).toEqual([PROFILE]);
  });
});
