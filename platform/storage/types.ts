import { createSeamRegistry } from '../shared/seamRegistry';

import type { StorageKey } from './keys';

export type { StorageKey } from './keys';

/** A text key-value store under the app's own keys. Implementations may reject; callers decide how to treat failures. */
export interface KeyValueStore {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  deleteItem(key: StorageKey): Promise<void>;
}

export interface DeviceStores {
  /** Encrypted store for secrets (tokens, saved credentials) and the user record. */
  secure: KeyValueStore;
  /** Plain store for preferences and mirrored, non-secret values. */
  plain: KeyValueStore;
  /**
   * Whether the secure store keeps secrets safely at rest. False in the browser, which has no
   * encrypted store: a remembered password is then not written at all.
   */
  keepsPasswords: boolean;
}

const registry = createSeamRegistry<DeviceStores>('Device stores');

/** Called once by the platform module with its own stores. */
export const registerStorage = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getStorage = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setStorage = registry.set;
