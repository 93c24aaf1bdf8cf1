// Waits for the frame being prepared to be drawn: work that can wait (a send, the parts of the
// screen that follow a tick) then runs after it instead of before it. Everything that asks while
// one frame is being prepared waits for that same frame. Where no frame comes (a hidden browser
// tab), it resolves after a short while anyway.
const NO_FRAME_MS = 100;

let next: Promise<void> | null = null;

export function afterFrame(): Promise<void> {
  next ??= new Promise<void>((resolve) => {
    let waiting = true;
    const done = () => {
      if (!waiting) return;
      waiting = false;
      next = null;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(done, NO_FRAME_MS);
    // The frame is drawn right after its animation callbacks; the next task comes after it.
    requestAnimationFrame(() => setTimeout(done, 0));
  });
  return next;
}
