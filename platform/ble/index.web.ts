// Browser: no Bluetooth stack. With EXPO_PUBLIC_SIMULATED_SCALE=1 a simulated scale answers
// instead; its behaviour is EXPO_PUBLIC_SIMULATED_SCALE_VARIANT, or the "tlvx_simulated_scale"
// key of localStorage when set (so a browser test can pick one per page).
import { STORAGE_KEYS } from '../storage/keys';

import { registerBle } from './types';
import { SIMULATED_SCALE_VARIANTS, createSimulatedCentral } from './simulated';
import type { SimulatedScaleVariant } from './simulated';
import type { BlePlatform } from './types';

export * from './types';

const SIMULATED = process.env.EXPO_PUBLIC_SIMULATED_SCALE === '1';
const BUILD_VARIANT = process.env.EXPO_PUBLIC_SIMULATED_SCALE_VARIANT;
const VARIANT_KEY = STORAGE_KEYS.simulatedScale;

// The message a build without the native Bluetooth module gives; the weigh-in screen tells the
// student that Bluetooth needs the store build.
export const MISSING_BLUETOOTH_MESSAGE =
  'Bluetooth native module is not available: `new NativeEventEmitter()` requires a non-null argument.';

function isVariant(value: unknown): value is SimulatedScaleVariant {
  return SIMULATED_SCALE_VARIANTS.includes(value as SimulatedScaleVariant);
}

function currentVariant(): SimulatedScaleVariant {
  let stored: string | null = null;
  try {
    stored = globalThis.localStorage?.getItem(VARIANT_KEY) ?? null;
  } catch {
    stored = null;
  }
  if (isVariant(stored)) return stored;
  return isVariant(BUILD_VARIANT) ? BUILD_VARIANT : 'complete';
}

const webPlatform: BlePlatform = {
  createCentral() {
    if (!SIMULATED) throw new Error(MISSING_BLUETOOTH_MESSAGE);
    return createSimulatedCentral(currentVariant);
  },
  requestPermissions: async () => true,
};

registerBle(webPlatform);
