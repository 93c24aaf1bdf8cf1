// On Android the splash screen covers the start, so no page draws the intro before the app does.
import type { IntroShellHandover } from './introShellTypes';

export type { IntroShellHandover } from './introShellTypes';

/** True when a page drew the intro's first frame before the app (see the browser sibling). */
export function introShellDrawn(): boolean {
  return false;
}

/** True when the page's own intro frame was dismissed before the app started (see the browser sibling). */
export function introShellDismissed(): boolean {
  return false;
}

/** The page's own intro frame, handed over to the app's overlay; none on the phone. */
export function takeOverIntroShell(): IntroShellHandover | null {
  return null;
}
