// When to try the backend again: the connection comes back, the app comes back to the front.
import { createSeamRegistry } from '../shared/seamRegistry';

export interface Connectivity {
  /**
   * Calls back with true / false when the device gains or loses its connection. Platforms that
   * cannot tell never call it (the app then learns from its requests).
   */
  onConnectionChange(listener: (online: boolean) => void): () => void;
  /** Calls back when the app comes back to the front. */
  onForeground(listener: () => void): () => void;
  /**
   * Calls back when the page is being closed or reloaded, while it can still write to the
   * device's store at once (the browser). Android never calls it.
   */
  onPageClose(listener: () => void): () => void;
  /**
   * Calls back when the student leaves the app without closing it: the tab is hidden (another
   * tab, another app) or the app goes to the background, and also when the page is closed.
   */
  onLeave(listener: () => void): () => void;
  /** True only when the device knows it has no connection (the browser); false when unsure. */
  isOffline(): boolean;
}

const registry = createSeamRegistry<Connectivity>('Connectivity');

/** Called once by the platform module with its own implementation. */
export const registerConnectivity = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getConnectivity = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setConnectivity = registry.set;
