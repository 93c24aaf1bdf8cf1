// A start-up stand-in for tests: the test says when the fonts are in and sees the splash calls.
import { useSyncExternalStore } from 'react';

import { setAppStart, type AppStart } from './types';

export interface FakeAppStart extends AppStart {
  /** The splash calls in order: "keep" and "hide". */
  readonly splashCalls: ('keep' | 'hide')[];
  /** Marks the fonts as loaded (or failed): screens using them draw again. */
  finishFonts(): void;
}

export function createFakeAppStart(): FakeAppStart {
  const splashCalls: ('keep' | 'hide')[] = [];
  const listeners = new Set<() => void>();
  let ready = false;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    splashCalls,
    keepSplashUp: () => void splashCalls.push('keep'),
    hideSplash: () => void splashCalls.push('hide'),
    useAppFonts: () => useSyncExternalStore(subscribe, () => ready),
    finishFonts() {
      ready = true;
      for (const listener of listeners) listener();
    },
  };
}

/** Installs a fresh fake and returns it. */
export function installFakeAppStart(): FakeAppStart {
  const fake = createFakeAppStart();
  setAppStart(fake);
  return fake;
}
