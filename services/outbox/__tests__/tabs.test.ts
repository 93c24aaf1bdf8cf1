// Two tabs of one account: two outboxes over one store, each told when the other wrote.
import type { Change, OutboxEntry } from '@/lib/outboxQueue';
import { mergeChange, parseQueue } from '@/lib/outboxQueue';
import { createFakeStore } from '@/platform/storage/fake';
import { createFakeTabSync } from '@/platform/tabSync/fake';
import { createOutbox, type Outbox, type SendResult } from '../outbox';
import { storeOfTab } from '@/jest/services/sharedStore';

const KEY = 'tlvx_outbox_7';
/**
 * The date is fixed, so changes of the same exercise meet in one entry, whichever tab made them.
 */
const change = (id: number, fields: Change['fields']): Change => ({
  id: `progress:${id}_2026-12-23`,
  path: '/api/portal/progress',
  identity: { planExerciseId: id, planDayId: 13, fechaCompletado: '2026-12-23' },
  fields,
  base: { completado: false },
});

const settle = async () => {
  for (let i = 0; i < 200; i++) await Promise.resolve();
};

type Answer = (entry: OutboxEntry) => SendResult | Promise<SendResult>;

/** One device: a store and the tabs opened over it, every send recorded with its tab's name. */
function device() {
  // Store, sync, connection and clock are made once per device and shared by its tabs; each tab
  // adds only its own outbox and answers.
  const store = createFakeStore();
  const sync = createFakeTabSync();
  const sent: { tab: string; entry: OutboxEntry }[] = [];
  const online = { value: true };
  let clock = 1_000;
  function tab(name: string, answer: Answer = () => ({ kind: 'sent' })): Outbox {
    const tabs = sync.copy();
    return createOutbox({
      storage: storeOfTab(store, sync, tabs),
      storageKey: KEY,
      tabs,
      // One clock for all tabs gives each change a later time than the one before, which is what
      // 'newest field wins' is decided by.
      now: () => (clock += 1),
      isOnline: () => online.value,
      backoffMs: () => 60_000,
      send: async (entry) => {
        sent.push({ tab: name, entry });
        return answer(entry);
      },
    });
  }
  // Reads the raw store instead of an outbox, so it shows what would survive closing the tabs.
  // Keying by exercise is enough because the date is the same throughout.
  const storedFields = () =>
    Object.fromEntries(
      parseQueue(store.data.get(KEY) ?? null).entries.map((e) => [
        e.identity.planExerciseId,
        e.fields,
      ]),
    );
  return { store, sent, online, tab, storedFields };
}

/** A sender whose answers the test gives, one at a time. */
function heldAnswers() {
  // Answers are given in the order the sends were made, whichever tab made them. `next` does
  // nothing when no send is open, so calling it too often is harmless.
  const answers: ((result: SendResult) => void)[] = [];
  const answer: Answer = () => new Promise((resolve) => answers.push(resolve));
  return { answer, next: (result: SendResult = { kind: 'sent' }) => answers.shift()?.(result) };
}

describe('two tabs of one account', () => {
  it('keep the changes of both, merged per exercise, newest field wins, in the store and in view', async () => {
    const d = device();
    // Offline, so the changes stay in the queue and the merge can be compared in the store and in
    // both tabs.
    d.online.value = false;
    const a = d.tab('a');
    const b = d.tab('b');
    await Promise.all([a.ready, b.ready]);
    a.put(change(1, { repsRealizadas: '10', pesoUsadoKg: 60 }));
    b.put(change(2, { completado: true }));
    a.put(change(3, { completado: true }));
    // Exercise 1 now has fields from both tabs. This later load, 62.5, replaces a's 60, and a's
    // reps '10' stay because b did not name them.
    b.put(change(1, { completado: true, pesoUsadoKg: 62.5 }));
    await settle();

    const expected = {
      1: { repsRealizadas: '10', pesoUsadoKg: 62.5, completado: true },
      2: { completado: true },
      3: { completado: true },
    };
    expect(d.storedFields()).toEqual(expected);
    // Each tab must also show what the other made, so both outboxes have to take in the other's
    // writes and not only their own.
    for (const tab of [a, b]) {
      expect(
        Object.fromEntries(tab.entries().map((e) => [e.identity.planExerciseId, e.fields])),
      ).toEqual(expected);
    }
    // A tab closed now loses nothing: a new one finds everything both made.
    const c = d.tab('c');
    await c.ready;
    expect(c.size()).toBe(3);
  });

  it('send every entry once, whichever tab made it, and the maker learns it was sent', async () => {
    const d = device();
    // What an earlier run left waiting, read by both tabs as they open.
    d.online.value = false;
    const earlier = d.tab('earlier');
    earlier.put(change(4, { completado: true }));
    await settle();
    d.online.value = true;
    // Both tabs draw on one list of open answers, so the test does not need to know which tab
    // sends which entry.
    const held = heldAnswers();
    const a = d.tab('a', held.answer);
    const b = d.tab('b', held.answer);
    await Promise.all([a.ready, b.ready]);
    const fromA = a.submit(change(1, { completado: true }));
    await settle();
    const fromB = [
      b.submit(change(2, { completado: true })),
      b.submit(change(3, { completado: true })),
    ];
    a.flush();
    b.flush();
    // Eight rounds are more than the four entries need. Each one lets the tabs start what they can
    // and then answers the oldest open send.
    for (let i = 0; i < 8; i++) {
      await settle();
      held.next();
    }
    await settle();

    expect(await fromA).toBe('sent');
    // These resolve to 'sent' even if tab a did the sending, so a maker does not depend on its own
    // send to learn the outcome.
    expect(await Promise.all(fromB)).toEqual(['sent', 'sent']);
    const ids = d.sent.map((s) => s.entry.identity.planExerciseId);
    // Sorted because the order between tabs is not at issue. Four ids without a repeat show that
    // no entry went out twice.
    expect([...ids].sort()).toEqual([1, 2, 3, 4]);
    // Nothing waits on the device; the taken states stay listed a while for the other tab.
    const left = parseQueue(d.store.data.get(KEY) ?? null);
    expect([a.size(), b.size(), left.entries]).toEqual([0, 0, []]);
  });

  it('keep a state changed in the other tab while its older one was on its way, and send it next', async () => {
    const d = device();
    const held = heldAnswers();
    const a = d.tab('a', held.answer);
    const b = d.tab('b', held.answer);
    await Promise.all([a.ready, b.ready]);
    const first = a.submit(change(1, { completado: true }));
    await settle();
    expect(d.sent).toHaveLength(1);
    // Put while the first send is still unanswered, so the store now holds a newer version than
    // the one on its way.
    b.put(change(1, { completado: true, repsRealizadas: '8' }));
    await settle();
    held.next();
    // `submit` answers for the state it handed over, so it resolves even though a newer state of
    // the same entry still waits.
    expect(await first).toBe('sent');
    await settle();

    // The answer to the older state left the newer one waiting, and it went out after it.
    expect(d.sent.map((s) => s.entry.fields)).toEqual([
      { completado: true },
      { completado: true, repsRealizadas: '8' },
    ]);
    // The newer state has been sent but not answered, and it stays stored until it is; removing it
    // sooner would lose the reps if that send failed.
    expect(d.storedFields()).toEqual({ 1: { completado: true, repsRealizadas: '8' } });
    held.next();
    await settle();
    // Nothing waits on the device; the taken states stay listed a while for the other tab.
    const left = parseQueue(d.store.data.get(KEY) ?? null);
    expect([a.size(), b.size(), left.entries]).toEqual([0, 0, []]);
  });

  it('read a queue stored by an earlier build and add to it without losing or reordering it', async () => {
    const d = device();
    // Stored entries of this kind carry small counters as versions and an empty base, where the
    // tabs here stamp changes from the clock.
    const entry = (id: number, seq: number, version: number) => ({
      ...change(id, { completado: true }),
      base: {},
      seq,
      version,
    });
    d.store.data.set(
      KEY,
      JSON.stringify({ entries: [entry(1, 1, 3), entry(2, 2, 1)], nextSeq: 3 }),
    );
    d.online.value = false;
    const a = d.tab('a');
    await a.ready;
    a.put(change(1, { repsRealizadas: '5' }));
    await settle();
    const stored = parseQueue(d.store.data.get(KEY) ?? null);
    // The new change adds reps '5' to the stored tick of exercise 1 and moves that entry behind
    // exercise 2, as for a queue made in this run.
    expect(stored.entries.map((e) => [e.identity.planExerciseId, e.fields])).toEqual([
      [2, { completado: true }],
      [1, { completado: true, repsRealizadas: '5' }],
    ]);
    // The stored version was 3. The merged one has to be higher, or the added reps could not be
    // told from the state saved before.
    expect(stored.entries[1]!.version).toBeGreaterThan(3);
  });
});

describe('merging a change by when it was made', () => {
  // The common starting point: one entry made at time 50, which also becomes its version.
  const waiting = mergeChange(
    { entries: [], nextSeq: 1 },
    change(1, { completado: true, repsRealizadas: '10' }),
    50,
  );

  // At 60 the change is newer, so reps become '12' and the version 60. At 40 it is older: reps
  // stay '10', the missing load is filled with 30 and the version remains 50. Time 0 means no
  // stamp, so the change counts as newest and the version goes one up, from 50 to 51.
  it.each<[string, number, Change['fields'], Record<string, unknown>, number]>([
    [
      'a later change overwrites',
      60,
      { repsRealizadas: '12' },
      { completado: true, repsRealizadas: '12' },
      60,
    ],
    [
      'an earlier one only fills in',
      40,
      { repsRealizadas: '8', pesoUsadoKg: 30 },
      { completado: true, repsRealizadas: '10', pesoUsadoKg: 30 },
      50,
    ],
    [
      'an unstamped one overwrites, as before',
      0,
      { repsRealizadas: '9' },
      { completado: true, repsRealizadas: '9' },
      51,
    ],
  ])('%s', (_label, at, fields, expected, version) => {
    // Each case merges into the same `waiting.queue`, so `mergeChange` must leave the queue it is
    // given as it was; otherwise reps '12' from the first case would show up in the second.
    const { entry } = mergeChange(waiting.queue, change(1, fields), at);
    expect(entry.fields).toEqual(expected);
    expect(entry.version).toBe(version);
  });
});
