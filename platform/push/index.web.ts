// Browser: no push service. The web build counts as "not a physical device", so registration
// stops at its first step and nothing else is ever called; local notices are not shown either.
import { registerPush } from './types';
import type { PushPlatform } from './types';

export * from './types';

const webPush: PushPlatform = {
  isPhysicalDevice: () => false,
  hasPermission: async () => false,
  getPushToken: async () => {
    throw new Error('Push notifications are not available in the browser');
  },
  setChannel: async () => {},
  presentInForeground: () => {},
  scheduleLocal: async () => null,
  cancelLocal: async () => {},
};

registerPush(webPush);
