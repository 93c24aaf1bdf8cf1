// The app's font files in the browser: WOFF2, cut down to what the app shows (scripts/appFonts.cjs
// makes them at build time from the font packages).
import interBold from '../assets/fonts/Inter-Bold.woff2';
import interLight from '../assets/fonts/Inter-Light.woff2';
import interMedium from '../assets/fonts/Inter-Medium.woff2';
import interRegular from '../assets/fonts/Inter-Regular.woff2';
import interSemiBold from '../assets/fonts/Inter-SemiBold.woff2';
import ionicons from '../assets/fonts/Ionicons.woff2';
import areaIcons from '../assets/fonts/MaterialCommunityIcons.woff2';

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
