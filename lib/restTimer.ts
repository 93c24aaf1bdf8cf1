// The rest countdown between exercises, as pure rules: what it shows is always worked out from
// its end time and the clock, never from counted ticks, so a tab switch, a locked screen or the
// app in the background cannot put it out. Each step returns the next state and what has to be
// done outside (a vibration, an announcement, a notification scheduled or cancelled).

/** Lengths the student can choose, in seconds; 0 is "off". */
export const REST_CHOICES = [0, 60, 90, 120, 180] as const;
export type RestSeconds = (typeof REST_CHOICES)[number];
export const DEFAULT_REST_SECONDS: RestSeconds = 90;

/** What "+15 s" adds. */
export const REST_BONUS_MS = 15_000;
/** The screen reader hears once that this much is left. */
export const REST_WARNING_MS = 10_000;
/** How long the bar says the rest is over before it goes. */
export const REST_END_SHOWN_MS = 2_000;

export type RestState =
  | { kind: 'idle' }
  | {
      kind: 'running';
      startedAt: number;
      endsAt: number;
      /** The 10 s announcement has been made for the current end time. */
      warned: boolean;
      /** The app is in the background. */
      away: boolean;
      /** A notification for the end is scheduled. */
      notifying: boolean;
    }
  | { kind: 'ended'; hideAt: number };

export type RestEffect =
  | { kind: 'announce'; what: 'start' | 'warning' | 'end'; seconds: number }
  | { kind: 'haptic' }
  | { kind: 'schedule'; inMs: number }
  | { kind: 'cancel' };

export type RestEvent =
  | { type: 'start'; seconds: number }
  | { type: 'add' }
  | { type: 'skip' }
  /** A timer fired or the clock moved on: the warning, the end, the end state going. */
  | { type: 'check' }
  | { type: 'background' }
  | { type: 'foreground' }
  /** Gone without a word (the day is complete, the screen closes). */
  | { type: 'stop' };

export interface RestStep {
  state: RestState;
  effects: RestEffect[];
}

export const IDLE: RestState = { kind: 'idle' };

/** Whether `value` is one of the lengths offered; anything else (stored junk) is not. */
export function isRestSeconds(value: unknown): value is RestSeconds {
  return typeof value === 'number' && (REST_CHOICES as readonly number[]).includes(value);
}

/** Reads a stored length; anything unreadable is the default. */
export function parseRestSeconds(text: string | null): RestSeconds {
  if (text === null || text.trim() === '') return DEFAULT_REST_SECONDS;
  const value = Number(text);
  return isRestSeconds(value) ? value : DEFAULT_REST_SECONDS;
}

/**
 * Milliseconds left, never below 0 and never above the countdown's length (a clock set back
 * while it runs cannot make it longer than it was).
 */
export function remainingMs(state: RestState, now: number): number {
  if (state.kind !== 'running') return 0;
  const length = state.endsAt - state.startedAt;
  return Math.min(length, Math.max(0, state.endsAt - now));
}

/** Whole seconds left as shown: 1:29.4 shows 1:30, and 0:00 only at the end. */
export function remainingSeconds(state: RestState, now: number): number {
  return Math.ceil(remainingMs(state, now) / 1000);
}

/** m:ss, e.g. 90 → "1:30", 5 → "0:05". */
export function formatRestClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

/** When the next `check` is due (the warning, the end, the end state going), or null. */
export function nextCheckAt(state: RestState, now: number): number | null {
  if (state.kind === 'ended') return state.hideAt;
  if (state.kind !== 'running') return null;
  const warnAt = state.endsAt - REST_WARNING_MS;
  if (!state.warned && warnAt > now) return warnAt;
  return state.endsAt;
}

const cancelIfNotifying = (state: RestState): RestEffect[] =>
  state.kind === 'running' && state.notifying ? [{ kind: 'cancel' }] : [];

function check(state: RestState, now: number): RestStep {
  if (state.kind === 'ended')
    return now >= state.hideAt ? { state: IDLE, effects: [] } : { state, effects: [] };
  if (state.kind !== 'running') return { state, effects: [] };
  if (now >= state.endsAt) {
    // In the background the scheduled notification tells it (cancelling it now could stop it
    // just as it fires); the bar says it once the student is back.
    if (state.away) return { state, effects: [] };
    return {
      state: { kind: 'ended', hideAt: now + REST_END_SHOWN_MS },
      effects: [
        ...cancelIfNotifying(state),
        { kind: 'haptic' },
        { kind: 'announce', what: 'end', seconds: 0 },
      ],
    };
  }
  const left = state.endsAt - now;
  if (!state.warned && left <= REST_WARNING_MS) {
    const warned = { ...state, warned: true };
    if (state.away) return { state: warned, effects: [] };
    return {
      state: warned,
      effects: [{ kind: 'announce', what: 'warning', seconds: Math.ceil(left / 1000) }],
    };
  }
  return { state, effects: [] };
}

/** One step of the countdown at the moment `now` (milliseconds of the wall clock). */
export function restStep(state: RestState, event: RestEvent, now: number): RestStep {
  switch (event.type) {
    case 'start': {
      const cancel = cancelIfNotifying(state);
      if (event.seconds <= 0) return { state: IDLE, effects: cancel };
      const lengthMs = event.seconds * 1000;
      return {
        state: {
          kind: 'running',
          startedAt: now,
          endsAt: now + lengthMs,
          warned: false,
          away: false,
          notifying: false,
        },
        effects: [...cancel, { kind: 'announce', what: 'start', seconds: event.seconds }],
      };
    }
    case 'add': {
      if (state.kind !== 'running' || now >= state.endsAt) return check(state, now);
      const endsAt = state.endsAt + REST_BONUS_MS;
      // At least 15 s are left now, so the 10 s warning is to come again.
      const next = { ...state, endsAt, warned: false };
      // A notification already waiting is moved to the new end.
      const effects: RestEffect[] = state.notifying
        ? [{ kind: 'cancel' }, { kind: 'schedule', inMs: endsAt - now }]
        : [];
      return { state: next, effects };
    }
    case 'skip':
    case 'stop':
      return { state: IDLE, effects: cancelIfNotifying(state) };
    case 'check':
      return check(state, now);
    case 'background': {
      if (state.kind !== 'running') return { state, effects: [] };
      const left = state.endsAt - now;
      if (state.away || left <= 0) return { state: { ...state, away: true }, effects: [] };
      return {
        state: { ...state, away: true, notifying: true },
        effects: [{ kind: 'schedule', inMs: left }],
      };
    }
    case 'foreground': {
      if (state.kind !== 'running') return check(state, now);
      // Back before the end, or after it: the notification is not wanted any more either way.
      const cancel = cancelIfNotifying(state);
      if (now >= state.endsAt) {
        // The notification has buzzed already: the bar says it, without a second vibration.
        return {
          state: { kind: 'ended', hideAt: now + REST_END_SHOWN_MS },
          effects: [...cancel, { kind: 'announce', what: 'end', seconds: 0 }],
        };
      }
      const step = check({ ...state, away: false, notifying: false }, now);
      return { state: step.state, effects: [...cancel, ...step.effects] };
    }
  }
}
