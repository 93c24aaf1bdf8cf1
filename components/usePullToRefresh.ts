// The refreshing flag of a screen that reloads on pull: set on pull, cleared when the reload ends.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PullToRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * `reload` may resolve or reject; either way the flag is cleared. A pull while a reload is still
 * running is ignored, and nothing is set after the screen has closed.
 */
export function usePullToRefresh(reload: () => Promise<unknown> | unknown): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(reload);

  useEffect(() => {
    latest.current = reload;
  }, [reload]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    Promise.resolve()
      .then(() => latest.current())
      .catch(() => {})
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, []);

  return { refreshing, onRefresh };
}
