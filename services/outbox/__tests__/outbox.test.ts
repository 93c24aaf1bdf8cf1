/*
 * Drives a single outbox over a fake store with scripted senders, then checks how a sender turns a
 * response into a result. Changes go in through `put` or `submit`, merge by id into queue entries,
 * and leave when the sender answers 'sent' or 'refused'; 'retry' keeps them waiting. Tests await
 * `ready` before checking what was loaded from the store, and use `settle` to let sends and writes
 * finish. The response tests need no outbox: they pass an entry straight to `createSender`.
 */
import { createFakeStore } from '@/platform/storage/fake';
import { parseQueue, type Change, type OutboxEntry } from '@/lib/outboxQueue';
import { createOutbox, type SendResult } from '../outbox';
import { createSender, writeWith } from '../send';

/**
 * The id joins exercise and date, so two changes that share both land in one entry, while another
 * date opens a new one.
 */
const tick = (id: number, completado: boolean, date = '2026-12-23'): Change => ({
  id: `progress:${id}_${date}`,
  path: '/api/portal/progress',
  identity: { planExerciseId: id, planDayId: 13, fechaCompletado: date },
  fields: { completado },
  base: { completado: false },
});
/**
 * The tick here equals the base value false, so in effect only the reps and the load are changed.
 */
const data = (id: number, reps: string, kg: number | null): Change => ({
  ...tick(id, false),
  fields: { completado: false, repsRealizadas: reps, pesoUsadoKg: kg },
});

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** An outbox over a fake store whose sender answers from a script, recording what it sent. */
function setup(answer: (entry: OutboxEntry) => SendResult | Promise<SendResult>, initial = {}) {
  // `initial` fills the store before the outbox exists, which lets a test start from text saved
  // earlier.
  const storage = createFakeStore(initial);
  const sent: OutboxEntry[] = [];
  const online = { value: true };
  const make = () =>
    createOutbox({
      storage,
      storageKey: 'tlvx_outbox_7',
      send: async (entry) => {
        sent.push(entry);
        return answer(entry);
      },
      // Read through an object on each call, so a test can flip the connection after the outbox is
      // built.
      isOnline: () => online.value,
      // A minute's wait keeps automatic retries out of these tests; what is sent comes from a
      // submit, a flush or an answer.
      backoffMs: () => 60_000,
    });
  return { storage, sent, online, outbox: make(), make };
}

const ok = (): SendResult => ({ kind: 'sent' });

describe('the outbox', () => {
  it('merges the changes of one exercise and date into the last state, reps and load kept', async () => {
    const { outbox, sent, online } = setup(ok);
    await outbox.ready;
    online.value = false;
    outbox.put(data(1, '10', 62.5));
    outbox.put(tick(1, true));
    outbox.put(tick(2, true));
    outbox.put(tick(1, true, '2026-12-24'));
    // Four puts make three entries: the first two share exercise 1 on the 23rd. The tick sets
    // `completado` to true there and leaves reps '10' and load 62.5, which it does not mention.
    expect(outbox.size()).toBe(3);
    online.value = true;
    outbox.flush();
    await settle();
    expect(sent.map((e) => ({ ...e.identity, ...e.fields }))).toEqual([
      {
        planExerciseId: 1,
        planDayId: 13,
        fechaCompletado: '2026-12-23',
        completado: true,
        repsRealizadas: '10',
        pesoUsadoKg: 62.5,
      },
      { planExerciseId: 2, planDayId: 13, fechaCompletado: '2026-12-23', completado: true },
      { planExerciseId: 1, planDayId: 13, fechaCompletado: '2026-12-24', completado: true },
    ]);
    expect(outbox.size()).toBe(0);
  });

  it('writes the changes of one frame together once it is drawn, and at once when the page closes', async () => {
    const storage = createFakeStore();
    // Holds the resolver of the latest `writeAfter` promise, so calling `drawn()` plays the part
    // of the frame being drawn.
    let drawn: () => void = () => {};
    const outbox = createOutbox({
      storage,
      storageKey: 'tlvx_outbox_7',
      send: async () => ({ kind: 'retry' }),
      isOnline: () => false,
      writeAfter: () => new Promise<void>((resolve) => (drawn = resolve)),
    });
    await outbox.ready;
    const writes = jest.spyOn(storage, 'setItem');
    outbox.put(tick(1, true));
    outbox.put(tick(2, true));
    await settle();
    expect(writes).not.toHaveBeenCalled();
    expect(outbox.size()).toBe(2);

    drawn();
    await settle();
    // Two puts before the frame cost one store write, and that write holds both entries.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(parseQueue(await storage.getItem('tlvx_outbox_7')).entries).toHaveLength(2);

    // The page closes before the next frame: the change is written without waiting for it.
    outbox.put(tick(3, true));
    // The promise made for this third change is not resolved, so the second write can only come
    // from `writeNow`.
    outbox.writeNow();
    await settle();
    expect(writes).toHaveBeenCalledTimes(2);
    expect(parseQueue(await storage.getItem('tlvx_outbox_7')).entries).toHaveLength(3);
  });

  it('sends in the order the changes were made, the latest change of an entry counting', async () => {
    const { outbox, sent, online } = setup(ok);
    await outbox.ready;
    online.value = false;
    [3, 1, 2].forEach((id) => outbox.put(tick(id, true)));
    // Touching exercise 3 again moves its entry behind the others: made as 3, 1, 2, it is sent as
    // 1, 2, 3.
    outbox.put(tick(3, false));
    online.value = true;
    outbox.flush();
    await settle();
    expect(sent.map((e) => e.identity.planExerciseId)).toEqual([1, 2, 3]);
  });

  // 'retry' leaves the entry in the queue and `submit` resolves to 'queued'; a refusal removes it
  // and passes the reason to subscribers, because sending the same state again would not help.
  it.each<[string, SendResult, 'queued' | 'refused', number]>([
    ['no connection', { kind: 'retry' }, 'queued', 1],
    ['a refusal', { kind: 'refused', error: 'Datos no válidos' }, 'refused', 0],
  ])('after %s the change is told so', async (_label, result, delivery, left) => {
    const { outbox } = setup(() => result);
    await outbox.ready;
    const refused: string[] = [];
    outbox.subscribe((event) => {
      if (event.type === 'refused') refused.push(event.error);
    });
    expect(await outbox.submit(tick(1, true))).toBe(delivery);
    expect(outbox.size()).toBe(left);
    expect(outbox.held().size).toBe(left);
    expect(refused).toEqual(delivery === 'refused' ? ['Datos no válidos'] : []);
  });

  it('tries again on its backoff, by itself, until the backend answers', async () => {
    jest.useFakeTimers();
    try {
      const answers: SendResult[] = [{ kind: 'retry' }, { kind: 'retry' }, { kind: 'sent' }];
      const waits: number[] = [];
      const storage = createFakeStore();
      const sent: unknown[] = [];
      const outbox = createOutbox({
        storage,
        storageKey: 'k',
        send: async (entry) => {
          sent.push(entry.fields);
          // Once the three scripted answers are used up, a further send would still be answered,
          // and the length checks below would show it as one too many.
          return answers.shift() ?? { kind: 'sent' };
        },
        // The wait grows with the attempt number: 1000 ms after the first failure and 2000 ms
        // after the second, so the third send falls at 3000 ms in total.
        backoffMs: (attempt) => {
          waits.push(attempt);
          return 1000 * attempt;
        },
      });
      await outbox.ready;
      // `submit` resolves after the first failed try and does not wait for the later ones; the
      // retries go on without the caller.
      expect(await outbox.submit(tick(1, true))).toBe('queued');
      await jest.advanceTimersByTimeAsync(1000);
      expect(sent).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(2000);
      expect(sent).toHaveLength(3);
      expect(outbox.size()).toBe(0);
      expect(waits).toEqual([1, 2]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused state leaves out what was refused from a newer one, and sends the rest', async () => {
    // Keeps the resolver of the latest send, so the first state stays on its way while newer
    // changes are put.
    let answer: (result: SendResult) => void = () => {};
    const { outbox, sent } = setup(() => new Promise((resolve) => (answer = resolve)));
    await outbox.ready;
    const first = outbox.submit(tick(1, true));
    await settle();
    outbox.put(data(1, '8', 40));
    // The data save read the tick as done; it is refused, so the newer state carries the base.
    outbox.put({ ...data(1, '8', 40), fields: { completado: true, repsRealizadas: '8' } });
    // This answers the first send only. The next send replaces `answer` and stays open, which is
    // enough to read what it carried.
    answer({ kind: 'refused', error: 'no' });
    expect(await first).toBe('refused');
    await settle();
    // The refused field was `completado: true`, so the newer state falls back to its base, false.
    // Reps '8' and load 40 were not part of the refused send and go out as they are.
    expect(sent[1]?.fields).toEqual({ completado: false, repsRealizadas: '8', pesoUsadoKg: 40 });
  });

  it('keeps what waits across a restart, and sends it when the app runs again', async () => {
    // This first outbox gets no successful answer, so both of its changes are still in the store
    // when the second one opens.
    const first = setup(() => ({ kind: 'retry' }));
    await first.outbox.ready;
    expect(await first.outbox.submit(data(1, '12', 50))).toBe('queued');
    first.outbox.put(tick(2, true));
    await settle();

    let sent: OutboxEntry[] = [];
    // A second outbox over the same store and key stands for the app started again.
    const again = createOutbox({
      storage: first.storage,
      storageKey: 'tlvx_outbox_7',
      send: async (entry) => {
        sent = [...sent, entry];
        return { kind: 'sent' };
      },
    });
    // A change made before the stored queue was read back joins it as the newest.
    again.put(tick(1, true));
    await again.ready;
    await settle();
    // Exercise 1 was changed again before the stored queue was read, so it moves behind exercise
    // 2. Its reps '12' and load 50 come from the store, and the tick from the new change.
    expect(sent.map((e) => e.fields)).toEqual([
      { completado: true },
      { completado: true, repsRealizadas: '12', pesoUsadoKg: 50 },
    ]);
    // An emptied queue removes its key here instead of storing an empty list.
    expect(first.storage.data.has('tlvx_outbox_7')).toBe(false);
  });

  // The three texts fail at different depths: the first does not parse, the second parses to an
  // array instead of a queue object, and the third has the outer shape but unusable entries and
  // counter.
  it.each([
    ['not JSON', '{'],
    ['not a queue', '[1,2]'],
    ['entries of another shape', JSON.stringify({ entries: [{ id: 1 }, null], nextSeq: 'x' })],
  ])('reads a stored queue that is %s as empty, without failing', async (_label, text) => {
    const { outbox } = setup(ok, { tlvx_outbox_7: text });
    await outbox.ready;
    expect(outbox.size()).toBe(0);
  });

  it('sends nothing while its account is not the signed-in one, and drops all on deletion', async () => {
    const { outbox, sent, storage } = setup(ok);
    // The connection is up and the sender would succeed, so being inactive is the only thing that
    // holds the change back.
    await outbox.setActive(false);
    await outbox.ready;
    expect(await outbox.submit(tick(1, true))).toBe('queued');
    outbox.flush();
    await settle();
    expect(sent).toHaveLength(0);
    // An inactive outbox still saves its changes, so they can be sent when the account is active
    // again.
    expect(storage.data.has('tlvx_outbox_7')).toBe(true);

    // `drop` clears the memory and the stored key together; clearing one alone would let the
    // changes come back or stay on the device.
    await outbox.drop();
    expect(outbox.size()).toBe(0);
    expect(storage.data.has('tlvx_outbox_7')).toBe(false);
  });
});

describe('the fate of an answer', () => {
  // The tick is the only field, so a refusal cannot be split into an accepted and a refused part.
  const entry: OutboxEntry = {
    ...tick(1, true),
    fields: { completado: true },
    base: {},
    seq: 1,
    version: 1,
  };
  const answer = (status: number, body: unknown = { error: 'Motivo' }) => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  });

  // No answer, a timeout, throttling and server errors may pass with time, so the entry waits. The
  // 4xx cases listed as refused concern the request itself and end with the backend's own text.
  it.each([
    [200, { kind: 'sent' }],
    [0, { kind: 'retry' }],
    [408, { kind: 'retry' }],
    [429, { kind: 'retry' }],
    [500, { kind: 'retry' }],
    [503, { kind: 'retry' }],
    // Still a 401 after the request function's one refresh: waits for the account to sign in.
    [401, { kind: 'retry' }],
    [400, { kind: 'refused', error: 'Motivo' }],
    [404, { kind: 'refused', error: 'Motivo' }],
    [422, { kind: 'refused', error: 'Motivo' }],
  ])('status %i is %j', async (status, fate) => {
    // `writeWith` adapts a request function to what the sender expects, and `createSender` sorts
    // its outcome into a result.
    const send = createSender(writeWith(async () => answer(status)));
    expect(await send(entry)).toEqual(fate);
  });

  it('a refusal without a readable reason names its status', async () => {
    const send = createSender(
      writeWith(async () => ({
        ok: false,
        status: 409,
        // The body cannot be read, so the status takes the place of the reason and 409 becomes
        // 'Error 409'.
        json: async () => Promise.reject(new Error('x')),
      })),
    );
    expect(await send(entry)).toEqual({ kind: 'refused', error: 'Error 409' });
  });
});
