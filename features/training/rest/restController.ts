// The rest countdown of the routines tab: runs the rules of `lib/restTimer` against the clock and
// does what they ask (a vibration, an announcement, the end's notification while the app is in
// the background). One timer waits for the next moment that matters (10 s left, the end, the end
// state going); the bar redraws its own figure every second.
import {
  IDLE,
  nextCheckAt,
  remainingMs,
  restStep,
  type RestEvent,
  type RestState,
} from '@/lib/restTimer';
import type { RestTexts } from '@/constants/restTexts';
import type { PushPlatform } from '@/platform/push';

/** The channel the end of a rest is shown on: the app's loudest. */
export const REST_NOTICE_CHANNEL = 'default';

export interface RestDeps {
  now(): number;
  vibrate(): void;
  announce(text: string): void;
  push(): Pick<PushPlatform, 'hasPermission' | 'scheduleLocal' | 'cancelLocal'>;
  texts(): RestTexts;
}

export interface RestController {
  getState(): RestState;
  /** Milliseconds left now (0 unless it runs). */
  remaining(): number;
  subscribe(listener: () => void): () => void;
  /** Starts the countdown afresh, `seconds` long (0: none, and a running one stops). */
  start(seconds: number): void;
  addTime(): void;
  skip(): void;
  /** Ends it without a word (the day is complete). */
  stop(): void;
  background(): void;
  foreground(): void;
  dispose(): void;
}

export function createRestController(deps: RestDeps): RestController {
  let state: RestState = IDLE;
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The id of the end's notification once it is scheduled (null: none could be). */
  let notice: Promise<string | null> | null = null;

  function schedule(inMs: number): void {
    const push = deps.push();
    const texts = deps.texts();
    notice = push
      .hasPermission(false)
      .then((allowed) =>
        allowed
          ? push.scheduleLocal({
              title: texts.noticeTitle,
              body: texts.noticeBody,
              seconds: Math.ceil(inMs / 1000),
              channelId: REST_NOTICE_CHANNEL,
            })
          : null,
      )
      .catch((error: unknown) => {
        console.log(`[PUSH] Rest notice not scheduled: ${String(error)}`);
        return null;
      });
  }

  function cancel(): void {
    const pending = notice;
    notice = null;
    if (!pending) return;
    const push = deps.push();
    void pending
      .then((id) => (id ? push.cancelLocal(id) : undefined))
      .catch(() => {
        // Already shown or gone: nothing left to take back.
      });
  }

  function armTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const at = nextCheckAt(state, deps.now());
    if (at === null) return;
    timer = setTimeout(
      () => {
        timer = undefined;
        dispatch({ type: 'check' });
      },
      Math.max(0, at - deps.now()),
    );
  }

  function dispatch(event: RestEvent): void {
    const step = restStep(state, event, deps.now());
    const changed = step.state !== state;
    state = step.state;
    const texts = deps.texts();
    for (const effect of step.effects) {
      if (effect.kind === 'schedule') schedule(effect.inMs);
      else if (effect.kind === 'cancel') cancel();
      else if (effect.kind === 'haptic') deps.vibrate();
      else if (effect.what === 'start') deps.announce(texts.announceStart(effect.seconds));
      else if (effect.what === 'warning') deps.announce(texts.announceWarning(effect.seconds));
      else deps.announce(texts.announceEnd);
    }
    armTimer();
    if (changed) listeners.forEach((listener) => listener());
  }

  return {
    getState: () => state,
    remaining: () => remainingMs(state, deps.now()),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: (seconds) => dispatch({ type: 'start', seconds }),
    addTime: () => dispatch({ type: 'add' }),
    skip: () => dispatch({ type: 'skip' }),
    stop: () => dispatch({ type: 'stop' }),
    background: () => dispatch({ type: 'background' }),
    foreground: () => dispatch({ type: 'foreground' }),
    dispose() {
      dispatch({ type: 'stop' });
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
