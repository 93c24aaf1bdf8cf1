// What the app's open copies on one device share beyond the store: a lock only one of them holds
// at a time, and word that another copy changed a stored value. The phone runs one copy, so it
// needs neither; a browser may run the app in several tabs over one local store.
import { createSeamRegistry } from '../shared/seamRegistry';

export interface TabSync {
  /** Whether other copies of the app may run over the same store. */
  readonly shared: boolean;
  /** Runs `task` while no other copy of the app holds the lock `name`; waits its turn. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Calls back when another copy changed the stored value under `key`. */
  onStoredChange(key: string, listener: () => void): () => void;
}

/** One copy of the app: nothing to wait for, nobody else writing. */
export const singleCopy: TabSync = {
  shared: false,
  exclusive: (_name, task) => task(),
  onStoredChange: () => () => {},
};

const registry = createSeamRegistry<TabSync>('Tab sync');

/** Called once by the platform module with its own implementation. */
export const registerTabSync = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getTabSync = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setTabSync = registry.set;
