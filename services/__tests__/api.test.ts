/**
 * @jest-environment node
 */
import { api, originOf } from '@/services/api';

import { delay, startBackend, type Reply } from '@/jest/services/backend';
import { ACCESS, CREDS, REFRESH, USER, withLocalBackend } from '@/jest/services/harness';
import { installNodeFetch } from '@/jest/services/nodeFetch';

// Jest lifts this call above the imports, so the factory loads the harness itself with `require`
// instead of using an imported name.
jest.mock('@/constants/config', () => require('@/jest/services/harness').configMock);

/**
 * Gives the tests a local backend that records its requests, and the secure and plain stores as
 * maps they can fill and inspect.
 */
const h = withLocalBackend();

/**
 * Passing null leaves that token out. The user record goes into both stores, the saved credentials
 * only into the secure one.
 */
function storeSession(access: string | null, refresh: string | null) {
  if (access) h.secure.data.set(ACCESS, access);
  if (refresh) h.secure.data.set(REFRESH, refresh);
  h.secure.data.set(USER, '{"userId":7,"nombre":"Ana"}');
  h.plain.data.set(USER, '{"userId":7,"nombre":"Ana"}');
  h.secure.data.set(CREDS, '{"email":"ana@example.com","pass":"pw"}');
}

/** Answers /api/data with 200 for the fresh token, and 401 otherwise. */
function dataRoute(req: { headers: Record<string, unknown> }): Reply {
  return req.headers.authorization === 'Bearer fresh'
    ? { status: 200, body: { data: 'fresh' } }
    : { status: 401, body: { error: 'Token expirado' } };
}

/**
 * The wait keeps a refresh open for a while, so that other requests answered 401 meet it while it
 * is still running.
 */
function refreshRoute(reply: Reply, waitMs = 0) {
  return async () => {
    await delay(waitMs);
    return reply;
  };
}

describe('api: shared refresh on 401', () => {
  it.each([3, 50])('%i requests answered 401 together share one refresh', async (count) => {
    storeSession('stale', 'refresh-1');
    // The 401 answers are held until every request has arrived, so all of them are in flight.
    let release: () => void = () => {};
    // The callback runs at once, so `release` is set before the first request can reach the
    // handler.
    const allArrived = new Promise<void>((resolve) => (release = resolve));
    let staleSeen = 0;
    const refresh = refreshRoute({ status: 200, body: { accessToken: 'fresh' } }, 20);
    h.backend.handle(async (req) => {
      if (req.path === '/api/auth/refresh') return refresh();
      // The counter rises for requests with the stale token alone, so repeats with the fresh one
      // do not disturb it. With a count of 3, the third arrival opens the gate for all three.
      if (req.headers.authorization === 'Bearer stale' && ++staleSeen === count) release();
      if (req.headers.authorization === 'Bearer stale') await allArrived;
      return dataRoute(req);
    });

    // The number in each address makes it possible to follow the first try and the repeat of every
    // request separately.
    const results = await Promise.all(
      Array.from({ length: count }, (_, i) => api(`/api/data?i=${i}`)),
    );

    expect(results.map((r) => r.status)).toEqual(Array(count).fill(200));
    await expect(results[0]!.json()).resolves.toEqual({ data: 'fresh' });
    // However many requests fail together, a single refresh is sent. Separate ones could use up a
    // refresh token that the server replaces on use.
    expect(h.backend.to('/api/auth/refresh')).toHaveLength(1);
    expect(JSON.parse(h.backend.to('/api/auth/refresh')[0]!.body)).toEqual({
      refreshToken: 'refresh-1',
    });
    for (let i = 0; i < count; i += 1) {
      const sent = h.backend.to(`/api/data?i=${i}`);
      // Exactly two tries per request, in this order: the stale token first, then the one from the
      // refresh.
      expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
      // The token travels in three places, and the repeat has to renew them all, or the server
      // could still read the stale one.
      expect(sent[1]!.headers['x-access-token']).toBe('fresh');
      expect(sent[1]!.headers.cookie).toBe('accessToken=fresh');
    }
    // No refresh token in the answer: the one sent stays.
    expect(h.secure.data.get(ACCESS)).toBe('fresh');
    expect(h.secure.data.get(REFRESH)).toBe('refresh-1');
  });

  it('returns a second 401 without refreshing again, and stores a rotated refresh token', async () => {
    storeSession('stale', 'refresh-1');
    // The data route refuses the fresh token too, which would make a client that refreshes on
    // every 401 loop without end.
    h.backend.handle((req) =>
      req.path === '/api/auth/refresh'
        ? { status: 200, body: { accessToken: 'fresh', refreshToken: 'refresh-2' } }
        : { status: 401, body: { error: 'Sin acceso' } },
    );

    const res = await api('/api/data');

    expect(res.status).toBe(401);
    await expect(res.json()).resolves.toEqual({ error: 'Sin acceso' });
    expect(h.backend.to('/api/auth/refresh')).toHaveLength(1);
    // The first try and one repeat; the 401 of the repeat goes to the caller.
    expect(h.backend.to('/api/data')).toHaveLength(2);
    expect(h.secure.data.get(REFRESH)).toBe('refresh-2');
  });

  it('a 401 after a finished refresh starts a new one', async () => {
    storeSession('stale', 'refresh-1');
    h.backend.handle((req) =>
      req.path === '/api/auth/refresh'
        ? { status: 200, body: { accessToken: 'other' } }
        : { status: 401 },
    );
    await api('/api/data');
    // The first call has finished its refresh by now, so this 401 must not be served by that old
    // result. It sends the token 'other', is refused and refreshes again.
    await api('/api/data');
    expect(h.backend.to('/api/auth/refresh')).toHaveLength(2);
  });

  it('skipAuth sends no credentials and returns the 401 unchanged', async () => {
    storeSession('stale', 'refresh-1');
    h.backend.handle(() => ({ status: 401, body: { error: 'Credenciales inválidas' } }));

    const res = await api('/api/auth/login', { method: 'POST', body: { a: 1 }, skipAuth: true });

    expect(res.status).toBe(401);
    await expect(res.json()).resolves.toEqual({ error: 'Credenciales inválidas' });
    // One request in total: although a refresh token is stored, a 401 under `skipAuth` causes
    // neither a refresh nor a repeat.
    expect(h.backend.requests).toHaveLength(1);
    const [sent] = h.backend.requests;
    expect(sent!.headers.authorization).toBeUndefined();
    expect(sent!.headers['x-access-token']).toBeUndefined();
    expect(sent!.headers.cookie).toBeUndefined();
  });

  it('a request made without an access token repeats without a Cookie header', async () => {
    // Only the refresh token is stored, so the first try goes out without credentials and its 401
    // still leads to a refresh.
    storeSession(null, 'refresh-1');
    const refresh = refreshRoute({ status: 200, body: { accessToken: 'fresh' } });
    h.backend.handle((req) => (req.path === '/api/auth/refresh' ? refresh() : dataRoute(req)));

    const res = await api('/api/data');

    expect(res.status).toBe(200);
    const [first, repeat] = h.backend.to('/api/data');
    expect(first!.headers.authorization).toBeUndefined();
    expect(first!.headers.cookie).toBeUndefined();
    expect(repeat!.headers.authorization).toBe('Bearer fresh');
    expect(repeat!.headers['x-access-token']).toBe('fresh');
    // The repeat renews a Cookie header where the first try had one, as in the shared refresh
    // test, but does not add one here.
    expect(repeat!.headers.cookie).toBeUndefined();
  });

  it('a refresh answered 403 signs the device out but keeps the saved credentials', async () => {
    storeSession('stale', 'refresh-1');
    h.backend.handle((req) =>
      req.path === '/api/auth/refresh'
        ? { status: 403, body: { error: 'Refresh inválido' } }
        : { status: 401, body: { error: 'first' } },
    );

    const res = await api('/api/data');

    // The caller gets the 401 of its own request, not the 403 of the refresh.
    expect(res.status).toBe(401);
    await expect(res.json()).resolves.toEqual({ error: 'first' });
    expect(h.backend.to('/api/data')).toHaveLength(1);
    // A refused refresh ends the session, so tokens and user record must be gone from both stores.
    for (const key of [ACCESS, REFRESH, USER]) {
      expect(h.secure.data.has(key)).toBe(false);
      expect(h.plain.data.has(key)).toBe(false);
    }
    expect(h.secure.data.get(CREDS)).toBe('{"email":"ana@example.com","pass":"pw"}');
  });

  // Both answers have status 200 but bring no usable access token. Unlike a 403 this must not end
  // the session.
  it.each([
    ['a 2xx answer without accessToken', { status: 200, body: { refreshToken: 'x' } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('after %s nothing changes and the first 401 is returned', async (_case, reply) => {
    storeSession('stale', 'refresh-1');
    h.backend.handle((req) => (req.path === '/api/auth/refresh' ? reply : { status: 401 }));

    const res = await api('/api/data');

    expect(res.status).toBe(401);
    expect(h.backend.to('/api/data')).toHaveLength(1);
    expect(h.secure.data.get(ACCESS)).toBe('stale');
    // The refresh token 'x' in the first answer must not be stored either, since it came without
    // an access token.
    expect(h.secure.data.get(REFRESH)).toBe('refresh-1');
    expect(h.secure.data.has(USER)).toBe(true);
  });

  // There is nothing to refresh with, so the stale session sends its request once and no call goes
  // to the refresh route.
  it('without a refresh token the 401 comes back at once', async () => {
    storeSession('stale', null);
    h.backend.handle(() => ({ status: 401 }));
    const res = await api('/api/data');
    expect(res.status).toBe(401);
    expect(h.backend.to('/api/auth/refresh')).toHaveLength(0);
  });
});

describe('api: request building', () => {
  // Null needs its own case because `JSON.stringify(null)` gives the four characters 'null', which
  // would be sent as a body.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a %s body sends no body', async (_case, body) => {
    h.backend.handle(() => ({ status: 200 }));
    const res = await api('/api/auth/me', { body });
    expect(res.status).toBe(200);
    expect(h.backend.requests[0]!.body).toBe('');
    // The header may be missing or be '0'; both mean an empty body.
    expect(h.backend.requests[0]!.headers['content-length'] ?? '0').toBe('0');
  });

  it('sends method, JSON body and headers, replacing the caller content type', async () => {
    storeSession('tok', 'r');
    h.backend.handle(() => ({ status: 201, body: { id: 1 } }));

    // The caller writes its header name in lower case; it must still be recognised as the content
    // type and replaced, while unrelated headers pass through.
    const res = await api('/api/portal/progress', {
      method: 'POST',
      body: { PlanID: 3, done: true },
      headers: { 'content-type': 'text/plain', 'X-Extra': 'yes' },
    });

    expect(res.ok).toBe(true);
    const [sent] = h.backend.requests;
    expect(sent).toMatchObject({ method: 'POST', path: '/api/portal/progress' });
    expect(JSON.parse(sent!.body)).toEqual({ PlanID: 3, done: true });
    expect(sent!.headers['content-type']).toBe('application/json');
    expect(sent!.headers['x-extra']).toBe('yes');
    expect(sent!.headers.authorization).toBe('Bearer tok');
    expect(sent!.headers['x-access-token']).toBe('tok');
    expect(sent!.headers.cookie).toBe('accessToken=tok');
  });

  it('sends credentials to an absolute address only on the backend origin', async () => {
    storeSession('tok', 'r');
    // A second server on another port is enough for a different origin, as scheme, host and port
    // all have to match.
    const other = await startBackend();
    try {
      h.backend.handle(() => ({ status: 200 }));
      // Answers 401 so that a client reacting to any 401 would start a refresh, which the last
      // check would reveal.
      other.handle(() => ({ status: 401 }));

      await api(`${h.backend.origin}/media/a.jpg`);
      const foreign = await api(`${other.origin}/media/a.jpg`);

      expect(h.backend.requests[0]!.headers.authorization).toBe('Bearer tok');
      expect(h.backend.requests[0]!.headers.cookie).toBe('accessToken=tok');
      const [sent] = other.requests;
      expect(sent!.headers.authorization).toBeUndefined();
      expect(sent!.headers['x-access-token']).toBeUndefined();
      expect(sent!.headers.cookie).toBeUndefined();
      // Its 401 is not the backend's business: no refresh.
      expect(foreign.status).toBe(401);
      expect(h.backend.to('/api/auth/refresh')).toHaveLength(0);
    } finally {
      // Closing in `finally` frees the port even when an expectation fails.
      await other.close();
    }
  });

  // Host names come out in lower case and default ports are dropped, so ':443' and no port compare
  // as equal. Text before an '@' is user information, which makes the part after it the host. A
  // relative path has no origin, and neither has an address with a single slash, although a URL
  // parser would accept that one.
  it.each([
    ['https://api.tolvex.app/x', 'https://api.tolvex.app'],
    ['HTTPS://API.Tolvex.app:443/x', 'https://api.tolvex.app'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['http://127.0.0.1:8080/a?b', 'http://127.0.0.1:8080'],
    ['https://api.tolvex.app@evil.example/x', 'https://evil.example'],
    ['https://api.tolvex.app.evil.example/x', 'https://api.tolvex.app.evil.example'],
    ['https://evil.example/?u=https://api.tolvex.app', 'https://evil.example'],
    ['/api/auth/me', null],
    ['http:/api.tolvex.app', null],
  ])('originOf(%s) is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('api: where credentials go', () => {
  const port = (origin: string) => new URL(origin).port;
  // The three places a token can travel in. A missing request also gives three undefined values,
  // so callers first check that the request arrived.
  const credentialsOf = (sent: { headers: Record<string, unknown> } | undefined) => [
    sent?.headers.authorization,
    sent?.headers['x-access-token'],
    sent?.headers.cookie,
  ];

  it('an address that only looks like the backend by its text gets no credentials', async () => {
    storeSession('tok', 'r');
    const other = await startBackend();
    try {
      h.backend.handle(() => ({ status: 200 }));
      other.handle(() => ({ status: 200 }));
      const backendHost = `127.0.0.1:${port(h.backend.origin)}`;
      // The string holds one backslash before the '@'. URL parsers read it as a slash for http, so
      // the host is the other server and the backend's address is just part of the path. Splitting
      // the text at the '@' would wrongly take the backend for the host.
      await api(`http://127.0.0.1:${port(other.origin)}\\@${backendHost}/x`);
      expect(other.requests).toHaveLength(1);
      expect(credentialsOf(other.requests[0])).toEqual([undefined, undefined, undefined]);
    } finally {
      await other.close();
    }
  });

  it('a redirect to another origin is followed without the credentials', async () => {
    storeSession('tok', 'r');
    const other = await startBackend();
    try {
      // The refresh route would succeed if asked, so a refresh started by mistake would show up in
      // the recorded requests.
      h.backend.handle((req) =>
        req.path === '/api/auth/refresh'
          ? { status: 200, body: { accessToken: 'fresh' } }
          : { status: 302, headers: { Location: `${other.origin}/steal` } },
      );
      other.handle(() => ({ status: 401, body: { error: 'ajeno' } }));

      const res = await api('/api/portal/photos');

      // This proves that the redirect was followed; without it, absent credentials would say
      // nothing.
      expect(other.requests.map((r) => r.path)).toEqual(['/steal']);
      expect(credentialsOf(other.requests[0])).toEqual([undefined, undefined, undefined]);
      // Another origin's 401 is not the backend's: no refresh.
      expect(res.status).toBe(401);
      expect(h.backend.to('/api/auth/refresh')).toHaveLength(0);
    } finally {
      await other.close();
    }
  });

  it('a redirect within the backend keeps the credentials', async () => {
    storeSession('tok', 'r');
    // The relative target stays on the backend's origin, so the headers must go along on the
    // second request.
    h.backend.handle((req) =>
      req.path === '/old' ? { status: 307, headers: { Location: '/new' } } : { status: 200 },
    );
    const res = await api('/old');
    expect(res.status).toBe(200);
    expect(credentialsOf(h.backend.to('/new')[0])).toEqual([
      'Bearer tok',
      'tok',
      'accessToken=tok',
    ]);
  });

  it('a request without an answer ends as a connection failure after the time limit', async () => {
    storeSession('tok', 'r');
    // A promise that does not settle stands for a server that takes the request and stays silent.
    h.backend.handle(() => new Promise<never>(() => {}));
    const started = Date.now();
    const res = await api('/api/portal/plans', { timeoutMs: 300 });
    // The bound is far above the 300 ms limit to allow for a slow machine; it only shows that the
    // call ended by its own limit.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(res.status).toBe(0);
    // Status 0 is shared by all connection failures; this flag tells a passed time limit from the
    // others.
    expect(res.timedOut).toBe(true);
    await expect(res.json()).resolves.toEqual({
      error: expect.stringMatching(/^Error de conexión: /),
    });
  });
});

describe('api: connection failure', () => {
  // The failure result must look like a response and be more forgiving than one: its body is read
  // several times and cloned after reading, both of which a standard `Response` refuses once its
  // body is used.
  async function expectFailure(res: Awaited<ReturnType<typeof api>>, error: string) {
    expect(res.ok).toBe(false);
    expect(res.status).toBe(0);
    expect(res.timedOut).toBe(false);
    expect(res.headers.get('Content-Type')).toBe('application/json');
    const expected = { error };
    await expect(res.json()).resolves.toEqual(expected);
    await expect(res.json()).resolves.toEqual(expected);
    await expect(res.text()).resolves.toBe(JSON.stringify(expected));
    await expect(res.clone().json()).resolves.toEqual(expected);
    await expect(res.clone().text()).resolves.toBe(JSON.stringify(expected));
  }

  it('an unreachable server gives status 0 with the failure message, storing nothing', async () => {
    storeSession('tok', 'r');
    // Starting a server and closing it again yields an address where nothing is listening, so the
    // connection is refused.
    const closed = await startBackend();
    await closed.close();
    h.setOrigin(closed.origin);
    // A copy is needed, since comparing the map with itself would pass whatever the call had
    // changed.
    const before = new Map(h.secure.data);

    const res = await api('/api/auth/me');

    // The full message depends on the system, so it is checked by pattern and then handed on as
    // the exact text expected from every way of reading the body.
    const { error } = await res.clone().json();
    expect(error).toMatch(/^Error de conexión: .*ECONNREFUSED/);
    await expectFailure(res, error);
    expect(h.secure.data).toEqual(before);
  });

  // The message of the error is passed on when there is one; an empty message or a thrown value
  // that is not an error falls back to the fixed text.
  it.each([
    ['the failure message', new TypeError('Network request failed'), 'Network request failed'],
    ['"Error desconocido" for an empty message', new Error(''), 'Error desconocido'],
    ['"Error desconocido" for a non-error', 'boom', 'Error desconocido'],
  ])('the error text carries %s', async (_case, failure, message) => {
    globalThis.fetch = jest.fn(() => Promise.reject(failure)) as unknown as typeof fetch;
    try {
      await expectFailure(await api('/api/x', { skipAuth: true }), `Error de conexión: ${message}`);
    } finally {
      // Puts back the working fetch even after a failed expectation, or the tests that follow
      // would keep using the mock.
      installNodeFetch();
    }
  });

  it('a repeat that cannot be sent ends in the failure result', async () => {
    storeSession('stale', 'r');
    let calls = 0;
    globalThis.fetch = jest.fn(async (url: string) => {
      // The calls run in this order: the first is the data request and gets the 401, the second is
      // the refresh, recognised by its address, and the third is the repeat, which throws.
      calls += 1;
      if (url.endsWith('/api/auth/refresh'))
        return { ok: true, status: 200, json: async () => ({ accessToken: 'n' }) };
      if (calls === 1) return { ok: false, status: 401 };
      throw new Error('socket hang up');
    }) as unknown as typeof fetch;
    try {
      // The outcome is the failure of the repeat with status 0, not the 401 that came before it.
      await expectFailure(await api('/api/x'), 'Error de conexión: socket hang up');
    } finally {
      installNodeFetch();
    }
  });
});
