// Browser: the Vibration API where the browser has one (Android browsers); elsewhere nothing.
import { registerHaptics } from './types';

export * from './types';

function vibrate(pattern: number[]): void {
  try {
    globalThis.navigator?.vibrate?.(pattern);
  } catch {
    // A browser that refuses vibration (no user gesture yet): nothing to feel.
  }
}

registerHaptics({
  tapLight: () => vibrate([40]),
  tapMedium: () => vibrate([50]),
  notifySuccess: () => vibrate([40, 100, 40]),
  notifyError: () => vibrate([60, 100, 60, 100, 60]),
});
