// In-memory stores for tests, with switchable failures per operation.
import { setStorage } from './types';
import type { KeyValueStore } from './types';

export interface FakeStore extends KeyValueStore {
  data: Map<string, string>;
  fail: { get: boolean; set: boolean; delete: boolean };
}

export function createFakeStore(initial: Record<string, string> = {}): FakeStore {
  const data = new Map(Object.entries(initial));
  const fail = { get: false, set: false, delete: false };
  return {
    data,
    fail,
    async getItem(key) {
      if (fail.get) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (fail.set) throw new Error('write failed');
      data.set(key, value);
    },
    async deleteItem(key) {
      if (fail.delete) throw new Error('delete failed');
      data.delete(key);
    },
  };
}

/**
 * Installs fresh fake stores and returns them. `keepsPasswords` false stands for the browser,
 * where a remembered password is not written.
 */
export function installFakeStores({ keepsPasswords = true } = {}): {
  secure: FakeStore;
  plain: FakeStore;
} {
  const fakes = { secure: createFakeStore(), plain: createFakeStore() };
  setStorage({ ...fakes, keepsPasswords });
  return fakes;
}
