// A haptics stand-in for tests: records every vibration asked for, by name.
import { setHaptics, type Haptics } from './types';

export interface FakeHaptics extends Haptics {
  /** The vibrations in order, such as "tapLight". */
  readonly felt: (keyof Haptics)[];
}

export function createFakeHaptics(): FakeHaptics {
  const felt: (keyof Haptics)[] = [];
  return {
    felt,
    tapLight: () => void felt.push('tapLight'),
    tapMedium: () => void felt.push('tapMedium'),
    notifySuccess: () => void felt.push('notifySuccess'),
    notifyError: () => void felt.push('notifyError'),
  };
}

/** Installs a fresh fake and returns it. */
export function installFakeHaptics(): FakeHaptics {
  const fake = createFakeHaptics();
  setHaptics(fake);
  return fake;
}
