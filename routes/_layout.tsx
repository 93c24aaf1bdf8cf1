import { getAppStart } from '@/platform/appStart';
import { RootLayout } from '@/features/frame/RootLayout';

// The splash screen stays up until the root has its fonts.
getAppStart().keepSplashUp();

export default RootLayout;
