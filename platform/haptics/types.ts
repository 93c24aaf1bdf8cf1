// Short vibrations that confirm a touch or an outcome; silently nothing where there are none.
import { createSeamRegistry } from '../shared/seamRegistry';

export interface Haptics {
  tapLight(): void;
  tapMedium(): void;
  notifySuccess(): void;
  notifyError(): void;
}

const registry = createSeamRegistry<Haptics>('Haptics');

/** Called once by the platform module with its own vibrations. */
export const registerHaptics = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getHaptics = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setHaptics = registry.set;
