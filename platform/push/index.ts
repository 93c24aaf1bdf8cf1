// Android: expo-notifications for permission, token, channels, presentation and local notices;
// expo-device for the emulator check.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { registerPush } from './types';
import type { PushPlatform } from './types';

export * from './types';

/**
 * The config's extra section is untyped, so its shape is checked here; a missing or non-string id
 * becomes an empty string.
 */
function projectId(): string {
  const extra: unknown = Constants.expoConfig?.extra;
  const eas = (extra as { eas?: { projectId?: unknown } } | undefined)?.eas;
  return typeof eas?.projectId === 'string' ? eas.projectId : '';
}

const native: PushPlatform = {
  isPhysicalDevice: () => Device.isDevice,
  // Reads the current state first, so the user is asked only when permission is missing and ask is
  // true; with ask false the current answer is returned as it is.
  async hasPermission(ask) {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !ask) return current.granted;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getPushToken() {
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId: projectId() });
    return data;
  },
  // 'max' maps to MAX and the other level to HIGH; lightColor is left out of the call when unset
  // or empty.
  async setChannel({ id, name, importance, vibrationPattern, lightColor }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance:
        importance === 'max'
          ? Notifications.AndroidImportance.MAX
          : Notifications.AndroidImportance.HIGH,
      vibrationPattern,
      ...(lightColor ? { lightColor } : {}),
    });
  },
  // There is one handler for the whole app, so a later setNotificationHandler call replaces this
  // one.
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  },
  // Rounds to whole seconds and keeps at least 1: 0.4 rounds to 0 and becomes 1, while 90.6
  // becomes 91. The id it resolves to is what cancelLocal takes.
  scheduleLocal({ title, body, seconds, channelId }) {
    return Notifications.scheduleNotificationAsync({
      content: { title, body, sound: true },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: Math.max(1, Math.round(seconds)),
        channelId,
      },
    });
  },
  cancelLocal: (id) => Notifications.cancelScheduledNotificationAsync(id),
};

registerPush(native);
