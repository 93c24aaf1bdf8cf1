/*
 * Checks how the training store orders progress saves, shows them before they are answered, and
 * recovers when a save or a reload fails. The first group uses a backend that holds each save, so
 * a test can look at the store between sending and answering. The other groups use immediate
 * answers to play failed reloads and a refused load. Results are compared in three places: the
 * store's progress, the bodies sent, and what the backend ended up storing.
 */
import { todayDow } from '@/lib/week';
import { createFakeBackend, reply, type FakeCall } from '@/jest/fakeBackend';
import { dayPlan, doneOn, servePlan } from '@/jest/fixtures/plans';
import { createTrainingStore } from '../trainingStore';
import type { ApiResult } from '../trainingStore';

// Wednesday 23 December 2026, mid-morning.
const NOW = new Date(2026, 11, 23, 10, 0);
/**
 * Derived from the fixed date, so the results do not depend on the day the tests run. Wednesday
 * gives 3, and the plan day id written as `10 + today` is then 13.
 */
const today = todayDow(NOW);

/**
 * A backend that holds every progress save until the test answers it, and keeps the state of
 * whichever save it answered last, the way a server applies requests as they are processed.
 */
function heldSaves() {
  const backend = createFakeBackend();
  servePlan(backend, dayPlan(today, 2));
  // Requests in order of arrival. An entry is added as soon as a save reaches the backend, so the
  // length tells how many were sent, answered or not.
  const held: { call: FakeCall; answer(status: number): void }[] = [];
  const stored = new Map<unknown, Record<string, unknown>>();
  backend.on(
    'POST',
    '/api/portal/progress',
    (call: FakeCall) => () =>
      new Promise<ApiResult>((resolve) => {
        held.push({
          call,
          answer: (status) => {
            // Like the service: a completion change touches only the completion.
            const id = call.body?.planExerciseId;
            // Fields missing from the new body survive: a save with 62.5 kg followed by a bare
            // tick leaves both the weight and the tick. A refused save changes nothing here.
            if (status === 200) stored.set(id, { ...stored.get(id), ...call.body });
            resolve(reply(status, status === 200 ? { ok: true } : { error: 'x' }));
          },
        });
      }),
  );
  const store = createTrainingStore({
    api: backend.api,
    haptics: { notifySuccess: jest.fn(), tapLight: jest.fn() },
    now: () => NOW,
  });
  // Runs ten turns of the promise queue, enough for the store's chained steps to reach the next
  // request. No timer can fire in between.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { backend, store, held, stored, flush };
}

describe('saves of one exercise', () => {
  it('reach the backend in the order they were made, so a tick after a load edit stays', async () => {
    const { store, held, stored, flush } = heldSaves();
    await store.loadData();
    // The load field loses the focus as the box is tapped: its save reads the box before the tick.
    const data = store.saveExerciseData(1, 10 + today, '10', '62.5');
    // Neither save is awaited here, since both stay pending until the test answers them below;
    // awaiting one now would hang.
    const tick = store.toggleExercise(1, 10 + today, true);
    await flush();
    // The box answers at once; the tick waits for the data save.
    expect(store.getExerciseProgress(1, today)?.Completado).toBe(true);
    expect(held).toHaveLength(1);

    held[0]!.answer(200);
    // The second request is sent only after the first answer has passed through the store, so
    // `held[1]` does not exist before this flush.
    await flush();
    expect(held).toHaveLength(2);
    held[1]!.answer(200);
    await Promise.all([data, tick]);

    // The data save still carries the unticked box it read when it was made; the tick follows and
    // has the last word.
    expect(held.map((h) => h.call.body?.completado)).toEqual([false, true]);
    expect(stored.get(1)).toMatchObject({ completado: true, pesoUsadoKg: 62.5 });
    expect(store.getExerciseProgress(1, today)).toMatchObject({
      Completado: true,
      PesoUsadoKg: 62.5,
      RepsRealizadas: '10',
    });
  });

  // Only the POST is held, so this reload completes while the tick is unanswered, and its list
  // does not contain the tick.
  it('a reload answered while a tick is being saved does not take the saved tick away', async () => {
    const { store, held, flush } = heldSaves();
    await store.loadData();
    const tick = store.toggleExercise(1, 10 + today, true);
    await flush();
    // Pulled to refresh before the backend has handled the tick: the list read is from before
    // it, and the tick still on its way is laid over it.
    await store.loadData();
    expect(store.getExerciseProgress(1, today)?.Completado).toBe(true);
    // The ids in `savingIds` are texts, although the exercise was passed as the number 1.
    expect(store.getState().savingIds.has('1')).toBe(true);
    held[0]!.answer(200);
    await tick;
    // The reloaded list had no tick, so the answer to the save must leave the tick in place
    // without another load.
    expect(store.getExerciseProgress(1, today)?.Completado).toBe(true);
    expect(store.getState().savingIds.size).toBe(0);
  });

  it('a data save made while a tick fails carries the state put back, not the failed tick', async () => {
    const { store, held, stored, flush } = heldSaves();
    await store.loadData();
    const tick = store.toggleExercise(1, 10 + today, true);
    await flush();
    // Made while the box still shows the unconfirmed tick. Its body must take the completion from
    // after the refusal, not from this moment.
    const data = store.saveExerciseData(1, 10 + today, '8', '40');
    await flush();
    expect(held).toHaveLength(1);

    // Refused for good (a server failure would keep it waiting instead).
    held[0]!.answer(400);
    // Lets the store put the box back and send the waiting data save, which then arrives as
    // `held[1]`.
    await flush();
    held[1]!.answer(200);
    await Promise.all([tick, data]);

    expect(store.getExerciseProgress(1, today)?.Completado).toBe(false);
    expect(stored.get(1)).toMatchObject({ completado: false, pesoUsadoKg: 40 });
    // A refused change is dropped, not kept for another attempt.
    expect(store.getState().waitingCount).toBe(0);
  });

  it('never hold back the saves of another exercise', async () => {
    const { store, held, flush } = heldSaves();
    await store.loadData();
    // Left unanswered on purpose: the save of exercise 2 must reach the backend while this one is
    // still pending.
    void store.saveExerciseData(1, 10 + today, '10', '50');
    void store.toggleExercise(2, 10 + today, true);
    await flush();
    expect(held.map((h) => h.call.body?.planExerciseId)).toEqual([1, 2]);
    expect(store.getState().savingIds.has('2')).toBe(true);
  });
});

describe('a reload that fails', () => {
  it('keeps the plan and the ticks it had, and says the load failed until one succeeds', async () => {
    const backend = createFakeBackend();
    // Exercise 1 starts as done, so a failed reload has a tick it could lose.
    servePlan(backend, { ...dayPlan(today, 2), progress: doneOn(today, [1], NOW) });
    const store = createTrainingStore({
      api: backend.api,
      haptics: { notifySuccess: jest.fn(), tapLight: jest.fn() },
      now: () => NOW,
    });
    await store.loadData();
    expect(store.getState().loadFailed).toBe(false);

    // A load reads both the plans and the progress; each is made to fail in turn, and either
    // failure must be enough to mark the load as failed.
    for (const path of ['/api/portal/plans', '/api/portal/plans/1/progress']) {
      // Puts the good answers back first, so that only one path fails in each round.
      servePlan(backend, { ...dayPlan(today, 2), progress: doneOn(today, [1], NOW) });
      // Status 0 plays a request that got no HTTP answer at all.
      backend.on('GET', path, { status: 0, body: { error: 'Error de conexión: x' } });
      await store.loadData();
      expect(store.getState()).toMatchObject({ loading: false, loadFailed: true });
      expect(store.getState().exercises).toHaveLength(2);
      expect(store.getExerciseProgress(1, today)?.Completado).toBe(true);
    }

    servePlan(backend, { ...dayPlan(today, 2), progress: doneOn(today, [1], NOW) });
    await store.loadData();
    expect(store.getState().loadFailed).toBe(false);
  });
});

describe('a load the backend refuses, typed over a tick', () => {
  it('keeps the tick, keeps the typed values on the card, and logs the refused save', async () => {
    const backend = createFakeBackend();
    servePlan(backend, dayPlan(today, 2));
    // Refuses any body that carries a weight and accepts the rest, so a tick merged with the load
    // fails while the same tick alone goes through.
    backend.on('POST', '/api/portal/progress', (call: FakeCall) =>
      call.body && 'pesoUsadoKg' in call.body
        ? { status: 400, body: { error: 'Peso no válido' } }
        : { status: 200, body: { ok: true } },
    );
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createTrainingStore({
      api: backend.api,
      haptics: { notifySuccess: jest.fn(), tapLight: jest.fn() },
      now: () => NOW,
    });
    await store.loadData();
    // Not awaited, so that the load is typed while the tick is still on its way and the two can be
    // merged.
    const tick = store.toggleExercise(1, 10 + today, true);
    await store.saveExerciseData(1, 10 + today, '8', '6255');
    await tick;
    // Gives the follow-up save of the bare tick time to finish.
    await new Promise((r) => setTimeout(r, 0));

    // The refused values stay in the local progress, so the student can correct them without
    // typing them again.
    expect(store.getExerciseProgress(1, today)).toMatchObject({
      Completado: true,
      RepsRealizadas: '8',
      PesoUsadoKg: 6255,
    });
    expect(Object.values(store.getState().refusedData)).toEqual(['Peso no válido']);
    expect(warn).toHaveBeenCalledWith('Error saving exercise data:', 'Peso no válido');
    // The tick went out by itself once the merged change was refused.
    expect(backend.bodiesPosted('/api/portal/progress').at(-1)).toEqual({
      planExerciseId: 1,
      planDayId: 10 + today,
      fechaCompletado: expect.any(String),
      completado: true,
    });
    // Gives later tests the real `console.warn` back.
    warn.mockRestore();
  });
});
