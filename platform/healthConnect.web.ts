// Browser: there is no Health Connect. Android intent links cannot open; web links open a tab.
import { registerHealthPlatform } from './healthConnectRegistry';
import type { HealthPlatform } from './healthConnectTypes';

export type * from './healthConnectTypes';
export { getHealthPlatform, setHealthPlatform } from './healthConnectRegistry';

const webPlatform: HealthPlatform = {
  hasHealthStore: false,
  loadClient: () => null,
  canOpenUrl: async (url) => /^https?:\/\//i.test(url),
  openUrl: async (url) => {
    globalThis.open?.(url, '_blank', 'noopener');
  },
};

registerHealthPlatform(webPlatform);
