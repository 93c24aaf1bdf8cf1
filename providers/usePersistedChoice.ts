// A user preference kept in one of the device stores: read once on first show, changed in memory
// at once and written afterwards. A choice made while the stored value is still being read wins
// over that value.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getStorage } from '@/platform/storage';
import type { StorageKey } from '@/platform/storage/keys';

export interface PersistedChoice<T extends string> {
  value: T;
  setValue: (next: T) => void;
  /** True once the stored value has been read (or could not be). */
  ready: boolean;
}

export function usePersistedChoice<T extends string>(
  storeName: 'secure' | 'plain',
  key: StorageKey,
  initial: T,
  isValid: (value: unknown) => value is T,
): PersistedChoice<T> {
  const [value, setCurrent] = useState<T>(initial);
  const [ready, setReady] = useState(false);
  const chosen = useRef(false);
  // The validator and store are fixed for the life of the provider.
  const fixed = useRef({ storeName, key, isValid });

  useEffect(() => {
    let alive = true;
    const { storeName: name, key: storeKey, isValid: valid } = fixed.current;
    (async () => {
      try {
        const stored = await getStorage()[name].getItem(storeKey);
        if (alive && !chosen.current && valid(stored)) setCurrent(stored);
      } catch {
        // An unreadable store keeps the default.
      } finally {
        if (alive) setReady(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const setValue = useCallback((next: T) => {
    const { storeName: name, key: storeKey, isValid: valid } = fixed.current;
    if (!valid(next)) return;
    chosen.current = true;
    setCurrent(next);
    (async () => {
      try {
        await getStorage()[name].setItem(storeKey, next);
      } catch {
        // Not written: the choice holds for this run only.
      }
    })();
  }, []);

  return { value, setValue, ready };
}
