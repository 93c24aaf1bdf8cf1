// Mocks for native modules that jest-expo's automatic expo-module mocks don't cover.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest hoists `jest.mock` above the imports, so the factory requires `View` itself instead of
// relying on an import at the top.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => <View testID="webview" {...props} />;
  // `__esModule` makes a default import resolve to `default`; the named import gets the same
  // component.
  return { __esModule: true, default: WebView, WebView };
});

// Permissions are granted from the start, so a test of a refusal must override these. The three
// classes are empty: they can be constructed, but have no methods to call.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  usePermissions: jest.fn(() => [{ granted: true }, jest.fn()]),
  Asset: class {},
  Query: class {},
  Album: class {},
}));

// Each call of `useVideoPlayer` returns a new player with new mock functions, so a re-render
// doesn't hand back the player of the render before.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      release: jest.fn(),
    })),
    // The props are spread after `testID`, so a `testID` given by the caller replaces
    // "video-view".
    VideoView: (props: object) => <View testID="video-view" {...props} />,
    createVideoPlayer: jest.fn(),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Bluetooth reports itself on, but `startDeviceScan` never calls its listener: no device turns up
// unless the test makes it.
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn().mockImplementation(() => ({
    state: jest.fn(async () => 'PoweredOn'),
    startDeviceScan: jest.fn(),
    stopDeviceScan: jest.fn(),
    onStateChange: jest.fn(() => ({ remove: jest.fn() })),
    destroy: jest.fn(),
  })),
  State: { PoweredOn: 'PoweredOn' },
}));

// On the android preset jest-expo's mocks don't cover expo-notifications (it thinks it runs in
// Expo Go and throws, then misses ExpoTopicSubscriptionModule): mock what the app uses.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  SchedulableTriggerInputTypes: {
    DATE: 'date',
    TIME_INTERVAL: 'timeInterval',
    DAILY: 'daily',
    WEEKLY: 'weekly',
  },
}));

// The status 3 matches `SDK_AVAILABLE` below. `requestPermission` grants exactly what was asked,
// yet `getGrantedPermissions` keeps answering an empty list afterwards.
jest.mock('react-native-health-connect', () => ({
  initialize: jest.fn(async () => true),
  getSdkStatus: jest.fn(async () => 3),
  requestPermission: jest.fn(async (p: unknown[]) => p),
  getGrantedPermissions: jest.fn(async () => []),
  readRecords: jest.fn(async () => ({ records: [] })),
  insertRecords: jest.fn(async () => []),
  SdkAvailabilityStatus: {
    SDK_UNAVAILABLE: 1,
    SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
    SDK_AVAILABLE: 3,
  },
}));

// Screens rendered by `renderScreen` get the test's router, session and route parameters; every
// other test gets the real hooks.
jest.mock('expo-router', () => require('./jest/screenWorld').expoRouterModule());
jest.mock('@/providers/AuthProvider', () => require('./jest/screenWorld').authProviderModule());
// `afterEach` exists only once the test framework is installed, so this setup has to run from
// `setupFilesAfterEnv`, not `setupFiles`.
afterEach(() => require('./jest/screenWorld').resetScreenWorld());
