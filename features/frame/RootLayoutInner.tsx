// Inside the providers: the redirect rule, the status bar, the root stack (or the wait while the
// session is restored) and the intro overlay, which shows at once, in front of either.
import {
  Stack,
  useGlobalSearchParams,
  usePathname,
  useRootNavigationState,
  useRouter,
  useSegments,
} from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';

import { useFirstFramesPainted } from './firstFrame';
import { takeIntroTurn } from './introOnce';
import { introShellDismissed, introShellDrawn } from './introShell';
import { IntroVideoSplash } from './IntroVideoSplash';
import { LoadingScreen } from './LoadingScreen';
import { useFocusFirstScreen, useInertWhile } from './overlayFocus';
import { isStudentRole, redirectTarget, returnAddress } from './redirect';

export function RootLayoutInner() {
  const { isLoading, isAuthenticated, user } = useAuth();
  const { colors, isDark } = useTheme();
  const segments = useSegments();
  const router = useRouter();
  const navigationReady = useRootNavigationState()?.key != null;
  // An intro the page already showed and the user dismissed before the app started is over.
  const [showIntro, setShowIntro] = useState(() => takeIntroTurn() && !introShellDismissed());
  const behindIntro = useRef<View | null>(null);
  const firstSegment: string | undefined = segments[0];
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const isStaff = isAuthenticated && !isStudentRole(user?.role);
  // The address a signed-out user opened, kept until the sign-in that follows (never after a
  // sign-out: the next account starts at home).
  const returnTo = useRef<string | null>(null);
  const everSignedIn = useRef(false);
  // The screens under the intro wait until its first frames are painted: by the app, unless the
  // page itself drew the intro before the app started.
  const [pageDrewIntro] = useState(introShellDrawn);
  const framesPainted = useFirstFramesPainted();
  const introPainted = pageDrewIntro || framesPainted;

  // Set when the intro goes away: the keyboard's focus moves from it to the first screen.
  const [introEnded, setIntroEnded] = useState(introShellDismissed);

  useInertWhile(behindIntro, showIntro);
  useFocusFirstScreen(behindIntro, introEnded);

  useEffect(() => {
    // Not before the stack is in place: a redirect while the root still shows the wait would
    // build the root anew and forget the address a signed-out user opened.
    if (!navigationReady || !introPainted) return;
    const target = redirectTarget({
      isAuthenticated,
      isLoading,
      firstSegment,
      isStaff,
      returnTo: isStaff ? null : returnTo.current,
    });
    if (isAuthenticated) {
      everSignedIn.current = true;
      if (target) returnTo.current = null;
    } else if (target && !everSignedIn.current && returnTo.current === null) {
      returnTo.current = returnAddress(firstSegment, pathname, params);
    }
    // A typed route table knows no addresses built at run time, such as a kept deep link.
    if (target) router.replace(target as Parameters<typeof router.replace>[0]);
  }, [
    isAuthenticated,
    isLoading,
    firstSegment,
    isStaff,
    navigationReady,
    introPainted,
    router,
    pathname,
    params,
  ]);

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
      {showIntro ? (
        <IntroVideoSplash
          onFinish={() => {
            setShowIntro(false);
            setIntroEnded(true);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
