// On Android the splash screen covers the start, so nothing waits for a first frame.

/** True once the screen's first frames are out (see the browser sibling). */
export function useFirstFramesPainted(): boolean {
  return true;
}
