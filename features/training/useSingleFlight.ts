// One request at a time for a dialog: while one runs, its busy flag is set and further starts
// (a second tap before the screen has re-rendered, say) are ignored.
import { useCallback, useRef, useState } from 'react';

export type RunOnce = (task: () => Promise<void>) => Promise<void>;

export function useSingleFlight(): [busy: boolean, run: RunOnce] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback<RunOnce>(async (task) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
