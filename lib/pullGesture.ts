// The decision behind pull-to-refresh on a pointer: a drag that starts with the list at its top
// and goes mainly downwards is a pull; anything else (a tap, a scroll up, a sideways swipe) is
// left to the page. The pull's shown distance is half the finger's travel, capped.

/** Travel before a drag counts as a pull or is given up, so taps stay taps. */
export const PULL_SLOP_PX = 8;
/** Shown distance from which letting go reloads. */
export const PULL_TRIGGER_PX = 64;
export const PULL_MAX_PX = 120;

export type PullMove =
  /** Not decided yet, or not a pull: the page handles the move. */
  | { kind: 'ignore' }
  /** A pull: the page must not scroll, and the list shows `distance`. */
  | { kind: 'pull'; distance: number };

export interface PullGesture {
  /** A press at (x, y); `atTop` tells whether the list under it is scrolled to its top. */
  start(x: number, y: number, atTop: boolean): void;
  move(x: number, y: number): PullMove;
  /** The press ends; returns the shown distance at that moment (0 when it was no pull). */
  end(): number;
  /** True while a pull is under way. */
  readonly pulling: boolean;
}

export function shownDistance(travel: number): number {
  return Math.max(0, Math.min(PULL_MAX_PX, (travel - PULL_SLOP_PX) / 2));
}

export function createPullGesture(): PullGesture {
  let origin: { x: number; y: number } | null = null;
  let pulling = false;
  let distance = 0;

  return {
    start(x, y, atTop) {
      origin = atTop ? { x, y } : null;
      pulling = false;
      distance = 0;
    },
    move(x, y) {
      if (!origin) return { kind: 'ignore' };
      const dx = x - origin.x;
      const dy = y - origin.y;
      if (!pulling) {
        if (Math.abs(dx) < PULL_SLOP_PX && Math.abs(dy) < PULL_SLOP_PX) return { kind: 'ignore' };
        if (dy < PULL_SLOP_PX || Math.abs(dx) >= dy) {
          origin = null;
          return { kind: 'ignore' };
        }
        pulling = true;
      }
      distance = shownDistance(dy);
      return { kind: 'pull', distance };
    },
    end() {
      const shown = pulling ? distance : 0;
      origin = null;
      pulling = false;
      distance = 0;
      return shown;
    },
    get pulling() {
      return pulling;
    },
  };
}
