// A linking stand-in for tests: records the addresses opened and which ones fail.
import { setLinking } from './types';
import type { Linking } from './types';

export interface FakeLinking extends Linking {
  /** Which addresses can be opened. */
  canOpen: (url: string) => boolean;
  readonly opened: string[];
  readonly settingsOpened: number;
  /** False stands for the browser, which has no settings page for the app. */
  hasAppSettings: boolean;
}

export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  let settingsOpened = 0;
  const fake: FakeLinking = {
    canOpen: () => true,
    hasAppSettings: true,
    opened,
    get settingsOpened() {
      return settingsOpened;
    },
    async openUrl(url) {
      if (!fake.canOpen(url)) return false;
      opened.push(url);
      return true;
    },
    async openAppSettings() {
      settingsOpened += 1;
    },
  };
  return fake;
}

/** Installs a fresh fake linking and returns it. */
export function installFakeLinking(): FakeLinking {
  const fake = createFakeLinking();
  setLinking(fake);
  return fake;
}
