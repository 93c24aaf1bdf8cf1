// Android: addresses open in the app that handles them (browser, mail, settings) via expo-linking.
import * as ExpoLinking from 'expo-linking';

import { registerLinking } from './linkingRegistry';
import type { Linking } from './linkingTypes';

export type * from './linkingTypes';
export { hasAppSettings, openAppSettings, openUrl, setLinking } from './linkingRegistry';

const nativeLinking: Linking = {
  async openUrl(url) {
    try {
      await ExpoLinking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  hasAppSettings: true,
  async openAppSettings() {
    try {
      await ExpoLinking.openSettings();
    } catch {
      // A phone without a settings page for the app: nothing to open.
    }
  },
};

registerLinking(nativeLinking);
