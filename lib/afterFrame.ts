// Work that must not hold up the next frame: it runs once the frame after now has been drawn, or
// after `maxWaitMs` at the latest (a hidden page draws no frames).

/** Runs `run` once, right after the next frame is drawn or after `maxWaitMs`, whichever is first. */
export function afterFrame(run: () => void, maxWaitMs = 32): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, maxWaitMs);
  if (typeof requestAnimationFrame === 'function') {
    // The frame callback runs before the frame is drawn; the task it queues runs after it.
    requestAnimationFrame(() => setTimeout(once, 0));
  }
}
