// Several app copies over one store, for tests: locks held in turn, and every copy told when
// another one wrote (call `changed` after a write to stand for the browser's event).
import { setTabSync, type TabSync } from './types';

export interface FakeTabSync {
  /** The view of one copy of the app. */
  copy(): TabSync;
  /** Tells every copy but `by` that `key` changed. */
  changed(key: string, by?: TabSync): void;
}

export function createFakeTabSync(): FakeTabSync {
  const queues = new Map<string, Promise<unknown>>();
  const listeners = new Set<{ owner: TabSync; key: string; listener: () => void }>();
  return {
    copy() {
      const own: TabSync = {
        shared: true,
        exclusive(name, task) {
          const before = queues.get(name) ?? Promise.resolve();
          const run = before.then(task, task);
          queues.set(
            name,
            run.catch(() => {}),
          );
          return run;
        },
        onStoredChange(key, listener) {
          const entry = { owner: own, key, listener };
          listeners.add(entry);
          return () => listeners.delete(entry);
        },
      };
      return own;
    },
    changed(key, by) {
      for (const entry of listeners) if (entry.key === key && entry.owner !== by) entry.listener();
    },
  };
}

/** Installs one copy of a fresh fake and returns the fake. */
export function installFakeTabSync(): FakeTabSync {
  const fake = createFakeTabSync();
  setTabSync(fake.copy());
  return fake;
}
