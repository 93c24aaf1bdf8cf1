import { createSeamRegistry } from './seamRegistry';
import type { DeviceStores } from './storageTypes';

const registry = createSeamRegistry<DeviceStores>('Device stores');

/** Called once by the platform module with its own stores. */
export const registerDeviceStores = registry.register;
/** Replaces the platform's stores (tests install fakes); null restores them. */
export const setDeviceStores = registry.set;

export function stores(): DeviceStores {
  return registry.get();
}
