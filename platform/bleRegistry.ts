import type { BlePlatform } from './bleTypes';

let platformDefault: BlePlatform | null = null;
let override: BlePlatform | null = null;

/** Called once by the platform module with its own Bluetooth implementation. */
export function registerBlePlatform(platform: BlePlatform): void {
  platformDefault = platform;
}

/** Replaces the platform's implementation (tests install a fake); null restores it. */
export function setBlePlatform(platform: BlePlatform | null): void {
  override = platform;
}

export function getBlePlatform(): BlePlatform {
  const current = override ?? platformDefault;
  if (!current) throw new Error('Bluetooth platform is not installed');
  return current;
}
