// Start-up: the platform splash screen and the five text fonts of the app.
// Each face from its own module: the package's index would also bring its thirteen other faces
// into the app's files and a metadata table into the bundle.
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

/** The family names screens use in `fontFamily`. */
export const APP_FONTS = {
  'Inter-Light': Inter_300Light,
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
};

/** Keeps the splash screen up until `hideSplash` is called. */
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

// In the browser the page paints at once in the system font and each face swaps in when it
// arrives, instead of keeping the first screen blank while the font files download.
const SWAPPED_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries(APP_FONTS).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
);
const PAINT_BEFORE_FONTS = Platform.OS === 'web';

/**
 * True once the app may draw: on Android when the fonts are usable, in the browser at once. A
 * font that fails to load also ends the wait: the app then draws with the system font instead of
 * staying on the splash screen for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(PAINT_BEFORE_FONTS ? SWAPPED_FONTS : APP_FONTS);
  return PAINT_BEFORE_FONTS || loaded || error != null;
}
