/*
 * Tests `afterFrame` with fake timers, where a frame and the time-out fallback happen only when a
 * test moves the clock. Callers waiting for the same frame share its timers, and the fallback
 * covers a frame that does not come.
 */
import { afterFrame } from '../afterFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFrame', () => {
  it('resolves every caller of one frame once that frame is drawn, and the next frame anew', async () => {
    const seen: string[] = [];
    void afterFrame().then(() => seen.push('a'));
    void afterFrame().then(() => seen.push('b'));
    expect(jest.getTimerCount()).toBe(2); // one frame callback and one fallback, for both
    await jest.advanceTimersByTimeAsync(20);
    expect(seen).toEqual(['a', 'b']);

    void afterFrame().then(() => seen.push('c'));
    // Nothing may be left pending afterwards, so the drawn frame has to cancel the fallback too.
    await jest.advanceTimersByTimeAsync(20);
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resolves without a frame (a hidden tab) after a short while', async () => {
    // The mock accepts the callback but does not run it, leaving the fallback alone to resolve the
    // promise: still open at 99 ms, done at 100.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    let resolved = false;
    void afterFrame().then(() => (resolved = true));
    await jest.advanceTimersByTimeAsync(99);
    expect(resolved).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
