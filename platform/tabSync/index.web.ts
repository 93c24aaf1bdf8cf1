// Browser: the Web Locks API holds a lock across the site's tabs; the `storage` event tells a tab
// that another one changed the local store. Without Web Locks (older browsers) each tab goes on
// alone, as before.
import { registerTabSync, singleCopy, type TabSync } from './types';

export * from './types';

interface LockManagerLike {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | undefined {
  return (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
}

const tabSync: TabSync = {
  shared: true,
  exclusive(name, task) {
    const locks = lockManager();
    return locks ? locks.request(name, task) : task();
  },
  onStoredChange(key, listener) {
    if (typeof window === 'undefined') return singleCopy.onStoredChange(key, listener);
    const changed = (event: StorageEvent) => {
      // A null key: the whole store was cleared.
      if (event.key === key || event.key === null) listener();
    };
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  },
};

registerTabSync(tabSync);
