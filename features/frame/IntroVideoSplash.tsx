// The intro clip over the whole window, once per start of the app. It goes away when the clip
// ends, after the time limit, on a tap or on Escape, whichever comes first. It holds the keyboard
// focus while it is up.
import Ionicons from '@/components/ui/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { videos } from '@/assets';
import { timeTo, useAnimatedNumber } from '@/components/pressAnimation';
import { IntroClip } from '@/platform/introClip';
import { useLanguage } from '@/providers/LanguageProvider';
import { PressableSurface, Text } from '@/components/ui';
import { IntroColors, Radii, Spacing } from '@/constants/theme';

import { useFirstFramesPainted } from './firstFrame';
import { takeOverIntroShell } from './introShell';
import {
  INTRO_FADE_IN_MS,
  INTRO_FADE_OUT_MS,
  INTRO_LIMIT_MS,
  INTRO_PLAYBACK_RATE,
} from './introTimings';
import { useHoldFocus } from './overlayFocus';

export interface IntroVideoSplashProps {
  /** Called once the overlay has faded out. */
  onFinish: () => void;
}

export function IntroVideoSplash({ onFinish }: IntroVideoSplashProps) {
  // In the browser the page may have shown the intro already: the overlay carries on from there,
  // at the same opacity and with the time already spent counted against its limit.
  const [shell] = useState(takeOverIntroShell);
  const shownMs = shell?.elapsedMs ?? 0;
  const opacity = useAnimatedNumber(Math.min(1, shownMs / INTRO_FADE_IN_MS));
  const painted = useFirstFramesPainted();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const [dismissed, setDismissed] = useState(false);
  // The keyboard's focus shows on the badge, the visible part of the whole-window control.
  const [focused, setFocused] = useState(false);
  const dismissedRef = useRef(false);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const finishRef = useRef(onFinish);
  const skipRef = useRef<View | null>(null);

  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);

  const handleDismiss = useCallback(() => {
    if (dismissedRef.current) return;
    dismissedRef.current = true;
    setDismissed(true);
    timeTo(opacity, 0, INTRO_FADE_OUT_MS).start();
    finishTimer.current = setTimeout(() => finishRef.current(), INTRO_FADE_OUT_MS);
  }, [opacity]);

  useHoldFocus(skipRef, { active: !dismissed, onEscape: handleDismiss });

  // The page's frame leaves the accessibility tree before this overlay first paints, and the
  // screen once this overlay is painted under it.
  useLayoutEffect(() => shell?.hide(), [shell]);
  useEffect(() => {
    if (painted) shell?.release();
  }, [painted, shell]);

  useEffect(() => {
    timeTo(opacity, 1, Math.max(0, INTRO_FADE_IN_MS - shownMs)).start();
    const limit = setTimeout(handleDismiss, Math.max(0, INTRO_LIMIT_MS - shownMs));
    return () => {
      clearTimeout(limit);
      if (finishTimer.current) clearTimeout(finishTimer.current);
    };
  }, [opacity, handleDismiss, shownMs]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
      pointerEvents={dismissed ? 'none' : 'auto'}
    >
      <PressableSurface
        ref={skipRef}
        testID="intro-overlay"
        pressedLook="none"
        accessibilityLabel={t('intro_skip')}
        onPress={handleDismiss}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={StyleSheet.absoluteFill}
      >
        <IntroClip
          source={videos.introClip}
          playbackRate={INTRO_PLAYBACK_RATE}
          paused={dismissed}
          onEnd={handleDismiss}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[styles.badge, focused && styles.badgeFocused, { top: insets.top + Spacing.lg }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text variant="bodySmall" weight="medium" style={styles.badgeText}>
            {t('intro_skip')}
          </Text>
          <Ionicons name="play-skip-forward" size={14} color={IntroColors.ink} />
        </View>
      </PressableSurface>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: IntroColors.backdrop, zIndex: 1000, elevation: 1000 },
  badge: {
    position: 'absolute',
    right: Spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsm,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.sm - Spacing.hair,
    borderRadius: Radii.pill,
    backgroundColor: IntroColors.badgeFill,
    borderWidth: 1,
    borderColor: IntroColors.badgeBorder,
  },
  badgeFocused: { borderColor: IntroColors.ink, borderWidth: 2 },
  badgeText: { color: IntroColors.ink },
});
