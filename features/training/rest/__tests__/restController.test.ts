/*
 * Runs the controller alone on a fake clock, with doubles that record what it says, how often it
 * vibrates and which notices it schedules or cancels. Moving the clock fires the controller's own
 * timer, so the tests need no screen. Scheduling and cancelling go through promises, so a test
 * settles these before it looks at the notices.
 */
import { restTexts } from '@/constants/restTexts';
import { installFakePush, type FakePush } from '@/platform/push/fake';
import { setPush } from '@/platform/push';

import { createRestController, REST_NOTICE_CHANNEL, type RestController } from '../restController';

const T0 = Date.UTC(2027, 0, 4, 10, 0, 0);

let push: FakePush;
let said: string[];
let buzzed: number;
let rest: RestController;

/** Lets the notice's permission check and scheduling (promises) run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock is faked before the controller is made, so `Date.now` and the controller's timeouts
  // move together from `T0`.
  jest.useFakeTimers({ now: T0 });
  push = installFakePush();
  said = [];
  buzzed = 0;
  rest = createRestController({
    now: () => Date.now(),
    vibrate: () => void (buzzed += 1),
    announce: (text) => void said.push(text),
    push: () => push,
    texts: () => restTexts('es'),
  });
});

afterEach(() => {
  // Disposed while the fake clock is still in place, since that is where its pending timeout
  // lives.
  rest.dispose();
  setPush(null);
  jest.useRealTimers();
});

it('counts down on its own, warns at 10 s, ends with a vibration and goes', async () => {
  rest.start(60);
  expect(rest.remaining()).toBe(60_000);
  // 11 s are left here, one second short of the warning.
  await jest.advanceTimersByTimeAsync(49_000);
  expect(said).toEqual(['Descanso de 60 segundos']);
  await jest.advanceTimersByTimeAsync(1_000);
  expect(said.at(-1)).toBe('Quedan 10 segundos de descanso');
  await jest.advanceTimersByTimeAsync(10_000);
  expect(buzzed).toBe(1);
  expect(said.at(-1)).toBe('Descanso terminado');
  expect(rest.getState().kind).toBe('ended');
  await jest.advanceTimersByTimeAsync(2_000);
  expect(rest.getState().kind).toBe('idle');
  // Three announcements in all, not one a second.
  expect(said).toHaveLength(3);
});

it('tells its listeners only when what it shows changes, not every second', async () => {
  const heard = jest.fn();
  rest.subscribe(heard);
  rest.start(90);
  await jest.advanceTimersByTimeAsync(30_000);
  // The one call is for the start. The seconds passing leave the state object as it is, and
  // `dispatch` calls the listeners when that object is replaced.
  expect(heard).toHaveBeenCalledTimes(1);
  rest.addTime();
  expect(heard).toHaveBeenCalledTimes(2);
  // 90 − 30 + 15 = 75 s.
  expect(rest.remaining()).toBe(75_000);
});

it('in the background schedules the end notice, and cancels it when the student is back first', async () => {
  rest.start(90);
  await jest.advanceTimersByTimeAsync(20_000);
  // 20 of the 90 s have gone, so the notice is due in 70.
  rest.background();
  await settle();
  expect([...push.scheduled.values()]).toEqual([
    {
      title: '¡Descanso terminado!',
      body: 'A por el siguiente ejercicio.',
      seconds: 70,
      channelId: REST_NOTICE_CHANNEL,
    },
  ]);
  await jest.advanceTimersByTimeAsync(30_000);
  rest.foreground();
  await settle();
  expect(push.scheduled.size).toBe(0);
  expect(push.cancelled).toEqual(['local-1']);
  // 20 s before leaving and 30 s away make 50 of 90, so 40 are left: the countdown follows the
  // clock while in the background.
  expect(rest.remaining()).toBe(40_000);
});

it('a countdown that ended while away leaves its notice alone until the student is back', async () => {
  rest.start(60);
  rest.background();
  await jest.advanceTimersByTimeAsync(61_000);
  // Away at the end: no vibration in the pocket, the notice says it.
  expect(buzzed).toBe(0);
  // Cancelling at the end would take back the very notice that tells the student.
  expect(push.cancelled).toEqual([]);
  await jest.advanceTimersByTimeAsync(120_000);
  rest.foreground();
  await settle();
  expect(rest.getState().kind).toBe('ended');
  expect(buzzed).toBe(0);
  expect(said.at(-1)).toBe('Descanso terminado');
});

it.each([
  ['skipped', (r: RestController) => r.skip()],
  ['restarted', (r: RestController) => r.start(90)],
  ['stopped by the screen going', (r: RestController) => r.dispose()],
])('a notice still being scheduled is cancelled when the countdown is %s', async (_, act) => {
  rest.start(90);
  rest.background();
  // Before the permission check has answered.
  act(rest);
  // `cancel` chains on the promise that `schedule` stored, so the notice is first scheduled and
  // then taken back by its id. That is why one cancelled id is expected even though the countdown
  // was gone before the id existed.
  await settle();
  expect(push.scheduled.size).toBe(0);
  expect(push.cancelled).toEqual(['local-1']);
});

it('schedules nothing without the permission to notify', async () => {
  // `schedule` turns a refused permission into a null id without calling `scheduleLocal`.
  push.permission = { current: false, afterAsk: true };
  rest.start(90);
  rest.background();
  await settle();
  expect(push.scheduled.size).toBe(0);
  // It never asks for the permission itself.
  expect(push.asked).toBe(0);
});

it('a notification service that fails does not stop the countdown', async () => {
  // `schedule` catches this rejection, logs it and yields a null id, so coming back finds nothing
  // to cancel and the timer runs on to the end.
  push.scheduleLocal = () => Promise.reject(new Error('no alarms'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rest.start(60);
  rest.background();
  await settle();
  rest.foreground();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(rest.getState().kind).toBe('ended');
});

it('is told in English when that is the language', () => {
  // A controller of its own, as the shared one is bound to the Spanish texts; `afterEach` does not
  // know it, so the test disposes of it itself.
  const english = createRestController({
    now: () => Date.now(),
    vibrate: () => {},
    announce: (text) => void said.push(text),
    push: () => push,
    texts: () => restTexts('en'),
  });
  english.start(120);
  expect(said).toEqual(['Rest for 120 seconds']);
  english.dispose();
});
