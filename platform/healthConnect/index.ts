// Android: Health Connect through react-native-health-connect, loaded only when first needed so
// that a build or phone without it still runs.
import { Linking } from 'react-native';

import { registerHealthConnect } from './types';
import type { HealthConnectClient, HealthPlatform } from './types';

export * from './types';

// The one client of this run, so that an initialisation done through it holds for every later call.
let client: HealthConnectClient | null = null;

const androidPlatform: HealthPlatform = {
  hasHealthStore: true,
  loadClient(): HealthConnectClient {
    if (client) return client;
    // Loaded lazily on purpose: importing it where the native module is missing throws.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('react-native-health-connect') as HealthConnectClient;
    client = {
      initialize: library.initialize,
      requestPermission: library.requestPermission,
      getGrantedPermissions: library.getGrantedPermissions,
      readRecords: library.readRecords,
    };
    return client;
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};

registerHealthConnect(androidPlatform);
