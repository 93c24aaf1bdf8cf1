import type { HealthPlatform } from './healthConnectTypes';

let platformDefault: HealthPlatform | null = null;
let override: HealthPlatform | null = null;

/** Called once by the platform module with its own Health Connect access. */
export function registerHealthPlatform(platform: HealthPlatform): void {
  platformDefault = platform;
}

/** Replaces the platform's access (tests install a fake); null restores it. */
export function setHealthPlatform(platform: HealthPlatform | null): void {
  override = platform;
}

export function getHealthPlatform(): HealthPlatform {
  const current = override ?? platformDefault;
  if (!current) throw new Error('Health platform is not installed');
  return current;
}
