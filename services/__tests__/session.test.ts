/**
 * @jest-environment node
 */
import { parseUser, type User } from '@/lib/user';
import { installFakePush, type FakePush } from '@/platform/pushFake';
import { installFakeStores, type FakeStore } from '@/platform/storageFake';
import { createSession } from '@/services/session';
import { startBackend, type Recorded, type Reply, type TestBackend } from './backend';
import { useNodeFetch } from './nodeFetch';

let mockOrigin = 'http://127.0.0.1:1';
jest.mock('@/constants/config', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));

const ACCESS = 'tlvx_access_token';
const REFRESH = 'tlvx_refresh_token';
const USER = 'tlvx_user';
const CREDS = 'tlvx_saved_creds';

type Routes = Record<string, Reply | ((req: Recorded) => Reply)>;

let backend: TestBackend;
let secure: FakeStore;
let plain: FakeStore;
let push: FakePush;

beforeAll(async () => {
  useNodeFetch();
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  ({ secure, plain } = installFakeStores());
  push = installFakePush();
  backend.requests.length = 0;
  mockOrigin = backend.origin;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function serve(routes: Routes) {
  backend.handle((req) => {
    const route = routes[`${req.method} ${req.path}`];
    if (!route) return { status: 404, body: { error: 'Not found' } };
    return typeof route === 'function' ? route(req) : route;
  });
}

function session() {
  const users: (User | null)[] = [];
  const s = createSession((u) => users.push(u));
  return { s, users, current: () => (users.length ? users[users.length - 1]! : null) };
}

const calls = () => backend.requests.map((r) => `${r.method} ${r.path}`);
const cachedRecord = () => (secure.data.has(USER) ? JSON.parse(secure.data.get(USER)!) : null);

const CACHED = parseUser({
  userId: 7,
  email: 'ana@example.com',
  nombre: 'Ana',
  apellidos: 'Pérez',
  role: 'STUDENT',
  fotoPath: '/uploads/ana.jpg',
});
const SERVER_USER = {
  userId: 7,
  email: 'ana@example.com',
  nombre: 'Ana María',
  apellidos: 'Pérez',
  role: 'STUDENT',
  isIndependent: true,
  studentId: 70,
};
const PROFILE = parseUser(SERVER_USER);
const NAMELESS = {
  userId: 7,
  email: 'ana@example.com',
  nombre: '',
  role: 'STUDENT',
  studentId: 70,
};
const MERGED = {
  ...parseUser(NAMELESS),
  nombre: 'Ana',
  apellidos: 'Pérez',
  fotoPath: '/uploads/ana.jpg',
};

const me =
  (token: string, body: unknown = SERVER_USER) =>
  (req: Recorded) =>
    req.headers.authorization === `Bearer ${token}` ? { status: 200, body } : { status: 401 };
const LOGIN_OK = {
  status: 200,
  body: { accessToken: 'acc-2', refreshToken: 'ref-2', user: SERVER_USER },
};

interface RestoreCase {
  stored: { access?: string; refresh?: string; user?: User | { nombre: string }; creds?: boolean };
  routes: Routes;
  user: User | null;
  requests: string[];
  cacheAfter: unknown;
}

const restoreCases: [string, RestoreCase][] = [
  [
    'tokens but no cached record: signed out without a request',
    {
      stored: { access: 'acc', refresh: 'ref', creds: true },
      routes: {},
      user: null,
      requests: [],
      cacheAfter: null,
    },
  ],
  [
    'cached record only: signed in from the cache without a request, cache untouched',
    { stored: { user: CACHED }, routes: {}, user: CACHED, requests: [], cacheAfter: CACHED },
  ],
  [
    'cached record without userId and nothing else: signed out',
    {
      stored: { user: { nombre: 'Ana' } },
      routes: {},
      user: null,
      requests: [],
      cacheAfter: { nombre: 'Ana' },
    },
  ],
  [
    'valid access token: the server profile becomes the user and the cache',
    {
      stored: { user: CACHED, access: 'acc', refresh: 'ref' },
      routes: { 'GET /api/auth/me': me('acc') },
      user: PROFILE,
      requests: ['GET /api/auth/me'],
      cacheAfter: PROFILE,
    },
  ],
  [
    'profile with an empty nombre: cached names and photo kept, other fields from the server',
    {
      stored: { user: CACHED, access: 'acc', refresh: 'ref' },
      routes: { 'GET /api/auth/me': me('acc', NAMELESS) },
      user: MERGED,
      requests: ['GET /api/auth/me'],
      cacheAfter: MERGED,
    },
  ],
  [
    'only a refresh token: refreshed first, then the profile',
    {
      stored: { user: CACHED, refresh: 'ref' },
      routes: {
        'POST /api/auth/refresh': { status: 200, body: { accessToken: 'acc-new' } },
        'GET /api/auth/me': me('acc-new'),
      },
      user: PROFILE,
      requests: ['POST /api/auth/refresh', 'GET /api/auth/me'],
      cacheAfter: PROFILE,
    },
  ],
  [
    'refresh token rejected, no saved credentials: signed in from the record read at start, cache gone',
    {
      stored: { user: CACHED, refresh: 'ref' },
      routes: { 'POST /api/auth/refresh': { status: 401 }, 'GET /api/auth/me': { status: 401 } },
      user: CACHED,
      requests: ['POST /api/auth/refresh', 'GET /api/auth/me'],
      cacheAfter: null,
    },
  ],
  [
    'refresh token rejected, saved credentials accepted: signed in again with a fresh profile',
    {
      stored: { user: CACHED, refresh: 'ref', creds: true },
      routes: {
        'POST /api/auth/refresh': { status: 401 },
        'POST /api/auth/login': LOGIN_OK,
        'GET /api/auth/me': me('acc-2'),
      },
      user: PROFILE,
      requests: [
        'POST /api/auth/refresh',
        'GET /api/auth/me',
        'POST /api/auth/login',
        'GET /api/auth/me',
      ],
      cacheAfter: PROFILE,
    },
  ],
  [
    'no tokens, saved credentials accepted',
    {
      stored: { user: CACHED, creds: true },
      routes: { 'POST /api/auth/login': LOGIN_OK, 'GET /api/auth/me': me('acc-2') },
      user: PROFILE,
      requests: ['POST /api/auth/login', 'GET /api/auth/me'],
      cacheAfter: PROFILE,
    },
  ],
  [
    'saved credentials refused: the cache',
    {
      stored: { user: CACHED, access: 'acc', creds: true },
      routes: {
        'GET /api/auth/me': { status: 500, body: { error: 'boom' } },
        'POST /api/auth/login': { status: 401, body: { error: 'Credenciales inválidas' } },
      },
      user: CACHED,
      requests: ['GET /api/auth/me', 'POST /api/auth/login'],
      cacheAfter: CACHED,
    },
  ],
  [
    'saved-credentials answer without tokens or not JSON, or no profile after it: the cache',
    {
      stored: { user: CACHED, creds: true },
      routes: { 'POST /api/auth/login': { status: 200, body: '<html>' } },
      user: CACHED,
      requests: ['POST /api/auth/login'],
      cacheAfter: CACHED,
    },
  ],
  [
    'saved credentials accepted but the profile fails: the cache',
    {
      stored: { user: CACHED, creds: true },
      routes: { 'POST /api/auth/login': LOGIN_OK, 'GET /api/auth/me': { status: 503 } },
      user: CACHED,
      requests: ['POST /api/auth/login', 'GET /api/auth/me'],
      cacheAfter: CACHED,
    },
  ],
  [
    'profile answer that is not JSON: the cache',
    {
      stored: { user: CACHED, access: 'acc' },
      routes: { 'GET /api/auth/me': { status: 200, body: 'not json' } },
      user: CACHED,
      requests: ['GET /api/auth/me'],
      cacheAfter: CACHED,
    },
  ],
];

describe('restore', () => {
  it.each(restoreCases)('%s', async (_case, c) => {
    if (c.stored.access) secure.data.set(ACCESS, c.stored.access);
    if (c.stored.refresh) secure.data.set(REFRESH, c.stored.refresh);
    if (c.stored.user) secure.data.set(USER, JSON.stringify(c.stored.user));
    if (c.stored.creds) secure.data.set(CREDS, '{"email":"ana@example.com","pass":"pw"}');
    serve(c.routes);
    const { s, current } = session();

    await s.restore();

    expect(current()).toEqual(c.user);
    expect(calls()).toEqual(c.requests);
    expect(cachedRecord()).toEqual(c.cacheAfter);
    const login = backend.to('/api/auth/login')[0];
    if (login) {
      expect(JSON.parse(login.body)).toEqual({
        email: 'ana@example.com',
        password: 'pw',
        remember: true,
      });
      expect(login.headers.authorization).toBeUndefined();
    }
  });

  it('an unreachable server or a broken store still ends the restore', async () => {
    secure.data.set(USER, JSON.stringify(CACHED));
    secure.data.set(ACCESS, 'acc');
    mockOrigin = 'http://127.0.0.1:1';
    const { s, current } = session();
    await expect(s.restore()).resolves.toBeUndefined();
    expect(current()).toEqual(CACHED);

    secure.fail.get = true;
    plain.fail.get = true;
    await expect(session().s.restore()).resolves.toBeUndefined();
  });
});

describe('e-mail sign-in', () => {
  it('stores tokens and credentials and signs in with the full profile', async () => {
    serve({ 'POST /api/auth/login': LOGIN_OK, 'GET /api/auth/me': me('acc-2') });
    const { s, current } = session();

    const result = await s.login('ana@example.com', 'pw');

    expect(result).toEqual({ ok: true, user: PROFILE });
    expect(current()).toEqual(PROFILE);
    expect(cachedRecord()).toEqual(PROFILE);
    expect(secure.data.get(ACCESS)).toBe('acc-2');
    expect(secure.data.get(REFRESH)).toBe('ref-2');
    expect(JSON.parse(secure.data.get(CREDS)!)).toEqual({ email: 'ana@example.com', pass: 'pw' });
    expect(backend.to('/api/push/register')).toHaveLength(0);
  });

  it('uses the answer user when the profile cannot be read', async () => {
    serve({ 'POST /api/auth/login': LOGIN_OK, 'GET /api/auth/me': { status: 500 } });
    const { s, current } = session();
    expect(await s.login('ana@example.com', 'pw')).toEqual({ ok: true, user: PROFILE });
    expect(current()).toEqual(PROFILE);
  });

  it('an answer without user is unexpected, yet tokens and credentials are stored', async () => {
    serve({
      'POST /api/auth/login': { status: 200, body: { accessToken: 'a', refreshToken: 'r' } },
    });
    const { s, users } = session();
    expect(await s.login('e@x.y', 'pw')).toEqual({
      ok: false,
      error: 'Respuesta inesperada del servidor',
    });
    expect(users).toEqual([]);
    expect(secure.data.get(ACCESS)).toBe('a');
    expect(secure.data.has(CREDS)).toBe(true);
  });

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
    if (reply) serve({ 'POST /api/auth/login': reply });
    else mockOrigin = 'http://127.0.0.1:1';
    const result = await session().s.login('e@x.y', 'pw');
    expect(result.ok).toBe(false);
    if (reply) expect(result.error).toBe(error);
    else expect(result.error).toMatch(/^Error de conexión: \S/);
    expect(secure.data.size + plain.data.size).toBe(0);
  });
});

describe('Google sign-in', () => {
  it('with a full profile it signs in and registers the device in the background', async () => {
    serve({
      'POST /api/auth/google': LOGIN_OK,
      'GET /api/auth/me': me('acc-2'),
      'POST /api/push/register': { status: 200 },
    });
    const { s, current } = session();

    expect(await s.loginWithGoogle('id-token')).toEqual({ ok: true, user: PROFILE });
    expect(current()).toEqual(PROFILE);
    expect(JSON.parse(backend.to('/api/auth/google')[0]!.body)).toEqual({
      credential: 'id-token',
      remember: true,
    });
    expect(secure.data.has(CREDS)).toBe(false);
    await new Promise((r) => setTimeout(r, 50));
    expect(push.channels.map((c) => c.id)).toEqual(['default', 'reminders']);
    const [registered] = backend.to('/api/push/register');
    expect(JSON.parse(registered!.body)).toEqual({
      token: 'ExponentPushToken[fake]',
      platform: 'android',
    });
    expect(registered!.headers.authorization).toBe('Bearer acc-2');
  });

  it('without a profile it signs in from the answer and does not register the device', async () => {
    serve({ 'POST /api/auth/google': LOGIN_OK, 'GET /api/auth/me': { status: 500 } });
    const { s } = session();
    expect(await s.loginWithGoogle('id-token')).toEqual({ ok: true, user: PROFILE });
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.to('/api/push/register')).toHaveLength(0);
  });

  it.each<[Reply, string]>([
    [{ status: 400, body: {} }, 'Error con Google'],
    [{ status: 400, body: { error: 'Token de Google inválido' } }, 'Token de Google inválido'],
    [{ status: 200, body: { accessToken: 'a', refreshToken: 'r' } }, 'Respuesta inesperada'],
  ])('%j gives %s', async (reply, error) => {
    serve({ 'POST /api/auth/google': reply });
    expect(await session().s.loginWithGoogle('t')).toEqual({ ok: false, error });
  });
});

describe('registration, sign-out and reload', () => {
  it('registers a student without storing anything', async () => {
    serve({ 'POST /api/auth/register': { status: 201, body: { message: 'ok' } } });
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
    expect(JSON.parse(backend.requests[0]!.body)).toMatchObject({
      accountType: 'STUDENT',
      alturaCm: null,
      telefono: null,
      objetivo: 'Perder grasa',
    });
    expect(users).toEqual([]);
    expect(secure.data.size).toBe(0);
  });

  it.each<[Reply, string]>([
    [
      { status: 409, body: { error: 'El correo ya está registrado' } },
      'El correo ya está registrado',
    ],
    [{ status: 500, body: {} }, 'Error al crear la cuenta'],
    [{ status: 200, body: 'oops' }, 'Error de conexión'],
  ])('a refused registration %j says %s', async (reply, error) => {
    serve({ 'POST /api/auth/register': reply });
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
    for (const [k, v] of [
      [ACCESS, 'a'],
      [REFRESH, 'r'],
      [USER, JSON.stringify(CACHED)],
      [CREDS, '{}'],
    ]) {
      secure.data.set(k!, v!);
    }
    plain.data.set(USER, JSON.stringify(CACHED));
    serve({
      'POST /api/push/unregister': { status: 200 },
      'POST /api/auth/logout': { status: 200 },
    });
    if (!reachable) mockOrigin = 'http://127.0.0.1:1';
    const { s, users } = session();

    await s.logout();

    if (reachable) {
      expect(calls()).toEqual(['POST /api/push/unregister', 'POST /api/auth/logout']);
      expect(backend.requests[1]!.headers.authorization).toBe('Bearer a');
    }
    expect(users).toEqual([null]);
    expect(secure.data.size + plain.data.size).toBe(0);
  });

  it('refreshUser takes a new profile and leaves the user alone when it fails', async () => {
    secure.data.set(ACCESS, 'acc');
    serve({ 'GET /api/auth/me': me('acc') });
    const { s, users } = session();
    await s.refreshUser();
    expect(users).toEqual([PROFILE]);
    expect(cachedRecord()).toEqual(PROFILE);

    serve({ 'GET /api/auth/me': { status: 500 } });
    await s.refreshUser();
    expect(users).toEqual([PROFILE]);
  });
});
