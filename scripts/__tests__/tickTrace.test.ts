/*
 * Builds short traces by hand and checks the time windows measured from a click to its paint,
 * split into the wait for the frame and the script time.
 */
import { tickWindows, type TraceEvent } from '../tickTrace';

const MAIN = { pid: 1, tid: 1 };
/**
 * Trace timestamps are in microseconds, so the helpers take milliseconds and multiply by 1000.
 */
const mark = (name: string, ms: number): TraceEvent => ({ name, ph: 'R', ts: ms * 1000, ...MAIN });
const span = (name: string, fromMs: number, ms: number, thread = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts: fromMs * 1000,
  dur: ms * 1000,
  ...thread,
});

describe('tickWindows', () => {
  it('starts the frame at its first rendering step outside a script, not at a forced layout', () => {
    const events = [
      mark('bench-click', 10),
      span('EventDispatch', 10, 3),
      span('Layout', 11, 1), // forced by the click handler
      span('RunMicrotasks', 13, 2),
      span('FunctionCall', 13, 1), // nested: counted once, through the microtasks
      span('TimerFire', 16, 1),
      span('FunctionCall', 16, 3, { pid: 1, tid: 2 }), // another thread
      span('UpdateLayoutTree', 18, 2),
      span('Layout', 20, 2),
      span('FireAnimationFrame', 23, 1),
      span('Paint', 24, 1),
      mark('bench-painted', 26),
      span('TimerFire', 27, 5), // after the window
    ];
    // The frame starts at UpdateLayoutTree, 18 − 10 = 8. Scripts before it take 3 + 2 + 1 = 6, and
    // the animation frame callback brings the total to 7.
    expect(tickWindows(events)).toEqual([{ frameStart: 8, scriptBeforeFrame: 6, script: 7 }]);
  });

  it('pairs every click with the next painted mark and ends an unframed window at it', () => {
    const events = [
      mark('bench-click', 0),
      span('EventDispatch', 0, 2),
      mark('bench-painted', 5),
      mark('bench-click', 10),
      span('FireAnimationFrame', 12, 1),
      mark('bench-painted', 14),
      mark('bench-click', 20), // never painted
    ];
    // The first window has no rendering step, so its frame start is the painted mark, 5 ms after
    // the click.
    expect(tickWindows(events)).toEqual([
      { frameStart: 5, scriptBeforeFrame: 2, script: 2 },
      { frameStart: 2, scriptBeforeFrame: 0, script: 1 },
    ]);
    expect(tickWindows([])).toEqual([]);
  });
});
