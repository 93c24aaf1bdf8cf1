// Browser: no push service. The web build counts as "not a physical device", so registration
// stops at its first step and nothing else is ever called.
import type { PushPlatform } from './pushTypes';

export type { NotificationChannelSpec, PushPlatform } from './pushTypes';

const web: PushPlatform = {
  isPhysicalDevice: () => false,
  hasPermission: async () => false,
  getPushToken: async () => {
    throw new Error('Push notifications are not available in the browser');
  },
  setChannel: async () => {},
  presentInForeground: () => {},
};

let current: PushPlatform = web;

export function pushPlatform(): PushPlatform {
  return current;
}

export function setPushPlatform(platform: PushPlatform | null): void {
  current = platform ?? web;
}
