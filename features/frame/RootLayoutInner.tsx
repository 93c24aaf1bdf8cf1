// Inside the providers: the redirect rule, the status bar, the root stack (or the wait while the
// session is restored) and the intro overlay, which shows at once, in front of either.
import { Stack, useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';

import { useFirstFramesPainted } from './firstFrame';
import { IntroVideoSplash } from './IntroVideoSplash';
import { LoadingScreen } from './LoadingScreen';
import { useInertWhile } from './overlayFocus';
import { redirectTarget } from './redirect';

export function RootLayoutInner() {
  const { isLoading, isAuthenticated } = useAuth();
  const { colors, isDark } = useTheme();
  const segments = useSegments();
  const router = useRouter();
  const navigationReady = useRootNavigationState()?.key != null;
  const [showIntro, setShowIntro] = useState(true);
  const behindIntro = useRef<View | null>(null);
  const firstSegment: string | undefined = segments[0];
  // The screens under the intro wait until its first frames are painted.
  const introPainted = useFirstFramesPainted();

  useInertWhile(behindIntro, showIntro);

  useEffect(() => {
    if (!navigationReady) return;
    const target = redirectTarget({ isAuthenticated, isLoading, firstSegment });
    if (target) router.replace(target);
  }, [isAuthenticated, isLoading, firstSegment, navigationReady, router]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar
        barStyle={isDark ? 'light-content' : 'dark-content'}
        backgroundColor="transparent"
        translucent
      />
      <View
        ref={behindIntro}
        style={styles.fill}
        // While the intro is up, nothing under it is read out or reachable.
        importantForAccessibility={showIntro ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={showIntro}
        aria-hidden={showIntro || undefined}
      >
        {isLoading || !introPainted ? (
          <LoadingScreen />
        ) : (
          <Stack
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: colors.background },
              animation: 'slide_from_right',
              animationDuration: 250,
            }}
          >
            <Stack.Screen name="(auth)" options={{ animation: 'fade' }} />
            <Stack.Screen name="(tabs)" options={{ animation: 'fade' }} />
          </Stack>
        )}
      </View>
      {showIntro ? <IntroVideoSplash onFinish={() => setShowIntro(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
