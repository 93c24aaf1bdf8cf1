import { createSeamRegistry } from './seamRegistry';
import type { BlePlatform } from './bleTypes';

const registry = createSeamRegistry<BlePlatform>('Bluetooth platform');

/** Called once by the platform module with its own Bluetooth implementation. */
export const registerBlePlatform = registry.register;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setBlePlatform = registry.set;
export const getBlePlatform = registry.get;
