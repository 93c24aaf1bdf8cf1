/**
 * @jest-environment node
 */
import { deferred } from '@/jest/deferred';
import type { Reply } from '@/jest/services/backend';
import { ACCESS, REFRESH, USER, UNREACHABLE, withLocalBackend } from '@/jest/services/harness';
import { CACHED, PROFILE, SERVER_USER, session } from '@/jest/services/sessionFixtures';
import { emptyQueue, mergeChange } from '@/lib/outboxQueue';
import { parseUser } from '@/lib/user';
import { installFakeSessionSignal } from '@/platform/sessionSignal/fake';
import { setSessionSignal } from '@/platform/sessionSignal';
import { sendPendingLogouts } from '@/services/pendingLogout';

// Jest moves this call above the imports, so the factory has to load the harness itself instead of
// using an imported name.
jest.mock('@/constants/config', () => require('@/jest/services/harness').configMock);

const h = withLocalBackend();
const PENDING = 'tlvx_pending_logout';

/** A device signed in as `user` with the tokens "a" / "r". */
function signedInAs(user = CACHED) {
  h.secure.data.set(ACCESS, 'a');
  h.secure.data.set(REFRESH, 'r');
  h.secure.data.set(USER, JSON.stringify(user));
  // The user record is put into both stores, so a sign-out that cleared just one of them would be
  // noticed.
  h.plain.data.set(USER, JSON.stringify(user));
}

/**
 * Keys are the method and the path; these are the two requests a sign-out makes to the backend.
 */
const OK: Record<string, Reply> = {
  'POST /api/push/unregister': { status: 200 },
  'POST /api/auth/logout': { status: 200, body: { ok: true } },
};

afterEach(() => setSessionSignal(null));

describe('a sign-out the backend could not hear', () => {
  // The last column says whether the waiting sign-out stays on the device. A 200 and a 401 are
  // both final and remove it, while a 503 may pass, so it is kept for another try.
  it.each<[string, Reply, boolean]>([
    ['takes it', { status: 200, body: { ok: true } }, false],
    ['refuses it for good', { status: 401, body: { error: 'x' } }, false],
    ['is still struggling', { status: 503, body: { error: 'x' } }, true],
  ])(
    'is sent with its token once the backend answers; a backend that %s',
    async (_label, reply, stays) => {
      signedInAs();
      // The origin must be unreachable before logout runs, so that its request fails and the
      // sign-out has to be left waiting. The user is signed out locally all the same.
      h.setOrigin(UNREACHABLE);
      const { s, users } = session();
      await s.logout();
      expect(users).toEqual([null]);
      // Nothing of the session is left on the device but the sign-out waiting to go out.
      expect([...h.secure.data.keys(), ...h.plain.data.keys()]).toEqual([PENDING]);

      h.setOrigin(h.backend.origin);
      h.serve({ 'POST /api/auth/logout': reply });
      await sendPendingLogouts();
      const sent = h.backend.to('/api/auth/logout');
      expect(sent).toHaveLength(1);
      // The access token was removed from its own key by logout, so "Bearer a" can only come from
      // what the waiting sign-out kept.
      expect(sent[0]!.headers.authorization).toBe('Bearer a');
      expect(h.secure.data.has(PENDING)).toBe(stays);
    },
  );

  it('is not sent again once the backend took it', async () => {
    signedInAs();
    h.serve(OK);
    const { s } = session();
    await s.logout();
    // The sign-out was delivered during logout, so nothing waits and this call must add no second
    // request.
    await sendPendingLogouts();
    expect(h.backend.to('/api/auth/logout')).toHaveLength(1);
    expect(h.secure.data.size + h.plain.data.size).toBe(0);
  });
});

describe('an answer that comes after the sign-out', () => {
  it('of the profile is dropped: nobody is signed in or cached again', async () => {
    signedInAs();
    const profile = deferred<Reply>();
    // The profile answer is held back by a promise the test controls, while the sign-out requests
    // are answered at once; any other request gets a 404.
    h.backend.handle((req) =>
      req.path === '/api/auth/me'
        ? profile.promise
        : (OK[`${req.method} ${req.path}`] ?? { status: 404 }),
    );
    const { s, users } = session();
    const refreshing = s.refreshUser();
    // Gives the profile request time to leave before the sign-out. If the sign-out came first,
    // there would be no late answer to drop.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await s.logout();
    profile.resolve({ status: 200, body: SERVER_USER });
    // Waiting here makes sure the late profile has been dealt with before the checks; otherwise
    // they could pass too early.
    await refreshing;
    expect(users).toEqual([null]);
    expect(h.secure.data.has(USER)).toBe(false);
    expect(h.plain.data.has(USER)).toBe(false);
    // The next start finds nothing to sign in from.
    const next = session();
    await next.s.restore();
    expect(next.users).toEqual([]);
  });

  it('of the profile before the sign-out is still taken', async () => {
    signedInAs();
    h.serve({ 'GET /api/auth/me': { status: 200, body: SERVER_USER } });
    const { s, users } = session();
    await s.refreshUser();
    expect(users).toEqual([PROFILE]);
  });
});

describe('every copy of the app signs out together', () => {
  // The last column lists what the other copy reports after its own start: null when the
  // signed-out account is its own, nothing when it is signed in as account 8.
  it.each([
    ['the same account', CACHED, [null]],
    ['another account', parseUser({ ...SERVER_USER, userId: 8, email: 'luis@example.com' }), []],
  ])('a sign-out here, seen by another copy signed in as %s', async (_label, other, followed) => {
    // Both copies run in one process over the same stores, so the signal, the cached record and
    // the origin are switched before each of them acts. The order of these lines is therefore part
    // of the setup.
    const signal = installFakeSessionSignal();
    signedInAs();
    h.serve({ ...OK, 'GET /api/auth/me': { status: 200, body: SERVER_USER } });
    const here = session();
    await here.s.restore();
    // The other copy signs in from its own cached record.
    setSessionSignal(signal.copy());
    h.secure.data.set(USER, JSON.stringify(other));
    // With a reachable backend, /api/auth/me would answer with account 7 and spoil the case of
    // another account; offline, the copy stays with its cached record.
    h.setOrigin(UNREACHABLE);
    const there = session();
    const stop = there.s.followOtherCopies();
    await there.s.restore();
    expect(there.users).toEqual([other]);
    h.setOrigin(h.backend.origin);
    // Puts back the record of account 7, which the other copy's record has overwritten, so that
    // the sign-out below is that of account 7.
    signedInAs();

    setSessionSignal(signal.copy());
    await here.s.logout();
    // The signal is delivered asynchronously; without this pause the second case could pass before
    // anything had arrived.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(signal.sent).toEqual(['7']);
    // The first entry is the other copy's own start, already checked above, so it is skipped.
    expect(there.users.slice(1)).toEqual(followed);
    stop();
  });
});

describe('what a sign-out leaves of the week on the device', () => {
  const week = (account: string) => `tlvx_week_${account}`;
  const change = {
    id: 'progress:1:2026-12-23',
    path: '/api/portal/progress',
    identity: { planExerciseId: 1, fechaCompletado: '2026-12-23' },
    fields: { completado: true },
  };

  // The two rows use different account ids, so they share neither the week nor the outbox key.
  it.each([
    ['nothing waits', 7101, false, false],
    ['changes wait', 7102, true, true],
  ])('when %s, the kept week goes or stays', async (_label, userId, waiting, kept) => {
    const user = parseUser({ ...SERVER_USER, userId });
    signedInAs(user);
    // The kept week is written by hand under the account's key, in the form of a saved plan, so
    // the test needs no earlier download.
    h.plain.data.set(week(String(userId)), JSON.stringify({ savedAt: 'x', plan: { PlanID: 1 } }));
    if (waiting) {
      // The queue is built with the app's own mergeChange, so the outbox has the stored form that
      // sign-out has to recognise as waiting changes.
      const queue = mergeChange(emptyQueue, change, 1).queue;
      h.plain.data.set(`tlvx_outbox_${userId}`, JSON.stringify(queue));
    }
    h.serve(OK);
    const { s } = session();
    await s.logout();
    // Unsent changes must survive the sign-out together with the week they belong to; with nothing
    // waiting, the week goes.
    expect(h.plain.data.has(week(String(userId)))).toBe(kept);
    expect(h.plain.data.has(`tlvx_outbox_${userId}`)).toBe(waiting);
  });
});
