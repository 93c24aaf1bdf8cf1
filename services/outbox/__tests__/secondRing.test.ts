// The outbox where the gym makes it hard: a device store that refuses writes, a change refused
// as a whole whose tick can go alone, and a state another tab got the backend to take.
import { RequestFailure } from '@/lib/requestFailure';
import { parseQueue, type Change, type OutboxEntry } from '@/lib/outboxQueue';
import { createFakeStore } from '@/platform/storage/fake';
import { createFakeTabSync } from '@/platform/tabSync/fake';
import { createOutbox, type OutboxEvent, type SendResult } from '../outbox';
import { createSender, type WriteFn } from '../send';
import { storeOfTab } from '@/jest/services/sharedStore';

const KEY = 'tlvx_outbox_7';
/**
 * With the default base, `completado: true` is a real change and `completado: false` is not; the
 * sender tests below depend on that difference.
 */
const change = (fields: Change['fields'], base = { completado: false }): Change => ({
  id: 'progress:1_2026-12-23',
  path: '/api/portal/progress',
  identity: { planExerciseId: 1, planDayId: 13, fechaCompletado: '2026-12-23' },
  fields,
  base,
});

const settle = async () => {
  // Runs two hundred microtask turns, so that long promise chains, such as a write in one tab and
  // its notice in another, finish before a check.
  for (let i = 0; i < 200; i++) await Promise.resolve();
};

describe('a device store that refuses writes', () => {
  it('keeps the changes in memory, says so, sends them, and writes once the store takes it', async () => {
    const storage = createFakeStore();
    const sent: OutboxEntry[] = [];
    const online = { value: false };
    // Keeps the failure line out of the test output and records it, so the lines can be counted
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const outbox = createOutbox({
      storage,
      storageKey: KEY,
      isOnline: () => online.value,
      backoffMs: () => 60_000,
      send: async (entry) => {
        sent.push(entry);
        return { kind: 'sent' };
      },
    });
    await outbox.ready;
    // Set after `ready`, so opening goes through normally and only the writes that follow are
    // refused.
    storage.fail.set = true;
    outbox.put(change({ completado: true }));
    await settle();
    outbox.put({ ...change({ completado: true }), id: 'progress:2_2026-12-23' });
    await settle();
    // Several rounds later the store still holds nothing, and both changes are still here.
    expect(storage.data.has(KEY)).toBe(false);
    expect(outbox.size()).toBe(2);
    // Tells that closing the app now would lose these changes, since the store holds none of them.
    expect(outbox.inMemoryOnly()).toBe(true);
    // Two puts ran into the refusing store, yet one line is logged for the whole stretch.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('[OUTBOX]'))).toHaveLength(1);

    storage.fail.set = false;
    // A write saves the whole queue, so this third change brings the two earlier ones into the
    // store with it: three entries, and no longer in memory only.
    outbox.put({ ...change({ completado: true }), id: 'progress:3_2026-12-23' });
    await settle();
    expect(parseQueue(storage.data.get(KEY) ?? null).entries).toHaveLength(3);
    expect(outbox.inMemoryOnly()).toBe(false);
    online.value = true;
    outbox.flush();
    await settle();
    expect(sent).toHaveLength(3);
    log.mockRestore();
  });
});

describe('a change refused as a whole', () => {
  // Refuses a body that has the `pesoUsadoKg` key, whatever its value, and takes the others. The
  // same tick therefore fails with the load beside it and passes alone.
  const refusedLoad: WriteFn = async (_path, body) =>
    'pesoUsadoKg' in body
      ? {
          ok: false,
          failure: new RequestFailure('refused', 400, 'Peso no válido', true),
        }
      : { ok: true, data: null };

  // 'partly' needs a tick that differs from its base, because only then is there something worth
  // sending alone. In the second case the tick is false in both, so the refusal stands for the
  // whole change.
  it.each<[string, SendResult['kind'], Change['fields'], { completado: boolean }]>([
    [
      'a tick merged with a refused load',
      'partly',
      { completado: true, pesoUsadoKg: 6255 },
      { completado: false },
    ],
    [
      'a load alone (the tick unchanged)',
      'refused',
      { completado: false, pesoUsadoKg: 6255 },
      { completado: false },
    ],
    ['a tick alone', 'sent', { completado: true }, { completado: false }],
  ])('%s comes to %s', async (_label, kind, fields, base) => {
    const send = createSender(refusedLoad);
    const entry = { ...change(fields, base), seq: 1, version: 1 } as OutboxEntry;
    expect((await send(entry)).kind).toBe(kind);
  });

  it('keeps the tick the backend took and hands back only the refused fields', async () => {
    const events: OutboxEvent[] = [];
    const outbox = createOutbox({
      storage: createFakeStore(),
      storageKey: KEY,
      send: createSender(refusedLoad),
    });
    outbox.subscribe((event) => events.push(event));
    await outbox.ready;
    // Two writes follow from this one change. The full body is refused for its load, then
    // `completado: true` goes alone and is taken.
    const delivery = outbox.submit(
      change({ completado: true, repsRealizadas: '8', pesoUsadoKg: 6255 }),
    );
    // The caller hears 'refused' although the tick was kept, because part of what was submitted
    // did not get through.
    expect(await delivery).toBe('refused');
    const outcomes = events.filter((e) => e.type !== 'changed');
    // Reps '8' come back together with the load: only the tick is tried alone, so the other fields
    // share one fate.
    expect(outcomes.map((e) => [e.type, 'entry' in e ? e.entry.fields : null])).toEqual([
      ['sent', { completado: true }],
      ['refused', { repsRealizadas: '8', pesoUsadoKg: 6255 }],
    ]);
    expect(outbox.size()).toBe(0);
  });

  it('waits when the tick alone cannot get through either', async () => {
    let calls = 0;
    const write: WriteFn = async () => {
      // The first call is the full body, refused; the second is the tick alone, which finds no
      // connection. The whole entry then waits, as the tick's own fate is still unknown.
      calls += 1;
      return calls === 1
        ? { ok: false, failure: new RequestFailure('refused', 400, 'x', true) }
        : {
            ok: false,
            failure: new RequestFailure('cannot-connect', 0, null, false),
          };
    };
    const entry = { ...change({ completado: true, pesoUsadoKg: 6255 }), seq: 1, version: 1 };
    expect(await createSender(write)(entry as OutboxEntry)).toEqual({ kind: 'retry' });
  });
});

describe('two tabs over one store', () => {
  it('tell each other what the backend took, once, and not what was taken before they opened', async () => {
    const store = createFakeStore();
    const sync = createFakeTabSync();
    // The tabs share one clock that moves on with each reading, so no two changes get the same
    // time and their order is clear.
    let clock = 1_000;
    function tab() {
      // Each tab needs its own end of the sync, passed both to its view of the store and to its
      // outbox.
      const tabs = sync.copy();
      return createOutbox({
        storage: storeOfTab(store, sync, tabs),
        storageKey: KEY,
        tabs,
        now: () => (clock += 1),
        send: async () => ({ kind: 'sent' }),
      });
    }
    const a = tab();
    const b = tab();
    const heardInB: OutboxEvent[] = [];
    b.subscribe((event) => event.type === 'sent' && heardInB.push(event));
    await Promise.all([a.ready, b.ready]);
    // Only tab a submits, so a 'sent' event in b must have come through the shared store and sync,
    // and a list of exactly one load, 44, shows it came once.
    await a.submit(change({ completado: false, repsRealizadas: '8', pesoUsadoKg: 44 }));
    await settle();
    expect(heardInB.map((e) => (e.type === 'sent' ? e.entry.fields.pesoUsadoKg : null))).toEqual([
      44,
    ]);

    // A tab opened later reads the backend afresh: what was taken before is no news to it.
    const c = tab();
    // Subscribing before `ready` matters: an event raised while the tab opens would be caught here
    // too.
    const heardInC: OutboxEvent[] = [];
    c.subscribe((event) => event.type === 'sent' && heardInC.push(event));
    await c.ready;
    await settle();
    expect(heardInC).toEqual([]);
  });
});
