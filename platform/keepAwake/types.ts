// Keeps the display on while a screen that needs it is shown.
import { createSeamRegistry } from '../shared/seamRegistry';

export interface KeepAwake {
  /** A hook: the display stays on while the calling component is mounted. */
  useKeepAwake(tag?: string): void;
}

const registry = createSeamRegistry<KeepAwake>('Keep awake');

/** Called once by the platform module with its own wake lock. */
export const registerKeepAwake = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getKeepAwake = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setKeepAwake = registry.set;

/** The hook of the installed implementation (installed before the first render, then kept). */
export function useKeepAwake(tag?: string): void {
  registry.get().useKeepAwake(tag);
}
