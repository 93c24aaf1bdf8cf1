/*
 * Checks what the training store does when the calendar day changes while its screen stays open.
 * Each test opens a store on Sunday night, awaits its first load, moves the shared clock to Monday
 * and then acts. The outcome is read from the requests the fake backend recorded and from the
 * store's state. The load has to finish before the clock moves, because it fixes the day on screen
 * that later saves are dated by.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { createFakeBackend } from '@/jest/fakeBackend';
import { dayPlan, servePlan } from '@/jest/fixtures/plans';
import { createTrainingStore } from '../trainingStore';
import { useDayChangeReload } from '../useTraining';

// Sunday 27 December 2026 just before midnight, and the Monday that follows (a new week).
const SUNDAY_NIGHT = new Date(2026, 11, 27, 23, 50);
const MONDAY_MORNING = new Date(2026, 11, 28, 0, 10);

function openOnSundayNight() {
  // The store's `now` reads this object again on every call, so assigning `clock.now` moves time
  // for a store that already exists. Passing the date itself would freeze it.
  const clock = { now: SUNDAY_NIGHT };
  const backend = createFakeBackend();
  // Sunday and Monday both carry exercises. Monday's are renumbered to 10 and 11, so that an id in
  // a request tells which day it belongs to.
  servePlan(backend, {
    days: [...dayPlan(7, 2).days, ...dayPlan(1, 2).days],
    exercises: [
      ...dayPlan(7, 2).exercises,
      ...dayPlan(1, 2, {}).exercises.map((e, i) => ({
        ...e,
        PlanExerciseID: 10 + i,
      })),
    ],
  });
  const store = createTrainingStore({
    api: backend.api,
    haptics: { notifySuccess: jest.fn(), tapLight: jest.fn() },
    now: () => clock.now,
  });
  // Counts whole loads: the path must match exactly, so the progress request under a plan is not
  // counted.
  const planLoads = () => backend.calls.filter((c) => c.path === '/api/portal/plans').length;
  return { clock, backend, store, planLoads };
}

describe('the routines state across midnight', () => {
  it('a tick after midnight counts for the day on screen and brings the new week after it', async () => {
    const { clock, backend, store, planLoads } = openOnSundayNight();
    await store.loadData();
    expect(store.getState().selectedDay).toBe(7);

    clock.now = MONDAY_MORNING;
    await store.toggleExercise(1, 17, true);
    expect(backend.posts('/api/portal/progress').map((c) => c.body)).toEqual([
      expect.objectContaining({ planExerciseId: 1, fechaCompletado: '2026-12-27' }),
    ]);
    // One load from the opening and one started by the tick.
    expect(planLoads()).toBe(2);
    // A zero timer lets the reload's pending promise steps finish before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState()).toMatchObject({ loading: false, selectedDay: 1 });

    // Exercise 10 belongs to Monday, and with Monday now on screen its save takes the new date.
    await store.toggleExercise(10, 11, true);
    expect(backend.posts('/api/portal/progress').at(-1)?.body?.fechaCompletado).toBe('2026-12-28');
  });

  it('a load typed before midnight is saved on the day it was shown, then the screen reloads', async () => {
    const { clock, backend, store, planLoads } = openOnSundayNight();
    await store.loadData();
    clock.now = MONDAY_MORNING;
    await store.saveExerciseData(1, 17, '10', '60');
    expect(backend.posts('/api/portal/progress')[0]?.body).toMatchObject({
      fechaCompletado: '2026-12-27',
      pesoUsadoKg: 60,
    });
    expect(planLoads()).toBe(2);
  });

  it('a chip tapped after midnight reloads and selects the new today', async () => {
    const { clock, store, planLoads } = openOnSundayNight();
    await store.loadData();
    clock.now = MONDAY_MORNING;
    // Wednesday is tapped, yet the day change wins: the reload ends on Monday, day 1.
    store.selectDay(3);
    await new Promise((r) => setTimeout(r, 0));
    expect(planLoads()).toBe(2);
    expect(store.getState().selectedDay).toBe(1);
  });

  it('coming back to the foreground on another day reloads; on the same day it does not', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Captures the hook's listeners, so that the test can play app state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    const { clock, store, planLoads } = openOnSundayNight();
    renderHook(() => useDayChangeReload(store));
    await act(async () => store.loadData());

    await act(async () => listeners.forEach((l) => l('active')));
    expect(planLoads()).toBe(1);
    clock.now = MONDAY_MORNING;
    // Going to the background starts no load even though the date has changed; only the return to
    // active does.
    await act(async () => listeners.forEach((l) => l('background')));
    expect(planLoads()).toBe(1);
    await act(async () => listeners.forEach((l) => l('active')));
    expect(planLoads()).toBe(2);
    expect(store.getState().selectedDay).toBe(1);
  });
});
