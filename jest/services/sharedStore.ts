// One device's local store as the tabs over it see it: every write and deletion a tab makes is
// told to the other tabs, as the browser does for its local store.
import type { FakeStore } from '@/platform/storage/fake';
import type { FakeTabSync } from '@/platform/tabSync/fake';
import type { TabSync } from '@/platform/tabSync/types';

export function storeOfTab(store: FakeStore, sync: FakeTabSync, tab: TabSync): FakeStore {
  return {
    ...store,
    async setItem(key, value) {
      await store.setItem(key, value);
      sync.changed(key, tab);
    },
    async deleteItem(key) {
      await store.deleteItem(key);
      sync.changed(key, tab);
    },
  };
}
