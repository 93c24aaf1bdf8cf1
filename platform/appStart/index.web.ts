// Browser: the page paints at once in the system font and each face swaps in when it arrives,
// instead of keeping the first screen blank while the font files download.
import { FontDisplay, useFonts, type FontSource } from 'expo-font';

import { APP_FONTS, splash } from './fonts';
import { registerAppStart } from './types';

export * from './types';

const SWAPPED_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries(APP_FONTS).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
);

registerAppStart({
  ...splash,
  useAppFonts() {
    useFonts(SWAPPED_FONTS);
    return true;
  },
});
