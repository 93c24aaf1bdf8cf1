import { createSeamRegistry } from './seamRegistry';
import type { PushPlatform } from './pushTypes';

const registry = createSeamRegistry<PushPlatform>('Push service');

/** Called once by the platform module with its own push service. */
export const registerPushPlatform = registry.register;
/** Replaces the push service (tests install a fake); null puts the device's own back. */
export const setPushPlatform = registry.set;
export const pushPlatform = registry.get;
