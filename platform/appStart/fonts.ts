// The family names screens use in `fontFamily`, and the font files behind them.
// Each face from its own module: the package's index would also bring its thirteen other faces
// into the app's files and a metadata table into the bundle.
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as SplashScreen from 'expo-splash-screen';

export const APP_FONTS = {
  'Inter-Light': Inter_300Light,
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
};

export const splash = {
  keepSplashUp(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hideSplash(): void {
    SplashScreen.hideAsync().catch(() => {});
  },
};
