/*
 * Checks that changes waiting on a shared device are sent only for the account that made them,
 * with `api` mocked and the device stores faked. A test puts a user record in the secure store,
 * names the signed-in account to the outbox service, submits or flushes, and then looks at what
 * reached `api` or the plain store. The stored record and the named account are set separately, so
 * a test can make them disagree. Every outbox a test opens is dropped before it ends, so its queue
 * does not carry over.
 */
import { QueryClient } from '@tanstack/react-query';
import { installFakeConnectivity } from '@/platform/connectivity/fake';
import { setConnectivity } from '@/platform/connectivity';
import { installFakeStores } from '@/platform/storage/fake';
import { afterFrame } from '@/services/afterFrame';
import { api } from '@/services/api';
import {
  dropOutbox,
  outboxFor,
  setSignedInAccount,
  startOutboxTriggers,
  waitingCount,
} from '@/services/outbox';

// Only `api` is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), api: jest.fn() }));

const settle = async () => {
  // Thirty microtask turns let chained promises finish without a timer, so this also works under
  // Jest's fake timers.
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
const answer = (status: number) => ({
  ok: status >= 200 && status < 300,
  status,
  headers: { get: () => null, has: () => false },
  json: async () => ({ ok: true }),
  text: async () => '{}',
  clone() {
    return this;
  },
});

/** The device as signed in by `userId` (the record the session keeps). */
function storedUser(stores: ReturnType<typeof installFakeStores>, userId: string | null) {
  // The secure store keeps text, so the record is written as JSON, the form the session is read
  // back from.
  if (userId === null) stores.secure.data.delete('tlvx_user');
  else stores.secure.data.set('tlvx_user', JSON.stringify({ userId, email: `${userId}@x.test` }));
}

const tick = (id: number) => ({
  id: `progress:${id}_2026-12-23`,
  path: '/api/portal/progress',
  identity: { planExerciseId: id, planDayId: 1, fechaCompletado: '2026-12-23' },
  fields: { completado: true },
});

// A write waits for a frame: the last one ends before the test environment goes.
afterAll(() => afterFrame());

describe('outboxes of several accounts on one device', () => {
  it("never sends one account's changes under another; they go when their account is back", async () => {
    const stores = installFakeStores();
    jest
      .mocked(api)
      .mockReset()
      .mockResolvedValue(answer(200) as never);
    const sent = () => jest.mocked(api).mock.calls.map(([, options]) => options?.body);

    storedUser(stores, 'ana');
    await setSignedInAccount('ana');
    const ana = outboxFor('ana');
    await ana.ready;
    // Ana ticks while offline, then signs out; Luis signs in on the same device.
    jest.mocked(api).mockResolvedValueOnce(answer(0) as never);
    // This try gets status 0, so it counts as a call to `api` while the tick stays queued. The
    // one-time answer is then used up and later calls get 200.
    await ana.submit(tick(1));
    await setSignedInAccount(null);
    storedUser(stores, 'luis');
    await setSignedInAccount('luis');
    // Both outboxes are pushed while Luis is signed in: Ana's must hold back and his has nothing
    // to send, so the call count stays at one.
    ana.flush();
    outboxFor('luis').flush();
    await settle();
    // Only the one try made while Ana was signed in.
    expect(sent()).toEqual([expect.objectContaining({ planExerciseId: 1 })]);
    expect(waitingCount('ana')).toBe(1);

    // Ana again: her tick goes out, under her account.
    storedUser(stores, 'ana');
    await setSignedInAccount('ana');
    await settle();
    // The failed try plus the one after Ana's return make two. No flush is called here: naming her
    // as signed in is enough to send what waits.
    expect(sent()).toHaveLength(2);
    expect(waitingCount('ana')).toBe(0);

    await dropOutbox('ana');
    await dropOutbox('luis');
  });

  it('sends nothing while the device holds another account than the outbox', async () => {
    const stores = installFakeStores();
    jest
      .mocked(api)
      .mockReset()
      .mockResolvedValue(answer(200) as never);
    storedUser(stores, 'eva');
    // The device record says eva while the service is told marta. That mismatch alone must stop
    // the send, since `api` would have answered 200.
    await setSignedInAccount('marta');
    const marta = outboxFor('marta');
    await marta.ready;
    expect(await marta.submit(tick(2))).toBe('queued');
    await settle();
    expect(api).not.toHaveBeenCalled();
    await dropOutbox('marta');
  });

  it('writes a change at once when the page closes before the frame it waits for', async () => {
    const stores = installFakeStores();
    const connectivity = installFakeConnectivity();
    const stop = startOutboxTriggers(new QueryClient());
    // The frame callback is dropped and, with timers faked below, no timer fires either, so only
    // the closing page can release the write.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    jest.useFakeTimers();
    try {
      const box = outboxFor('nora');
      await box.ready;
      box.put({ ...tick(4), base: { completado: false } });
      await settle();
      expect(stores.plain.data.has('tlvx_outbox_nora')).toBe(false);
      connectivity.closePage();
      await settle();
      expect(stores.plain.data.get('tlvx_outbox_nora')).toContain('progress:4_2026-12-23');
    } finally {
      // Cleanup sits in `finally` so a failed expectation does not leave fake timers, the stubbed
      // frame or the fake connectivity to whatever runs next.
      jest.useRealTimers();
      jest.restoreAllMocks();
      stop();
      setConnectivity(null);
      await dropOutbox('nora');
    }
  });
});
