// Browser: no push service. The web build counts as "not a physical device", so registration
// stops at its first step and nothing else is ever called.
import { registerPushPlatform } from './pushRegistry';
import type { PushPlatform } from './pushTypes';

export type { NotificationChannelSpec, PushPlatform } from './pushTypes';
export { pushPlatform, setPushPlatform } from './pushRegistry';

const webPush: PushPlatform = {
  isPhysicalDevice: () => false,
  hasPermission: async () => false,
  getPushToken: async () => {
    throw new Error('Push notifications are not available in the browser');
  },
  setChannel: async () => {},
  presentInForeground: () => {},
};

registerPushPlatform(webPush);
