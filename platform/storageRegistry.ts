import type { DeviceStores } from './storageTypes';

let current: DeviceStores | null = null;

/** Installs the platform's stores (called once by the platform module) or a fake in tests. */
export function setDeviceStores(stores: DeviceStores): void {
  current = stores;
}

export function getDeviceStores(): DeviceStores {
  if (!current) throw new Error('Device stores are not installed');
  return current;
}
