// The family names screens use in `fontFamily`, and the font files behind them: the Inter faces
// cut down to the characters the app prints (TrueType on Android, WOFF2 in the browser).
import * as SplashScreen from 'expo-splash-screen';

import { FONT_FILES } from '@/constants/fontFiles';

export const APP_FONTS = {
  'Inter-Light': FONT_FILES['Inter-Light'],
  'Inter-Regular': FONT_FILES['Inter-Regular'],
  'Inter-Medium': FONT_FILES['Inter-Medium'],
  'Inter-SemiBold': FONT_FILES['Inter-SemiBold'],
  'Inter-Bold': FONT_FILES['Inter-Bold'],
};

export const splash = {
  keepSplashUp(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hideSplash(): void {
    SplashScreen.hideAsync().catch(() => {});
  },
};
