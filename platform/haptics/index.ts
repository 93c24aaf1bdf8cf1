// Android: the phone's haptic engine through expo-haptics.
import * as ExpoHaptics from 'expo-haptics';

import { registerHaptics } from './types';

export * from './types';

/**
 * Starts a vibration without waiting for it and drops a rejected promise, so a failed vibration
 * does not surface as an unhandled rejection. Importing the module registers the four vibrations,
 * each routed through this helper.
 */
function quietly(run: () => Promise<void>): void {
  run().catch(() => {});
}

registerHaptics({
  tapLight: () => quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  tapMedium: () => quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  notifySuccess: () =>
    quietly(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  notifyError: () =>
    quietly(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error)),
});
