/*
 * Checks which device tokens stay registered after an unregister call, reading the `push_tokens`
 * table directly. Each test has its own harness, so the table holds just what that test
 * registered.
 */
import { type Harness, STUDENT, startHarness } from './harness';

describe('device tokens', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h.close());

  const tokens = () =>
    (
      h.deps.db.prepare('SELECT token FROM push_tokens ORDER BY token').all() as { token: string }[]
    ).map((r) => r.token);

  it.each([
    ['names its token', { token: 'ExponentPushToken[telefono-a]' }],
    ['sends no body, as the app does', undefined],
  ])('signing out on one phone that %s leaves the other phone registered', async (_label, body) => {
    const phoneA = (await h.login(STUDENT)).accessToken;
    // The same student logs in twice, which gives each phone its own access token. When no body is
    // sent, that token is all that tells the server which phone is signing out.
    const phoneB = (await h.login(STUDENT)).accessToken;
    for (const [token, device] of [
      [phoneA, 'ExponentPushToken[telefono-a]'],
      [phoneB, 'ExponentPushToken[telefono-b]'],
    ] as const) {
      const res = await h.request('POST', '/api/push/register', {
        token,
        body: { token: device, platform: 'android' },
      });
      expect(res.status).toBe(200);
    }
    expect((await h.request('POST', '/api/push/unregister', { token: phoneA, body })).status).toBe(
      200,
    );
    expect(tokens()).toEqual(['ExponentPushToken[telefono-b]']);
  });

  it("never removes another student's token by naming it", async () => {
    const owner = (await h.login(STUDENT)).accessToken;
    await h.request('POST', '/api/push/register', {
      token: owner,
      body: { token: 'ExponentPushToken[ajeno]', platform: 'android' },
    });
    const other = (await h.login('independiente@tolvex.test')).accessToken;
    await h.request('POST', '/api/push/unregister', {
      token: other,
      body: { token: 'ExponentPushToken[ajeno]' },
    });
    // The reply to the second student is not checked; what counts is that the first student's row
    // is still there.
    expect(tokens()).toEqual(['ExponentPushToken[ajeno]']);
  });
});
