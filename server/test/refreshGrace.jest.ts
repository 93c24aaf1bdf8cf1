/*
 * Checks what happens when a refresh token is used again after it was rotated. For a short grace
 * the old token gets the same successor once more; past that, or once the successor has itself
 * been refreshed, it is refused and the session ends. Each test has its own harness, whose clock
 * moves with `h.advance`.
 */
import { type Harness, STUDENT, startHarness } from './harness';

describe('refresh of a just-rotated token (two tabs holding one session)', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h.close());

  const refresh = (refreshToken: string) =>
    h.request('POST', '/api/auth/refresh', { body: { refreshToken } });
  const me = async (accessToken: string) =>
    (await h.request('GET', '/api/auth/me', { token: accessToken })).status;

  it('answers both concurrent refreshes with the same successor session', async () => {
    const first = await h.login(STUDENT);
    // Both requests leave before either answer is in, so one of them finds the token already
    // rotated.
    const [a, b] = await Promise.all([refresh(first.refreshToken), refresh(first.refreshToken)]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(a.body).toEqual(b.body);
    expect(await me(a.body.accessToken)).toBe(200);
    // The successor works on; the session was not revoked.
    const next = await refresh(a.body.refreshToken);
    expect(next.status).toBe(200);
    expect(await me(next.body.accessToken)).toBe(200);
  });

  it('allows the repeat only for a few seconds and only while the successor is unused', async () => {
    const late = await h.login(STUDENT);
    const rotated = await refresh(late.refreshToken);
    h.advance(5);
    expect((await refresh(late.refreshToken)).body).toEqual(rotated.body);
    h.advance(6);
    expect((await refresh(late.refreshToken)).status).toBe(401);
    // The late repeat also ends the session: the successor's access token, good until then, stops
    // working.
    expect(await me(rotated.body.accessToken)).toBe(401);

    const used = await h.login(STUDENT);
    const second = await refresh(used.refreshToken);
    expect((await refresh(second.body.refreshToken)).status).toBe(200);
    // Its successor has been used: the old token is a copy someone kept.
    expect((await refresh(used.refreshToken)).status).toBe(401);
    // The clock has not been advanced since this token was rotated, so its own grace would still
    // allow a repeat; 401 shows that the whole session was revoked.
    expect((await refresh(second.body.refreshToken)).status).toBe(401);
  });

  it('takes its grace from the settings', async () => {
    // Closed here because `h` is about to be replaced, and `afterEach` closes just the harness it
    // then holds.
    h.close();
    h = await startHarness({ env: { REFRESH_REUSE_GRACE_S: '0' } });
    const session = await h.login(STUDENT);
    expect((await refresh(session.refreshToken)).status).toBe(200);
    expect((await refresh(session.refreshToken)).status).toBe(401);
  });
});
