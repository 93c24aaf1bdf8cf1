// The card that holds a sign-in form, optionally animated in by its screen.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, Spacing, Radii } from '@/constants/theme';

/**
 * Both optional styles end up on the same animated view, so a caller can pass either, both or
 * none.
 */
interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Entry animation values (opacity, translateY) driven by the screen. */
  animatedStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/**
 * Later entries of the style array win: the caller's `style` can override the theme's colours and
 * shadow, and `animatedStyle` comes last so that neither replaces the opacity or movement the
 * screen drives. Left out, both add nothing and the card is drawn at rest.
 */
export function AuthCard({ children, style, animatedStyle }: Props) {
  const { colors, isDark } = useTheme();
  return (
    <Animated.View
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border },
        isDark ? styles.shadowDark : styles.shadowLight,
        style,
        animatedStyle,
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The width follows the parent up to the cap: 360 in a 360-wide parent, 440 and centred in a
 * 1000-wide one.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    borderRadius: Radii.xxl,
    borderWidth: 1,
    paddingHorizontal: Spacing.xlx,
    paddingVertical: Spacing.xxl + Spacing.xxs,
  },
  shadowDark: {
    shadowColor: FixedColors.black,
    shadowOpacity: 0.35,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 8,
  },
  shadowLight: {
    shadowColor: FixedColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 4,
  },
});
