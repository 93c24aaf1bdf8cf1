// Browser: the app draws once the five faces are in, as on the phone. They are small (WOFF2,
// cut to the app's characters) and the page asks for them at once beside its scripts, so the
// wait is over by the time the scripts have run. A face that fails, or is not in after
// FONT_WAIT_MS, ends the wait too; it then swaps in whenever it arrives.
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { APP_FONTS, splash } from './fonts';
import { registerAppStart } from './types';

export * from './types';

const WEB_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries(APP_FONTS).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
);

/** How long a slow connection may keep the app from drawing in the system font. */
export const FONT_WAIT_MS = 3000;

function useWebFonts(): boolean {
  const [loaded, error] = useFonts(WEB_FONTS);
  const [waitedEnough, setWaitedEnough] = useState(false);
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready || waitedEnough;
}

registerAppStart({ ...splash, useAppFonts: useWebFonts });
