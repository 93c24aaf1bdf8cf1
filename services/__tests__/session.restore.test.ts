/**
 * @jest-environment node
 */
import type { User } from '@/lib/user';
import {
  ACCESS,
  REFRESH,
  USER,
  CREDS,
  UNREACHABLE,
  withLocalBackend,
  type Routes,
} from '@/jest/services/harness';
import {
  CACHED,
  PROFILE,
  NAMELESS,
  MERGED,
  me,
  LOGIN_OK,
  session,
} from '@/jest/services/sessionFixtures';

// Jest lifts this call above the imports, so the factory loads the harness with require instead of
// using an imported name, which would not be ready yet.
jest.mock('@/constants/config', () => require('@/jest/services/harness').configMock);

/**
 * One harness serves the whole file. The cases add to its stores without emptying them, so each
 * one relies on starting with empty stores and an empty request log.
 */
const h = withLocalBackend();

/**
 * One starting state of the device and what restore must make of it. The stored user may lack
 * userId, which is why its type is wider than User and why cacheAfter is unknown.
 */
interface RestoreCase {
  stored: { access?: string; refresh?: string; user?: User | { nombre: string }; creds?: boolean };
  routes: Routes;
  user: User | null;
  /**
   * Compared as a whole list, so order and repeats count, and an empty list demands that nothing
   * was sent.
   */
  requests: string[];
  cacheAfter: unknown;
}

/**
 * With a rejected refresh token, the 401 makes refreshAccessToken clear the tokens, and the
 * profile request then goes out without one. Its own 401 asks for another refresh, which ends
 * before sending because no refresh token is left, so the list holds one refresh and not two. The
 * user is still CACHED because the record was read before the cache went.
 */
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
    // A field left out of the case leaves its key absent from the store, which is how "no token"
    // is set up.
    if (c.stored.access) h.secure.data.set(ACCESS, c.stored.access);
    if (c.stored.refresh) h.secure.data.set(REFRESH, c.stored.refresh);
    if (c.stored.user) h.secure.data.set(USER, JSON.stringify(c.stored.user));
    // The password is kept under "pass", while the sign-in request below must send it as
    // "password".
    if (c.stored.creds) h.secure.data.set(CREDS, '{"email":"ana@example.com","pass":"pw"}');
    h.serve(c.routes);
    const { s, current } = session();

    await s.restore();

    expect(current()).toEqual(c.user);
    expect(h.calls()).toEqual(c.requests);
    expect(h.cachedRecord()).toEqual(c.cacheAfter);
    // Undefined in the cases that never reach the sign-in request, so the checks on its body apply
    // just where one was sent.
    const login = h.backend.to('/api/auth/login')[0];
    if (login) {
      expect(JSON.parse(login.body)).toEqual({
        email: 'ana@example.com',
        password: 'pw',
        remember: true,
      });
      // In the case where the profile answers 500, 'acc' is still stored, and api would attach it
      // to this request unless the call skips authentication.
      expect(login.headers.authorization).toBeUndefined();
    }
  });

  // Credentials without a password must count as none. Restore then behaves as with the cached
  // record alone: no request, and the cached user signed in.
  it('a remembered e-mail without its password (the browser) is not used to sign in', async () => {
    h.secure.data.set(USER, JSON.stringify(CACHED));
    h.secure.data.set(CREDS, '{"email":"ana@example.com"}');
    h.serve({});
    const { s, current } = session();

    await s.restore();

    expect(h.calls()).toEqual([]);
    expect(current()).toEqual(CACHED);
  });

  it('an unreachable server or a broken store still ends the restore', async () => {
    h.secure.data.set(USER, JSON.stringify(CACHED));
    h.secure.data.set(ACCESS, 'acc');
    // The connection fails inside api, which returns a result with status 0 instead of throwing.
    // As that is not a 401, no refresh follows, and the cached record decides the user.
    h.setOrigin(UNREACHABLE);
    const { s, current } = session();
    await expect(s.restore()).resolves.toBeUndefined();
    expect(current()).toEqual(CACHED);

    // Reads now fail in both stores, so a new session cannot get at tokens or a cached record.
    // What is required is that restore resolves instead of rejecting; the resulting user is not
    // pinned down.
    h.secure.fail.get = true;
    h.plain.fail.get = true;
    await expect(session().s.restore()).resolves.toBeUndefined();
  });
});
