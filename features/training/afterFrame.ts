// Waits for the frame being prepared to be drawn: work that can wait (a send, a cache entry)
// then runs after it instead of before it. Where no frame comes (a hidden browser tab), it
// resolves after a short while anyway.
const NO_FRAME_MS = 100;

export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    requestAnimationFrame(() =>
      // The frame is drawn right after its animation callbacks; the next task comes after it.
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
