// The identifier of the scale that gave the last successful weigh-in (plain store). A store that
// fails reads as "no saved scale": the weigh-in then scans.
import { getStorage } from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storage/keys';

const SAVED_SCALE_KEY = STORAGE_KEYS.savedScaleId;

export async function getSavedScaleId(): Promise<string | null> {
  try {
    return (await getStorage().plain.getItem(SAVED_SCALE_KEY)) || null;
  } catch {
    return null;
  }
}

export async function saveScaleId(deviceId: string): Promise<void> {
  try {
    await getStorage().plain.setItem(SAVED_SCALE_KEY, deviceId);
  } catch {
    // The next weigh-in scans again.
  }
}

export async function forgetSavedScale(): Promise<void> {
  try {
    await getStorage().plain.deleteItem(SAVED_SCALE_KEY);
  } catch {
    // Nothing stored, or the store is unavailable: the scan below goes ahead either way.
  }
}
