/*
 * Drives the rest countdown as a step function: a state, an event and a moment go in, the next
 * state and a list of effects come out. The run helper feeds each returned state into the next
 * event, so a case reads as a timeline in seconds after T0. The state keeps moments instead of a
 * counter, and the time shown is worked out from the end moment. While the app is away, a
 * scheduled notice takes over from the warnings and the end announcement, so whatever changes the
 * countdown must also cancel or move that notice.
 */
import {
  DEFAULT_REST_SECONDS,
  IDLE,
  formatRestClock,
  nextCheckAt,
  parseRestSeconds,
  remainingSeconds,
  restStep,
  type RestEvent,
  type RestState,
} from '@/lib/restTimer';

// Any moment will do: the rules read only differences of the clock.
const T0 = Date.UTC(2027, 0, 4, 10, 0, 0);
/**
 * The clock that many seconds after the start, in milliseconds. A negative value gives a moment
 * before it.
 */
const s = (seconds: number) => T0 + seconds * 1000;

/** Runs events one after another, each at its own moment; the last state and every effect. */
function run(events: [RestEvent, number][], from: RestState = IDLE) {
  let state = from;
  const effects: string[] = [];
  for (const [event, at] of events) {
    const step = restStep(state, event, at);
    state = step.state;
    // Effects become short strings so that a whole timeline compares in one assertion. Effects
    // other than announce and schedule, such as haptic and cancel, keep just their kind.
    effects.push(
      ...step.effects.map((e) =>
        e.kind === 'announce'
          ? `announce ${e.what} ${e.seconds}`
          : e.kind === 'schedule'
            ? `schedule ${e.inMs}`
            : e.kind,
      ),
    );
  }
  return { state, effects };
}

/**
 * Fixed at T0, so a later s(20) means 20 seconds into the countdown.
 */
const start = (seconds = 90): [RestEvent, number] => [{ type: 'start', seconds }, T0];

describe('the time shown', () => {
  // Minutes are not padded but seconds are: 605 is 10 × 60 + 5 and reads 10:05. Below zero the
  // text stays at 0:00.
  it.each([
    [90, '1:30'],
    [180, '3:00'],
    [60, '1:00'],
    [9, '0:09'],
    [0, '0:00'],
    [-3, '0:00'],
    [605, '10:05'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatRestClock(seconds)).toBe(text);
  });

  it('comes from the end time: a part of a second left still shows as that second', () => {
    const { state } = run([start(90)]);
    expect(remainingSeconds(state, T0)).toBe(90);
    // Here 89.6 s are left and round up to 90. At 89.9 s just 0.1 s is left and still shows 1, so
    // 0 appears only when the end is reached.
    expect(remainingSeconds(state, s(0.4))).toBe(90);
    expect(remainingSeconds(state, s(1))).toBe(89);
    expect(remainingSeconds(state, s(89.9))).toBe(1);
    // However long the page slept, the figure is the same as if it had counted every second.
    expect(remainingSeconds(state, s(75))).toBe(15);
    expect(remainingSeconds(state, s(500))).toBe(0);
  });

  it('never grows past its length when the phone clock is set back', () => {
    const { state } = run([start(60)]);
    // An hour before the start, the end lies 3660 s ahead; the figure is capped at the 60 s
    // length.
    expect(remainingSeconds(state, s(-3600))).toBe(60);
  });
});

describe('parseRestSeconds', () => {
  // '0' is a real choice, no rest, and must not be mistaken for a missing setting. 45 is a number
  // too, but not an accepted length, so it falls back to the default.
  it.each([
    [null, DEFAULT_REST_SECONDS],
    ['', DEFAULT_REST_SECONDS],
    ['0', 0],
    ['60', 60],
    ['120', 120],
    ['180', 180],
    ['45', DEFAULT_REST_SECONDS],
    ['90.5', DEFAULT_REST_SECONDS],
    ['-60', DEFAULT_REST_SECONDS],
    ['{"a":1}', DEFAULT_REST_SECONDS],
  ])('%j reads as %d', (text, seconds) => {
    expect(parseRestSeconds(text)).toBe(seconds);
  });
});

describe('the countdown', () => {
  it('starts with its end time set and the start announced', () => {
    const { state, effects } = run([start(90)]);
    expect(state).toMatchObject({ kind: 'running', startedAt: T0, endsAt: s(90) });
    expect(effects).toEqual(['announce start 90']);
  });

  it('a new tick starts it afresh', () => {
    // The check at 85 s comes late, so the warning tells the 5 s really left, not 10. The restart
    // counts 90 s from 86, which gives 176, and clears the warned flag so the new countdown can
    // warn again.
    const { state, effects } = run([
      start(90),
      [{ type: 'check' }, s(85)],
      [{ type: 'start', seconds: 90 }, s(86)],
    ]);
    expect(state).toMatchObject({
      kind: 'running',
      startedAt: s(86),
      endsAt: s(176),
      warned: false,
    });
    expect(effects).toEqual(['announce start 90', 'announce warning 5', 'announce start 90']);
  });

  it('the setting off starts none and stops one that runs', () => {
    // Compared by identity: the step returns the IDLE constant itself, not an equal copy.
    expect(run([[{ type: 'start', seconds: 0 }, T0]]).state).toBe(IDLE);
    expect(run([start(60), [{ type: 'start', seconds: 0 }, s(5)]]).state).toBe(IDLE);
  });

  it('+15 s moves the end and, above 10 s again, the warning comes once more', () => {
    // The first warning comes at 50 s, with 10 left. The added time at 52 s moves the end from 60
    // to 75, which leaves 23 s and rearms the warning. At 59 s there are 16 left and nothing is
    // said; at 65 s there are 10 again.
    const { state, effects } = run([
      start(60),
      [{ type: 'check' }, s(50)],
      [{ type: 'add' }, s(52)],
      [{ type: 'check' }, s(59)],
      [{ type: 'check' }, s(65)],
    ]);
    expect(state).toMatchObject({ kind: 'running', endsAt: s(75), warned: true });
    expect(effects).toEqual(['announce start 60', 'announce warning 10', 'announce warning 10']);
  });

  it('warns once at 10 s, ends with a vibration and an announcement, then goes', () => {
    // The check at 55 s adds no effect, because the warning has already been given.
    const { state, effects } = run([
      start(60),
      [{ type: 'check' }, s(50)],
      [{ type: 'check' }, s(55)],
      [{ type: 'check' }, s(60)],
    ]);
    expect(effects).toEqual([
      'announce start 60',
      'announce warning 10',
      'haptic',
      'announce end 0',
    ]);
    // The end state stays for 2 s after the check that found the end: 60 + 2 = 62.
    expect(state).toEqual({ kind: 'ended', hideAt: s(62) });
    // One second early the very same state object comes back; at 62 s exactly it gives way to
    // IDLE.
    expect(run([[{ type: 'check' }, s(61)]], state).state).toBe(state);
    expect(run([[{ type: 'check' }, s(62)]], state).state).toBe(IDLE);
  });

  it('asks to be looked at again at the warning, the end and when the end state goes', () => {
    const running = run([start(60)]).state;
    // Before the warning the next moment of interest is 60 − 10 = 50 s, afterwards the end itself.
    // Null means there is nothing to wait for.
    expect(nextCheckAt(running, T0)).toBe(s(50));
    const warned = run([[{ type: 'check' }, s(50)]], running).state;
    expect(nextCheckAt(warned, s(50))).toBe(s(60));
    expect(nextCheckAt({ kind: 'ended', hideAt: s(62) }, s(60))).toBe(s(62));
    expect(nextCheckAt(IDLE, T0)).toBeNull();
  });

  it('"Saltar" stops it without an end', () => {
    const { state, effects } = run([start(90), [{ type: 'skip' }, s(20)]]);
    expect(state).toBe(IDLE);
    expect(effects).toEqual(['announce start 90']);
  });
});

describe('the app in the background', () => {
  it('schedules the end notice for the time left, and cancels it when the student returns first', () => {
    // At 30 s, 60 s are left, hence 60000 ms. The return at 70 s still has 20 s to go, so the
    // cancel is its only effect.
    const { state, effects } = run([
      start(90),
      [{ type: 'background' }, s(30)],
      [{ type: 'foreground' }, s(70)],
    ]);
    expect(effects).toEqual(['announce start 90', 'schedule 60000', 'cancel']);
    // The 10 s warning is still to come once back.
    expect(state).toMatchObject({ kind: 'running', endsAt: s(90), away: false, notifying: false });
  });

  it('lets the notice tell the end while away; back later, the bar says it without vibrating', () => {
    // The checks at 50 s and 60 s add neither warning nor end, because the notice speaks while the
    // app is away. The return at 300 s brings the end announcement without haptic, and the 2 s of
    // the end state count from that return, so it hides at 302.
    const { state, effects } = run([
      start(60),
      [{ type: 'background' }, s(10)],
      [{ type: 'check' }, s(50)],
      [{ type: 'check' }, s(60)],
      [{ type: 'foreground' }, s(300)],
    ]);
    expect(effects).toEqual(['announce start 60', 'schedule 50000', 'cancel', 'announce end 0']);
    expect(state).toEqual({ kind: 'ended', hideAt: s(302) });
  });

  it.each<[string, RestEvent]>([
    ['skipped', { type: 'skip' }],
    ['restarted', { type: 'start', seconds: 90 }],
    ['stopped', { type: 'stop' }],
  ])('a waiting notice is cancelled when the countdown is %s', (_, event) => {
    const { effects } = run([start(90), [{ type: 'background' }, s(5)], [event, s(6)]]);
    // Only the two effects that all three events share are compared: the first is the start
    // announcement, and a restart adds another after the cancel. The delay is 90 − 5 = 85 s.
    expect(effects.slice(1, 3)).toEqual(['schedule 85000', 'cancel']);
  });

  it('+15 s moves a waiting notice to the new end', () => {
    // The end moves from 60 to 75 s, so at 21 s there are 54 left. The old notice is cancelled
    // before the new one is scheduled, otherwise both would be waiting.
    const { effects } = run([start(60), [{ type: 'background' }, s(20)], [{ type: 'add' }, s(21)]]);
    expect(effects).toEqual(['announce start 60', 'schedule 40000', 'cancel', 'schedule 54000']);
  });

  it('schedules nothing when nothing runs, or twice when it is already away', () => {
    expect(run([[{ type: 'background' }, T0]]).effects).toEqual([]);
    const away = run([start(60), [{ type: 'background' }, s(1)], [{ type: 'background' }, s(2)]]);
    expect(away.effects).toEqual(['announce start 60', 'schedule 59000']);
    // At 61 s the end has already passed and there is no time left to schedule a notice for.
    const ended = run([start(60), [{ type: 'background' }, s(61)]]);
    expect(ended.effects).toEqual(['announce start 60']);
  });
});
