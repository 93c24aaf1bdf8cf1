// The web page draws the intro's first frame itself (public/index.html), so a slow start shows the
// intro at once instead of an empty page. The inline script of the page leaves its state here; the
// app's overlay takes the frame over when it first renders, or skips the intro when the frame was
// already dismissed (a tap, a key or its time limit) before the app started.
import type { IntroShellHandover } from './introShellTypes';

export type { IntroShellHandover } from './introShellTypes';

interface ShellState {
  shownAt: number;
  dismissed: boolean;
  takenOver: boolean;
  timer: ReturnType<typeof setTimeout>;
}

const SHELL_ID = 'intro-shell';

function shellState(): ShellState | null {
  if (typeof window === 'undefined') return null;
  const state = (window as { __tlvxIntroShell?: unknown }).__tlvxIntroShell;
  return typeof state === 'object' && state !== null ? (state as ShellState) : null;
}

/** True when the page drew the intro's first frame itself (whether or not it is still up). */
export function introShellDrawn(): boolean {
  return shellState() !== null;
}

export function introShellDismissed(): boolean {
  return shellState()?.dismissed === true;
}

// Settled once per page load: the frame is handed over at most once.
let handover: IntroShellHandover | null | undefined;

export function takeOverIntroShell(): IntroShellHandover | null {
  if (handover !== undefined) return handover;
  handover = null;
  const state = shellState();
  const node = typeof document === 'undefined' ? null : document.getElementById(SHELL_ID);
  if (!state || state.dismissed || state.takenOver || !node) return handover;
  state.takenOver = true;
  clearTimeout(state.timer);
  handover = {
    elapsedMs: Math.max(0, performance.now() - state.shownAt),
    hide: () => {
      node.setAttribute('aria-hidden', 'true');
      node.inert = true;
    },
    release: () => node.remove(),
  };
  return handover;
}
