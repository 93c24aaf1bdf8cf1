// Pull-to-refresh in the browser, where the platform control does nothing: a drag down with the
// mouse, pen or finger while the list is at its top pulls the list down under a faint logo, and
// letting go far enough reloads (the screen's pulsing logo header then shows the reload).
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandImages } from '@/assets';

import { timeTo, useAnimatedNumber } from './pressAnimation';
import type { PullRefreshControlProps } from './pullRefreshControl';
import { createPullTracker, PULL_MAX_PX, PULL_TRIGGER_PX } from './pullTracker';

export type { PullRefreshControlProps } from './pullRefreshControl';

interface WebPullRefreshProps extends PullRefreshControlProps {
  /** Both given by the list, which wraps its scrolling node in this control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** react-native-web hands out the DOM node as the ref of a host view. */
function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

function WebPullRefresh({ refreshing, onRefresh, style, children }: WebPullRefreshProps) {
  const frame = useRef<View | null>(null);
  const pull = useAnimatedNumber(0);
  const latest = useRef({ refreshing, onRefresh });

  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = asElement(frame.current);
    if (!node) return;
    return createPullTracker(node, {
      canStart: () => !latest.current.refreshing,
      onPull: (distance) => pull.setValue(distance),
      onRelease: (distance) => {
        timeTo(pull, 0, 180).start();
        if (distance >= PULL_TRIGGER_PX) latest.current.onRefresh();
      },
    });
  }, [pull]);

  const hint = {
    opacity: pull.interpolate({
      inputRange: [0, PULL_TRIGGER_PX],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        scale: pull.interpolate({
          inputRange: [0, PULL_TRIGGER_PX, PULL_MAX_PX],
          outputRange: [0.8, 1, 1.1],
          extrapolate: 'clamp',
        }),
      },
    ],
  };

  return (
    <View ref={frame} style={[style, styles.frame]}>
      <Animated.Image
        source={brandImages.logoTransparent}
        resizeMode="contain"
        style={[styles.hint, hint]}
        aria-hidden
      />
      <Animated.View style={[styles.body, { transform: [{ translateY: pull }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

export function pullRefreshControl({ refreshing, onRefresh }: PullRefreshControlProps) {
  return <WebPullRefresh refreshing={refreshing} onRefresh={onRefresh} />;
}

const styles = StyleSheet.create({
  // The list's own style arrives here too; this frame must clip, not scroll.
  frame: { overflow: 'hidden', position: 'relative' },
  body: { flex: 1, display: 'flex', flexDirection: 'column' },
  hint: {
    position: 'absolute',
    top: 18,
    alignSelf: 'center',
    width: 90,
    height: 22,
  },
});
