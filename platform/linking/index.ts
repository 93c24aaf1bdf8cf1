// Android: addresses open in the app that handles them (browser, mail, settings) via expo-linking.
import * as ExpoLinking from 'expo-linking';

import { registerLinking } from './types';
import type { Linking } from './types';

export * from './types';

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
