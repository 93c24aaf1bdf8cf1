// Browser: web addresses open in a new tab, mail and phone addresses in the page (the browser
// hands them to the mail or phone app). Android intent addresses and app settings do not exist.
import { registerLinking } from './types';
import type { Linking } from './types';

export * from './types';

const WEB_ADDRESS = /^https?:\/\//i;
const HANDED_OVER = /^(mailto|tel):/i;

const webLinking: Linking = {
  async openUrl(url) {
    try {
      if (WEB_ADDRESS.test(url)) {
        globalThis.open?.(url, '_blank', 'noopener,noreferrer');
        return true;
      }
      if (HANDED_OVER.test(url) && globalThis.location) {
        globalThis.location.href = url;
        return true;
      }
    } catch {
      // A blocked pop-up or address: nothing opened.
    }
    return false;
  },
  async openAppSettings() {},
  hasAppSettings: false,
};

registerLinking(webLinking);
