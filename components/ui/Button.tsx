// The app's button: filled primary, outlined secondary, filled destructive or plain ghost. While
// busy it dims, shows a spinner in place of its content and ignores presses.
import Ionicons from './Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PressableScale } from '@/components/PressableScale';
import { withoutGlyphs } from '@/lib/accessibleName';
import { useTheme } from '@/providers/ThemeProvider';
import { type Palette, Radii, Spacing, textStyle } from '@/constants/theme';

import type { IoniconName } from './types';

export type ButtonVariant = 'primary' | 'secondary' | 'destructive' | 'ghost';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  busy?: boolean;
  disabled?: boolean;
  /** Ignores presses without dimming (another action of the screen is running). */
  blocked?: boolean;
  icon?: IoniconName;
  /** Drawn before the label instead of an icon (a brand mark). */
  leading?: ReactNode;
  /** The fill of a primary or destructive button where a screen gives its own (a brand colour). */
  color?: string;
  /** What a screen reader says where it differs from the label (glyphs are never read). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Look {
  fill: string | undefined;
  ink: string;
  border: string | undefined;
}

export function buttonLook(variant: ButtonVariant, colors: Palette): Look {
  switch (variant) {
    case 'primary':
      return { fill: colors.accent, ink: colors.onAccent, border: undefined };
    case 'destructive':
      return { fill: colors.danger, ink: colors.onAccent, border: undefined };
    case 'secondary':
      return { fill: colors.input, ink: colors.text, border: colors.border };
    case 'ghost':
      return { fill: undefined, ink: colors.accent, border: undefined };
  }
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  blocked = false,
  icon,
  leading,
  color,
  accessibilityLabel,
  style,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  const look = buttonLook(variant, colors);
  if (color && look.fill && variant !== 'secondary') look.fill = color;
  const inactive = busy || disabled;
  const ignoresPresses = inactive || blocked;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={withoutGlyphs(accessibilityLabel ?? label)}
      accessibilityState={{ busy, disabled: ignoresPresses }}
      disabled={ignoresPresses}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        variant === 'ghost' && styles.ghost,
        look.fill ? { backgroundColor: look.fill } : null,
        look.border ? { borderColor: look.border, borderWidth: 1 } : null,
        style,
        inactive && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.ink} />
      ) : (
        <View style={styles.content}>
          {leading ?? (icon ? <Ionicons name={icon} size={18} color={look.ink} /> : null)}
          <Text style={[styles.label, { color: look.ink }]}>{label}</Text>
        </View>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: Radii.card,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  ghost: { minHeight: 40, paddingVertical: Spacing.sm },
  dimmed: { opacity: 0.6 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  label: { ...textStyle('callout'), textAlign: 'center', flexShrink: 1 },
});
