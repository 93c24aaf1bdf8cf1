// The app's root: waits for the fonts behind the splash screen, then builds the three app-wide
// providers (theme, language, session) and the server-state cache around the navigator, and the
// one host of the app's alerts.
import { useEffect } from 'react';

import { AlertHost } from '@/components/ui/AlertHost';

import { getAppStart, useAppFonts } from '@/platform/appStart';
import { AuthProvider } from '@/providers/AuthProvider';
import { LanguageProvider } from '@/providers/LanguageProvider';
import { QueryProvider } from '@/providers/QueryProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';

import { RootLayoutInner } from './RootLayoutInner';

export function RootLayout() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (fontsReady) getAppStart().hideSplash();
  }, [fontsReady]);

  if (!fontsReady) return null;

  return (
    <ThemeProvider>
      <LanguageProvider>
        <AuthProvider>
          <QueryProvider>
            <RootLayoutInner />
            <AlertHost />
          </QueryProvider>
        </AuthProvider>
      </LanguageProvider>
    </ThemeProvider>
  );
}
