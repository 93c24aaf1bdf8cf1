// Android: the splash screen stays up until the fonts are usable.
import { useFonts } from 'expo-font';

import { APP_FONTS, splash } from './fonts';
import { registerAppStart } from './types';

export * from './types';

registerAppStart({
  ...splash,
  useAppFonts() {
    const [loaded, error] = useFonts(APP_FONTS);
    return loaded || error != null;
  },
});
