/*
 * Checks how a new tab obtains the session of an already open tab, and how renewed tokens spread
 * between tabs. Each test builds a simulated site whose tabs have separate fake stores and
 * exchange messages over an in-memory broadcast channel. Both message delivery and the handover's
 * waiting run on fake timers, so nothing arrives until `settle` advances the clock. Tests
 * therefore start an action, settle, and then compare store contents or the messages overheard.
 */
import { STORAGE_KEYS } from '@/platform/storage/keys';
import { createFakeStore, type FakeStore } from '@/platform/storage/fake';
import { createTabHandover, type HandoverChannel } from '@/platform/storage/tabHandover';

const R = STORAGE_KEYS.refreshToken;
const A = STORAGE_KEYS.accessToken;
const U = STORAGE_KEYS.user;
const KEYS = [R, A, U] as const;
const WAIT_MS = 300;

/** A broadcast channel among the tabs of one site: every tab but the sender gets each message. */
function createSite() {
  const listeners = new Set<{ own: object; listener: (event: { data: unknown }) => void }>();
  const channel = (): HandoverChannel => {
    // Identity token of this one channel object: a sender is skipped by comparing references, so
    // two channels of the same tab still hear each other.
    const own = {};
    return {
      postMessage(data) {
        for (const entry of listeners) {
          // Delivery is put off by 1 ms, so a listener never runs inside the sender's
          // `postMessage` call.
          if (entry.own !== own) setTimeout(() => entry.listener({ data }), 1);
        }
      },
      addEventListener(_type, listener) {
        listeners.add({ own, listener });
      },
    };
  };
  const tab = (initial: Record<string, string> = {}, othersOpen?: () => Promise<boolean>) => {
    const store = createFakeStore(initial);
    const handover = createTabHandover({
      store,
      keys: KEYS,
      channel: channel(),
      waitMs: WAIT_MS,
      othersOpen,
    });
    // `raw` is a second channel, separate from the handover's own, so a test can overhear what
    // this tab's handover posts as well as inject messages.
    return { store, handover, raw: channel() };
  };
  return { tab };
}

const SESSION = { [R]: 'r1', [A]: 'a1', [U]: '{"id":7}' };
const snapshot = (store: FakeStore) => Object.fromEntries(store.data);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default of 350 ms runs past the 300 ms wait, so a tab that gets no answer has also given up
 * by then.
 */
async function settle(ms = WAIT_MS + 50) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('a new tab', () => {
  // The last row's access token has no refresh token beside it, so that tab counts as signed out
  // and the new tab stays empty.
  it.each([
    ['an open signed-in tab', [SESSION], SESSION],
    ['a signed-out tab and a signed-in one', [{}, SESSION], SESSION],
    ['no open tab', [], {}],
    ['only signed-out tabs', [{}, { [A]: 'a-left-alone' }], {}],
  ])('with %s ends with its session', async (_, open, expected) => {
    const site = createSite();
    open.forEach((initial) => site.tab(initial));
    const fresh = site.tab();
    // Not awaited until the clock has moved: the answer or the time limit needs fake time, so
    // awaiting here would hang.
    const ready = fresh.handover.ready();
    await settle();
    await ready;
    expect(snapshot(fresh.store)).toEqual(expected);
  });

  it('that has a session of its own keeps it and asks nobody', async () => {
    const site = createSite();
    const other = site.tab({ [R]: 'r9', [A]: 'a9' });
    const own = site.tab({ [R]: 'mine', [A]: 'mine-a' });
    const asked = jest.fn();
    other.raw.addEventListener('message', asked);
    await own.handover.ready();
    await settle();
    expect(snapshot(own.store)).toEqual({ [R]: 'mine', [A]: 'mine-a' });
    expect(asked).not.toHaveBeenCalled();
  });

  it('told that no other tab is open starts at once and asks nobody', async () => {
    const site = createSite();
    const heard = jest.fn();
    site.tab(SESSION).raw.addEventListener('message', heard);
    const fresh = site.tab({}, async () => false);
    let done = false;
    void fresh.handover.ready().then(() => (done = true));
    // 1 ms is far below the 300 ms wait, so finishing by now shows that the wait was skipped.
    await settle(1);
    expect(done).toBe(true);
    expect(snapshot(fresh.store)).toEqual({});
    expect(heard).not.toHaveBeenCalled();
  });

  it('asks once however often it reads', async () => {
    const site = createSite();
    const open = site.tab(SESSION);
    const heard = jest.fn();
    open.raw.addEventListener('message', heard);
    const fresh = site.tab();
    const reads = [fresh.handover.ready(), fresh.handover.ready()];
    await settle();
    await Promise.all(reads);
    await fresh.handover.ready();
    // The open tab's own reply is overheard here too, hence the filter on `ask`.
    expect(heard.mock.calls.filter(([event]) => event.data.kind === 'ask')).toHaveLength(1);
  });

  it('ignores offers it did not ask for and malformed messages', async () => {
    const site = createSite();
    const fresh = site.tab();
    const intruder = site.tab(SESSION).raw;
    const ready = fresh.handover.ready();
    for (const data of [
      { kind: 'offer', ask: 'someone-else', entries: { [R]: 'x' } },
      { kind: 'offer', ask: 42, entries: {} },
      { kind: 'renewed', previous: null, entries: { [R]: 'x' } },
      'offer',
      null,
    ]) {
      intruder.postMessage(data);
    }
    await settle();
    await ready;
    // Only the genuine answer to its own question was taken.
    expect(snapshot(fresh.store)).toEqual(SESSION);
  });
});

describe('renewed tokens', () => {
  it('reach the tabs of the same session only', async () => {
    const site = createSite();
    const first = site.tab(SESSION);
    const second = site.tab(SESSION);
    const stranger = site.tab({ [R]: 'other', [A]: 'other-a' });

    await first.store.setItem(A, 'a2');
    await first.store.setItem(R, 'r2');
    // The store already holds r2; the second argument is the token it replaced. The second tab
    // still holds r1 and takes both new values, while the stranger's token differs and its store
    // stays untouched.
    await first.handover.wrote(R, 'r1');
    await settle(10);

    expect(snapshot(second.store)).toEqual({ ...SESSION, [A]: 'a2', [R]: 'r2' });
    expect(snapshot(stranger.store)).toEqual({ [R]: 'other', [A]: 'other-a' });
  });

  // The store keeps r1 throughout, so in the last row the previous and current refresh tokens are
  // equal and there is no renewal to announce.
  it.each([
    ['a first sign-in (nothing before)', R, null],
    ['the access token alone', A, 'a1'],
    ['the same refresh token again', R, 'r1'],
  ])('are not announced for %s', async (_, key, previous) => {
    const site = createSite();
    const first = site.tab(SESSION);
    const listener = jest.fn();
    first.raw.addEventListener('message', listener);
    await first.handover.wrote(key, previous);
    await settle(10);
    expect(listener).not.toHaveBeenCalled();
  });
});
