// Browser: there is no Health Connect. Android intent links cannot open; web links open a tab.
import { registerHealthConnect } from './types';
import type { HealthPlatform } from './types';

export * from './types';

const webPlatform: HealthPlatform = {
  hasHealthStore: false,
  loadClient: () => null,
  canOpenUrl: async (url) => /^https?:\/\//i.test(url),
  openUrl: async (url) => {
    globalThis.open?.(url, '_blank', 'noopener');
  },
};

registerHealthConnect(webPlatform);
