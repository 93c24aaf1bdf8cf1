// Android: Health Connect through react-native-health-connect, loaded only when first needed so
// that a build or phone without it still runs.
import { Linking } from 'react-native';

import { registerHealthPlatform } from './healthConnectRegistry';
import type { HealthConnectClient, HealthPlatform } from './healthConnectTypes';

export type * from './healthConnectTypes';
export { getHealthPlatform, setHealthPlatform } from './healthConnectRegistry';

const androidPlatform: HealthPlatform = {
  loadClient(): HealthConnectClient {
    // Loaded lazily on purpose: importing it where the native module is missing throws.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('react-native-health-connect') as HealthConnectClient;
    return {
      initialize: library.initialize,
      requestPermission: library.requestPermission,
      readRecords: library.readRecords,
    };
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};

registerHealthPlatform(androidPlatform);
