// Browser: there is no secure enclave, so secrets live in memory and in sessionStorage (gone with
// the tab) and never in localStorage. Preferences use localStorage. The mirrored user record goes
// with the tokens it belongs to: a new tab without tokens must not look signed in from a stale copy.
import { getDeviceStores, setDeviceStores } from './storageRegistry';
import type { DeviceStores, KeyValueStore } from './storageTypes';

export type { DeviceStores, KeyValueStore } from './storageTypes';
export { setDeviceStores } from './storageRegistry';

function webStorage(pick: () => Storage | undefined): KeyValueStore {
  return {
    async getItem(key) {
      return pick()?.getItem(key) ?? null;
    },
    async setItem(key, value) {
      pick()?.setItem(key, value);
    },
    async deleteItem(key) {
      pick()?.removeItem(key);
    },
  };
}

const session = webStorage(() =>
  typeof sessionStorage === 'undefined' ? undefined : sessionStorage,
);
const memory = new Map<string, string>();

const secure: KeyValueStore = {
  async getItem(key) {
    return memory.get(key) ?? (await session.getItem(key));
  },
  async setItem(key, value) {
    memory.set(key, value);
    await session.setItem(key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
    await session.deleteItem(key);
  },
};

const local = webStorage(() => (typeof localStorage === 'undefined' ? undefined : localStorage));
const SESSION_SCOPED = new Set(['tlvx_user']);
const pickPlain = (key: string) => (SESSION_SCOPED.has(key) ? session : local);

const plain: KeyValueStore = {
  getItem: (key) => pickPlain(key).getItem(key),
  setItem: (key, value) => pickPlain(key).setItem(key, value),
  deleteItem: (key) => pickPlain(key).deleteItem(key),
};

setDeviceStores({ secure, plain });

export function stores(): DeviceStores {
  return getDeviceStores();
}
