import { keepSplashUp } from '@/platform/appStart';
import { RootLayout } from '@/features/frame/RootLayout';

// The splash screen stays up until the root has its fonts.
keepSplashUp();

export default RootLayout;
