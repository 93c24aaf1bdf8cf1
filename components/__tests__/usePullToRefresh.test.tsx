/*
 * Runs the hook against a reload whose promise the test settles itself, so the busy period lasts
 * as long as the checks need. Success, rejection and a synchronous throw must all end with
 * `refreshing` false.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from '@/components/usePullToRefresh';

/**
 * A promise with its `resolve` and `reject` exposed; the executor runs synchronously, so both are
 * set before the return.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('usePullToRefresh', () => {
  it.each(['resolves', 'rejects'] as const)(
    'is refreshing until the reload %s, and ignores pulls meanwhile',
    async (outcome) => {
      const pending = deferred();
      const reload = jest.fn(() => pending.promise);
      const { result } = renderHook(() => usePullToRefresh(reload));

      act(() => result.current.onRefresh());
      expect(result.current.refreshing).toBe(true);
      // This second pull comes while the first is pending, so the count below must stay at 1.
      act(() => result.current.onRefresh());
      await act(async () => {});
      expect(reload).toHaveBeenCalledTimes(1);

      await act(async () => {
        if (outcome === 'resolves') pending.resolve();
        else pending.reject(new Error('offline'));
      });
      expect(result.current.refreshing).toBe(false);

      // Once settled, even by a rejection, the hook must accept a new pull.
      act(() => result.current.onRefresh());
      await act(async () => {});
      expect(reload).toHaveBeenCalledTimes(2);
    },
  );

  // Here the error comes before any promise exists.
  it('survives a reload that throws at once', async () => {
    const { result } = renderHook(() =>
      usePullToRefresh(() => {
        throw new Error('boom');
      }),
    );
    await act(async () => result.current.onRefresh());
    expect(result.current.refreshing).toBe(false);
  });
});
