// Inside the providers: the loading wait, the redirect rule, the status bar, the root stack and
// the intro overlay.
import { Stack, useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';

import { IntroVideoSplash } from './IntroVideoSplash';
import { LoadingScreen } from './LoadingScreen';
import { redirectTarget } from './redirect';

export function RootLayoutInner() {
  const { isLoading, isAuthenticated } = useAuth();
  const { colors, isDark } = useTheme();
  const segments = useSegments();
  const router = useRouter();
  const navigationReady = useRootNavigationState()?.key != null;
  const [showIntro, setShowIntro] = useState(true);
  const firstSegment: string | undefined = segments[0];

  useEffect(() => {
    if (!navigationReady) return;
    const target = redirectTarget({ isAuthenticated, isLoading, firstSegment });
    if (target) router.replace(target);
  }, [isAuthenticated, isLoading, firstSegment, navigationReady, router]);

  if (isLoading) return <LoadingScreen />;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar
        barStyle={isDark ? 'light-content' : 'dark-content'}
        backgroundColor="transparent"
        translucent
      />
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
      {showIntro ? <IntroVideoSplash onFinish={() => setShowIntro(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
