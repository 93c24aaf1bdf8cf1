import { createSeamRegistry } from './seamRegistry';
import type { HealthPlatform } from './healthConnectTypes';

const registry = createSeamRegistry<HealthPlatform>('Health platform');

/** Called once by the platform module with its own Health Connect access. */
export const registerHealthPlatform = registry.register;
/** Replaces the platform's access (tests install a fake); null restores it. */
export const setHealthPlatform = registry.set;
export const getHealthPlatform = registry.get;
