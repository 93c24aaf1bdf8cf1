/*
 * Checks the protective headers on each kind of answer: API JSON, pages opened from mailed links,
 * the web app and media files. One backend serves the whole suite. The table calls the app
 * directly, while the last test goes through a real socket and the node server in front of the
 * app.
 */
import type { AddressInfo } from 'node:net';

import { createNodeServer } from '../nodeServer';
import { type Harness, STUDENT, startHarness } from './harness';

const API = { 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' };
const PAGE = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
};
/**
 * These addresses carry a token in their query, which `no-referrer` keeps out of requests to other
 * sites. The merge gives five headers, as `nosniff` is in both sets.
 */
const LINK_PAGE = { ...API, ...PAGE, 'referrer-policy': 'no-referrer' };

describe('answer headers', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  // The web app row expects 404 because the harness points WEB_DIR at a folder it never creates;
  // the page headers are due even then.
  it.each([
    ['an API answer', 'GET', '/api/health', {}, 200, API],
    ['an unknown API address', 'GET', '/api/nada', {}, 404, API],
    ['a refused sign-in', 'POST', '/api/auth/login', { body: {} }, 400, API],
    ['a call without a session', 'GET', '/api/portal/plans', {}, 401, API],
    ['the verification page', 'GET', '/api/auth/verify?token=x', { html: true }, 400, LINK_PAGE],
    ['the verification answer', 'GET', '/api/auth/verify?token=x', {}, 400, LINK_PAGE],
    ['the reset page', 'GET', '/api/auth/reset-password?token=x', {}, 200, LINK_PAGE],
    ['the web app', 'GET', '/routines', {}, 404, PAGE],
    [
      'a media file',
      'GET',
      '/media/ejercicios/pecho.png',
      {},
      200,
      { 'x-content-type-options': 'nosniff' },
    ],
    [
      'a missing media file',
      'GET',
      '/media/nada.png',
      {},
      404,
      { 'x-content-type-options': 'nosniff' },
    ],
  ] as const)('%s (%s %s) carries them', async (_label, method, url, options, status, expected) => {
    const res = await h.request(method, url, {
      ...('body' in options ? { body: options.body } : {}),
      ...('html' in options ? { headers: { Accept: 'text/html' } } : {}),
    });
    expect(res.status).toBe(status);
    for (const [name, value] of Object.entries(expected)) {
      // Name and value are compared as a pair so that a failure tells which header was wrong.
      expect([name, res.headers.get(name)]).toEqual([name, value]);
    }
  });

  it('a kept plan detail over HTTP carries them too', async () => {
    const server = createNodeServer(h.app, h.deps.config.timeouts);
    // Port 0 lets the system pick a free port, read back once listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const headers = { Authorization: `Bearer ${(await h.login(STUDENT)).accessToken}` };
      const plans = await (await fetch(`${origin}/api/portal/plans`, { headers })).json();
      // The second round asks for the same plan, so an answer kept from the first must carry the
      // headers too.
      for (let i = 0; i < 2; i++) {
        const res = await fetch(`${origin}/api/portal/plans/${plans[0].PlanID}`, { headers });
        expect(res.status).toBe(200);
        for (const [name, value] of Object.entries(API)) expect(res.headers.get(name)).toBe(value);
      }
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
