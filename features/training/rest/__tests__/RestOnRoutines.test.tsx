/*
 * Ticks boxes on the whole routines screen, served by a fake backend, and reads the countdown from
 * what is shown and from the keep-awake tags held. Each test opens the screen with some exercises
 * already done, presses a box, draws the tick's frames and then moves the test clock. The frames
 * have to come before a check on the timer, because the countdown does not start inside the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RoutinesScreen } from '@/features/training/RoutinesScreen';
import { dayPlan, doneOn, servePlan, todayDow } from '@/jest/fixtures/plans';
import { installFakeBackend } from '@/jest/fakeBackend';
import { renderScreen, STUDENT } from '@/jest/renderScreen';
import { drawFrame } from '@/jest/renderRoutines';
import { setKeepAwake } from '@/platform/keepAwake';
import { installFakeKeepAwake, type FakeKeepAwake } from '@/platform/keepAwake/fake';
import { resetRestSecondsForTests } from '@/services/restSetting';

const today = todayDow();
const box = (n: number) => screen.getByLabelText(`Completar Ejercicio ${n}`);
/**
 * The bar stays mounted with `display: 'none'` while no rest runs, so null here means hidden, not
 * unmounted.
 */
const timer = () => screen.queryByRole('timer');

let awake: FakeKeepAwake;

beforeEach(() => {
  resetRestSecondsForTests();
  awake = installFakeKeepAwake();
});
afterEach(() => setKeepAwake(null));

// An account of its own for each test: what one test left in an account's outbox stays apart.
let userId = 700;

/** The routines tab of a student, with `stored` as the rest length saved for the account. */
async function open(n: number, done: number[] = [], stored?: string) {
  const backend = installFakeBackend();
  servePlan(backend, { ...dayPlan(today, n), progress: doneOn(today, done) });
  // Raised before rendering, because the signed-in user and the stored key below must carry the
  // same id.
  userId += 1;
  await renderScreen(<RoutinesScreen />, {
    user: { ...STUDENT, userId },
    stores: (stores) => {
      if (stored !== undefined) stores.plain.data.set(`tlvx_rest_seconds_${userId}`, stored);
    },
  });
  await screen.findByText('Rutinas');
  await drawFrame();
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The tick's frame, then the one that redraws its card: the countdown starts after both. */
async function drawTickFrames(): Promise<void> {
  // `afterTick` waits for two frames in a row before it calls `controller.start`; with one of
  // these missing, the timer would not show yet.
  await drawFrame();
  await drawFrame();
}

it('a tick starts the countdown once its frames are drawn; the display stays on only while it runs', async () => {
  await open(3);
  expect(awake.held).toEqual([]);
  fireEvent.press(box(1));
  // Not in the tick's own frame.
  expect(timer()).toBeNull();
  await drawTickFrames();
  // Nothing was stored, so this is the default length: 90 s, shown as 1:30.
  expect(timer()).toHaveProp('accessibilityLabel', 'Descanso, quedan 1:30');
  expect(awake.held).toEqual(['rest-timer']);

  await pass(30_000);
  expect(timer()).toHaveProp('accessibilityLabel', 'Descanso, quedan 1:00');
  fireEvent.press(screen.getByRole('button', { name: '+15 s de descanso' }));
  // 60 s were left, and 60 + 15 = 75 s, shown as 1:15.
  expect(timer()).toHaveProp('accessibilityLabel', 'Descanso, quedan 1:15');

  fireEvent.press(screen.getByRole('button', { name: 'Saltar el descanso' }));
  expect(timer()).toBeNull();
  expect(awake.held).toEqual([]);
});

it('ends by itself, says so for a moment and goes', async () => {
  await open(3, [], '60');
  fireEvent.press(box(2));
  await drawTickFrames();
  expect(timer()).toHaveProp('accessibilityLabel', 'Descanso, quedan 1:00');
  await pass(60_000);
  expect(timer()).toBeNull();
  expect(screen.getByText('¡Descanso terminado!')).toBeOnTheScreen();
  // The ended state gives `RunningParts` a null state, which unmounts `HoldAwake` and so lets the
  // display go.
  expect(awake.held).toEqual([]);
  await pass(2_000);
  expect(screen.queryByText('¡Descanso terminado!')).toBeNull();
});

it('unticking starts none, and a new tick starts it afresh', async () => {
  await open(3, [1]);
  // Exercise 1 was served as done, so this press unticks it.
  fireEvent.press(box(1));
  await drawTickFrames();
  expect(timer()).toBeNull();
  await pass(1_000);
  fireEvent.press(box(2));
  await drawTickFrames();
  // Leaves some 50 s of the first rest, so 1:30 after the next tick shows a fresh start, not a
  // countdown carried on.
  await pass(40_000);
  fireEvent.press(box(3));
  await drawTickFrames();
  // Box 1 was unticked, so box 3 is not the day's last open one.
  expect(timer()).toHaveProp('accessibilityLabel', 'Descanso, quedan 1:30');
});

it('the day’s last tick opens the celebration and stops a countdown that runs', async () => {
  await open(3, [1]);
  fireEvent.press(box(2));
  await drawTickFrames();
  expect(timer()).not.toBeNull();
  await pass(1_000);
  fireEvent.press(box(3));
  await drawTickFrames();
  expect(screen.getByText('¡RUTINA COMPLETADA!')).toBeOnTheScreen();
  expect(timer()).toBeNull();
  expect(awake.held).toEqual([]);
});

it('with the setting off a tick starts none', async () => {
  // A stored zero makes `afterTick` return before it waits for any frame.
  await open(3, [], '0');
  fireEvent.press(box(1));
  await drawTickFrames();
  await pass(1_000);
  expect(timer()).toBeNull();
  expect(awake.held).toEqual([]);
});
