// The family names screens use in `fontFamily`, and the font files behind them.
import {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';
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
