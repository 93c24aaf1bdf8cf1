// Reads a Chromium performance trace of clicks on the page: for each click, when the next frame
// started and how much JavaScript the page's main thread ran before it and until the probe after
// that frame.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

export interface TickWindow {
  /** From the click to the first rendering step of the next frame, in ms. */
  frameStart: number;
  /** JavaScript run from the click until that frame started, in ms. */
  scriptBeforeFrame: number;
  /** JavaScript run from the click until the probe after that frame, in ms. */
  script: number;
}

/** Main-thread work that is JavaScript: the trace's script entry points. */
const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EvaluateScript',
  'v8.compile',
]);

/** Rendering steps: outside a script, only a frame being drawn runs them. */
const FRAME_EVENTS = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'FireAnimationFrame',
]);

const MARK_PHASES = new Set(['R', 'I', 'n', 'b', 'i']);
const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);

/**
 * The windows between each `clickMark` and the next `paintedMark` on the page's main thread (the
 * thread of the marks). Script time sums the outermost script events, clipped to the span; a
 * rendering step inside a script (a layout the script forced) is not a frame.
 */
export function tickWindows(
  events: readonly TraceEvent[],
  clickMark = 'bench-click',
  paintedMark = 'bench-painted',
): TickWindow[] {
  const marks = events
    .filter((e) => (e.name === clickMark || e.name === paintedMark) && MARK_PHASES.has(e.ph))
    .sort((a, b) => a.ts - b.ts);
  const first = marks[0];
  if (!first) return [];
  const onMain = (e: TraceEvent) => e.ph === 'X' && e.pid === first.pid && e.tid === first.tid;

  const windows: [number, number][] = [];
  let open: number | null = null;
  for (const mark of marks) {
    if (mark.name === clickMark) open = mark.ts;
    else if (open !== null) {
      windows.push([open, mark.ts]);
      open = null;
    }
  }

  const outermost: TraceEvent[] = [];
  let coveredUntil = -Infinity;
  const scripts = events
    .filter((e) => onMain(e) && SCRIPT_EVENTS.has(e.name))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const e of scripts) {
    if (e.ts < coveredUntil) continue;
    outermost.push(e);
    coveredUntil = end(e);
  }
  const inScript = (e: TraceEvent) =>
    outermost.some((s) => s !== e && s.ts <= e.ts && e.ts < end(s));
  const frameSteps = events
    .filter((e) => onMain(e) && FRAME_EVENTS.has(e.name))
    .filter((e) => e.name === 'FireAnimationFrame' || !inScript(e))
    .map((e) => e.ts)
    .sort((a, b) => a - b);

  const scriptIn = (from: number, to: number) => {
    let total = 0;
    for (const e of outermost) {
      const span = Math.min(end(e), to) - Math.max(e.ts, from);
      if (span > 0) total += span;
    }
    return total / 1000;
  };
  return windows.map(([from, to]) => {
    const frame = frameSteps.find((ts) => ts > from && ts < to) ?? to;
    return {
      frameStart: (frame - from) / 1000,
      scriptBeforeFrame: scriptIn(from, frame),
      script: scriptIn(from, to),
    };
  });
}
