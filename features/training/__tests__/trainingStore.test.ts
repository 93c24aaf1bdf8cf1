/*
 * Exercises the training store against a fake backend: loading a plan, ticking exercises and
 * saving typed loads. Most tests serve a plan, load it, change one answer and then act, checking
 * both the state the screen reads and the request bodies sent. The central rule is how a failed
 * save ends: a refusal puts the mark back, while a failure that may pass keeps the mark and lists
 * it as waiting. Dates and weekdays are computed from the real current day, so plan days are
 * numbered 10 plus the weekday throughout.
 */
import { getWeekDateForDow, todayDow } from '@/lib/week';
import { createFakeBackend, reply } from '@/jest/fakeBackend';
import { dayPlan, doneOn, servePlan } from '@/jest/fixtures/plans';
import { createFakeStore } from '@/platform/storage/fake';
import { ACCOUNT_KEYS } from '@/platform/storage/keys';
import { createOutbox, createSender, writeWith } from '@/services/outbox';
import { createTrainingStore } from '../trainingStore';

/**
 * No clock is passed, so the store works on the real date, the same one the expected values are
 * computed from.
 */
function setup() {
  const backend = createFakeBackend();
  const haptics = { notifySuccess: jest.fn(), tapLight: jest.fn() };
  const store = createTrainingStore({ api: backend.api, haptics });
  return { backend, haptics, store };
}

afterEach(() => jest.restoreAllMocks());

const today = todayDow();
/**
 * Wraps from Sunday to Monday: 7 gives 1, while 3 gives 4. It is therefore a valid weekday that
 * differs from today.
 */
const otherDay = today === 7 ? 1 : today + 1;

describe('loadData', () => {
  it('loads the first active plan, its week progress and selects today', async () => {
    const { backend, store } = setup();
    servePlan(backend, { ...dayPlan(today, 2), progress: doneOn(today, [2]) });
    await store.loadData();
    const state = store.getState();
    expect(state.loading).toBe(false);
    expect(state.plan).toEqual({ PlanID: 1, Nombre: 'Fuerza' });
    expect(state.selectedDay).toBe(today);
    expect(store.getExerciseProgress(2, today)?.Completado).toBe(true);
    // An exercise without progress has no entry at all, unlike one whose tick was put back, which
    // has an entry with Completado false.
    expect(store.getExerciseProgress(1, today)).toBeUndefined();
  });

  it('uses the first of two active plans', async () => {
    const { backend, store } = setup();
    servePlan(backend, dayPlan(today, 1));
    backend.on('GET', '/api/portal/plans', {
      status: 200,
      body: [
        { PlanID: 1, IsActive: true },
        { PlanID: 2, IsActive: true },
      ],
    });
    await store.loadData();
    // The second active plan must not even be requested, not merely left unshown.
    expect(backend.calls.map((c) => c.path)).not.toContain('/api/portal/plans/2');
    expect(store.getState().plan?.PlanID).toBe(1);
  });

  it.each([
    ['no active plan', { status: 200, body: [{ PlanID: 1, IsActive: false }] }],
    ['a failed list', { status: 500, body: { error: 'x' } }],
    ['a list that is not JSON', { status: 200 }],
  ])('ends with the empty state on %s', async (_label, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { backend, store } = setup();
    // Everything is served properly first and the list answer is then replaced, so the empty state
    // can come from the list alone.
    servePlan(backend, dayPlan(today, 1));
    backend.on('GET', '/api/portal/plans', answer);
    await store.loadData();
    expect(store.getState()).toMatchObject({ loading: false, plan: null, selectedDay: 0 });
  });

  it('keeps the previous detail when it fails, and the previous progress when that fails', async () => {
    const { backend, store } = setup();
    servePlan(backend, { ...dayPlan(today, 2), progress: doneOn(today, [1]) });
    await store.loadData();

    // Detail and progress are kept or replaced independently. Here the detail fails and the two
    // exercises stay, while the new progress takes the place of the old one as a whole: the tick
    // of 1 goes and that of 2 appears.
    backend.on('GET', '/api/portal/plans/1', { status: 500, body: { error: 'caído' } });
    backend.on('GET', '/api/portal/plans/1/progress', { status: 200, body: doneOn(today, [2]) });
    await store.loadData();
    expect(store.getState().exercises).toHaveLength(2);
    expect(store.getExerciseProgress(1, today)).toBeUndefined();
    expect(store.getExerciseProgress(2, today)?.Completado).toBe(true);

    // The reverse case: the detail succeeds and the progress fails. A detail without exercises
    // counts as an empty list and clears the old ones, yet the tick of 2 survives.
    backend.on('GET', '/api/portal/plans/1', {
      status: 200,
      body: { plan: { PlanID: 1, Nombre: 'Nuevo' }, days: [], exercises: undefined },
    });
    backend.on('GET', '/api/portal/plans/1/progress', { status: 0, body: { error: 'x' } });
    await store.loadData();
    expect(store.getState()).toMatchObject({ exercises: [], days: [], loading: false });
    expect(store.getExerciseProgress(2, today)?.Completado).toBe(true);
  });

  it('selects the day it is asked to after a day move', async () => {
    const { backend, store } = setup();
    servePlan(backend, dayPlan(today, 1));
    await store.loadData(otherDay);
    expect(store.getState().selectedDay).toBe(otherDay);
  });
});

describe('toggleExercise', () => {
  // Loads a plan for today with exercises numbered from 1 to `count`, those in `done` already
  // ticked.
  async function loaded(count: number, done: number[] = []) {
    const ctx = setup();
    servePlan(ctx.backend, { ...dayPlan(today, count), progress: doneOn(today, done) });
    await ctx.store.loadData();
    return ctx;
  }

  it('marks at once, saves the completion for the selected weekday and ends the spinner', async () => {
    const { backend, store, haptics } = await loaded(3);
    // Not awaited, so the next two checks see the state as it is before the save is answered.
    const pending = store.toggleExercise(1, 10 + today, true);
    expect(store.getExerciseProgress(1, today)?.Completado).toBe(true);
    expect(store.getState().savingIds.has('1')).toBe(true);
    await pending;
    expect(store.getState().savingIds.size).toBe(0);
    expect(haptics.notifySuccess).toHaveBeenCalledTimes(1);
    expect(backend.posts('/api/portal/progress')[0]?.body).toEqual({
      planExerciseId: 1,
      planDayId: 10 + today,
      fechaCompletado: getWeekDateForDow(today),
      completado: true,
    });
  });

  it('tells the screen once, keeps the change on the device, and sends it after the frame', async () => {
    const backend = createFakeBackend();
    servePlan(backend, dayPlan(today, 3));
    // Holds the resolver of the frame wait, so the test decides when the frame counts as drawn.
    let drawn: () => void = () => {};
    const storage = createFakeStore();
    const outbox = createOutbox({
      storage,
      storageKey: ACCOUNT_KEYS.outbox('7'),
      send: createSender(writeWith(backend.api)),
    });
    const store = createTrainingStore({
      api: backend.api,
      haptics: { notifySuccess: jest.fn(), tapLight: jest.fn() },
      outbox,
      afterFrame: () => new Promise<void>((resolve) => (drawn = resolve)),
    });
    await store.loadData();
    const heard = jest.fn();
    store.subscribe(heard);

    const pending = store.toggleExercise(1, 10 + today, true);
    // The mark and the spinner arrive in a single notification; two would make subscribers update
    // twice for one tap.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().savingIds.has('1')).toBe(true);
    // The box shows the tick at once; the card's look and the day's figures a frame later.
    const key = `1_${getWeekDateForDow(today)}`;
    expect(store.getState().progressMap[key]?.Completado).toBe(true);
    expect(store.getState().drawnProgress[key]).toBeUndefined();
    // Lets the outbox write to storage while the frame is still held back. The change must be on
    // the device before anything is sent.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(await storage.getItem(ACCOUNT_KEYS.outbox('7'))).toContain(
      `progress:1_${getWeekDateForDow(today)}`,
    );
    expect(backend.posts('/api/portal/progress')).toHaveLength(0);

    drawn();
    await pending;
    expect(store.getState().drawnProgress[key]?.Completado).toBe(true);
    expect(backend.posts('/api/portal/progress')).toHaveLength(1);
    expect(store.getState().savingIds.size).toBe(0);
  });

  it.each([
    ['refused by the service', 400],
    ['forbidden', 403],
    ['not found', 404],
    ['unprocessable', 422],
  ])('puts the mark back when the save is %s, and does not send it again', async (_l, status) => {
    // Exercise 2 starts ticked and 1 does not, so putting back is tested in both directions.
    const { backend, store } = await loaded(3, [2]);
    backend.on('POST', '/api/portal/progress', { status, body: { error: 'no' } });
    await store.toggleExercise(1, 10 + today, true);
    expect(store.getExerciseProgress(1, today)?.Completado).toBe(false);
    await store.toggleExercise(2, 10 + today, false);
    expect(store.getExerciseProgress(2, today)?.Completado).toBe(true);
    expect(store.getState().savingIds.size).toBe(0);
    expect(store.getState().waitingCount).toBe(0);
    // Two presses, two requests: neither refusal was sent again.
    expect(backend.posts('/api/portal/progress')).toHaveLength(2);
  });

  it.each([
    ['a server failure', () => Promise.resolve(reply(500, { error: 'no' }))],
    ['an unavailable server', () => Promise.resolve(reply(503, { error: 'no' }))],
    ['too many requests', () => Promise.resolve(reply(429, { error: 'no' }))],
    ['no answer in time', () => Promise.resolve(reply(408, { error: 'no' }))],
    ['without connection', () => Promise.resolve(reply(0, { error: 'Error de conexión: x' }))],
    ['raising', () => Promise.reject(new Error('boom'))],
  ])('keeps the mark, waiting, when the save meets %s', async (_label, answer) => {
    const { backend, store } = await loaded(3, [2]);
    backend.on('POST', '/api/portal/progress', answer);
    await store.toggleExercise(1, 10 + today, true);
    expect(store.getExerciseProgress(1, today)?.Completado).toBe(true);
    // The spinner ends although the change has not got through; waiting changes are tracked apart,
    // by exercise and date.
    expect(store.getState().savingIds.size).toBe(0);
    expect([...store.getState().waitingKeys]).toEqual([`1_${getWeekDateForDow(today)}`]);
    expect(store.getState().waitingCount).toBe(1);
  });

  // The points are 120 plus 15 for each exercise: 5 give 120 + 75 = 195, and 6 give 120 + 90 =
  // 210.
  it.each([
    [5, 195],
    [6, 210],
  ])('celebrates the last of %i exercises with %i XP and sends the notice', async (n, xp) => {
    // All but the last are ticked beforehand: for 5 exercises the identifiers are 1 to 4, and
    // ticking 5 completes the day.
    const ids = Array.from({ length: n - 1 }, (_, i) => i + 1);
    const { backend, store } = await loaded(n, ids);
    await store.toggleExercise(n, 10 + today, true);
    expect(store.getState()).toMatchObject({ celebrationOpen: true, celebrationXp: xp });
    expect(backend.posts('/api/portal/workout-complete').map((c) => c.body)).toEqual([
      { planId: 1, planDayId: 10 + today, fechaCompletado: getWeekDateForDow(today) },
    ]);
    // The notice starts before the last exercise's progress save.
    expect(backend.calls.filter((c) => c.method === 'POST').map((c) => c.path)).toEqual([
      '/api/portal/workout-complete',
      '/api/portal/progress',
    ]);

    // Un-marking sends no notice; marking again celebrates and notifies again.
    store.closeCelebration();
    await store.toggleExercise(n, 10 + today, false);
    expect(store.getState().celebrationOpen).toBe(false);
    await store.toggleExercise(n, 10 + today, true);
    expect(store.getState().celebrationOpen).toBe(true);
    expect(backend.posts('/api/portal/workout-complete')).toHaveLength(2);
  });

  // A notice that never settles would hang the test if the tick waited for it, so the save must
  // end without its answer.
  it.each([
    ['fails', () => Promise.reject(new Error('x'))],
    ['never answers', () => new Promise<never>(() => {})],
  ])('celebrates and ends the save when the notice %s', async (_label, notice) => {
    const { backend, store } = await loaded(3, [1]);
    backend.on('POST', '/api/portal/workout-complete', notice);
    await store.toggleExercise(2, 10 + today, true);
    expect(store.getState().celebrationOpen).toBe(false);
    await store.toggleExercise(3, 10 + today, true);
    // Three exercises give 120 + 45 = 165.
    expect(store.getState()).toMatchObject({ celebrationOpen: true, celebrationXp: 165 });
    expect(store.getState().savingIds.size).toBe(0);
    expect(store.getExerciseProgress(3, today)?.Completado).toBe(true);
  });

  it('dates a mark on another weekday with that weekday of this week', async () => {
    const { backend, store } = setup();
    servePlan(backend, dayPlan(otherDay, 2));
    await store.loadData();
    // Loading selects today, so the other day has to be chosen by hand; the date saved follows the
    // selected weekday.
    store.selectDay(otherDay);
    await store.toggleExercise(1, 10 + otherDay, true);
    expect(backend.posts('/api/portal/progress')[0]?.body?.fechaCompletado).toBe(
      getWeekDateForDow(otherDay),
    );
  });

  it('ignores a second press while the first save runs, and anything without a plan', async () => {
    const { backend, store } = await loaded(2);
    const first = store.toggleExercise(1, 10 + today, true);
    // Asks for the opposite state, so a press that got through would show both as a second request
    // and as a cleared tick.
    await store.toggleExercise(1, 10 + today, false);
    await first;
    expect(backend.posts('/api/portal/progress')).toHaveLength(1);
    expect(store.getExerciseProgress(1, today)?.Completado).toBe(true);

    // This store has never loaded, so it has no plan and both calls must end without any request.
    const empty = setup();
    await empty.store.toggleExercise(1, 11, true);
    await empty.store.saveExerciseData(1, 11, '10', '20');
    expect(empty.backend.calls).toHaveLength(0);
  });
});

describe('saveExerciseData', () => {
  // Number reading stops at the comma, so "12,5" sends 12, and text that doesn't start with a
  // number sends null. Empty reps are sent as null too.
  it.each([
    ['10', '62.5', '10', 62.5],
    ['8', '12,5', '8', 12],
    ['', '', null, null],
    ['12', 'kg', '12', null],
  ])('reps %j and kg %j send %p and %p', async (reps, kg, sentReps, sentKg) => {
    const { backend, store } = setup();
    // The exercise starts ticked because a data save carries the current mark along; the body must
    // say completado true although only reps and load were typed.
    servePlan(backend, { ...dayPlan(today, 1), progress: doneOn(today, [1]) });
    await store.loadData();
    await store.saveExerciseData(1, 10 + today, reps, kg);
    expect(backend.posts('/api/portal/progress')[0]?.body).toEqual({
      planExerciseId: 1,
      planDayId: 10 + today,
      fechaCompletado: getWeekDateForDow(today),
      completado: true,
      repsRealizadas: sentReps,
      pesoUsadoKg: sentKg,
    });
    const entry = store.getExerciseProgress(1, today);
    // The map keeps the reps as typed, so an empty field stays "" here while null is sent. A load
    // that cannot be read leaves no PesoUsadoKg at all.
    expect(entry?.RepsRealizadas).toBe(reps);
    expect(entry?.Completado).toBe(true);
    if (sentKg === null) expect(entry).not.toHaveProperty('PesoUsadoKg');
    else expect(entry?.PesoUsadoKg).toBe(sentKg);
  });

  it('keeps the typed values in the map when the save cannot get through, and never blocks the box', async () => {
    const { backend, store } = setup();
    servePlan(backend, dayPlan(today, 1));
    await store.loadData();
    // Set after the load, so only the save meets the failure.
    backend.on('POST', '/api/portal/progress', { status: 500, body: { error: 'x' } });
    await store.saveExerciseData(1, 10 + today, '9', '30');
    expect(store.getExerciseProgress(1, today)).toMatchObject({
      RepsRealizadas: '9',
      PesoUsadoKg: 30,
    });
    expect(store.getState().savingIds.size).toBe(0);
  });
});
