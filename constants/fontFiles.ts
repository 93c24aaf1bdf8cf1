// The app's font files on Android: TrueType, cut down to what the app shows (scripts/appFonts.cjs
// makes them at build time from the font packages).
import interBold from '../assets/fonts/Inter-Bold.ttf';
import interLight from '../assets/fonts/Inter-Light.ttf';
import interMedium from '../assets/fonts/Inter-Medium.ttf';
import interRegular from '../assets/fonts/Inter-Regular.ttf';
import interSemiBold from '../assets/fonts/Inter-SemiBold.ttf';
import ionicons from '../assets/fonts/Ionicons.ttf';
import areaIcons from '../assets/fonts/MaterialCommunityIcons.ttf';

import type { FontFiles } from './fontFileTypes';

export const FONT_FILES: FontFiles = {
  'Inter-Light': interLight,
  'Inter-Regular': interRegular,
  'Inter-Medium': interMedium,
  'Inter-SemiBold': interSemiBold,
  'Inter-Bold': interBold,
  icons: ionicons,
  areaIcons,
};
