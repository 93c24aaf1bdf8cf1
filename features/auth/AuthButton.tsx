// The buttons of the sign-in forms: the filled main action and the outlined Google button.
// While busy they show a spinner instead of their content, dim, and ignore presses.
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
import { useTheme } from '@/providers/ThemeProvider';

import { GoogleLogo } from './GoogleLogo';

interface Props {
  label: string;
  onPress: () => void;
  busy?: boolean;
  /** Ignores presses without dimming (another sign-in is running). */
  blocked?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both buttons render through here. Either flag disables the press, but only busy dims the button
 * and swaps the content, so with both set the spinner shows. The label is also the accessible
 * name, which keeps the button announced while the spinner stands in for its text.
 */
function BaseButton({
  label,
  onPress,
  busy = false,
  blocked = false,
  style,
  spinnerColor,
  children,
}: Props & { spinnerColor: string; children: ReactNode }) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy || blocked }}
      disabled={busy || blocked}
      onPress={onPress}
      style={[styles.button, style, busy && styles.dimmed]}
    >
      {busy ? <ActivityIndicator size="small" color={spinnerColor} /> : children}
    </PressableScale>
  );
}

/**
 * The spread comes first so that the style below replaces props.style instead of being replaced by
 * it. The caller's style is then added last in the array, where it can still override the accent
 * background.
 */
export function PrimaryButton(props: Props) {
  const { colors } = useTheme();
  return (
    <BaseButton
      {...props}
      spinnerColor="#ffffff"
      style={[{ backgroundColor: colors.accent }, styles.primaryShadow, props.style]}
    >
      <Text style={styles.primaryText}>{props.label}</Text>
    </BaseButton>
  );
}

/**
 * Same order of spread and style as in PrimaryButton. The label may shrink and wrap, so a long one
 * stays beside the logo.
 */
export function GoogleButton(props: Props) {
  const { colors } = useTheme();
  return (
    <BaseButton
      {...props}
      spinnerColor={colors.accent}
      style={[
        styles.outlined,
        { backgroundColor: colors.input, borderColor: colors.border },
        props.style,
      ]}
    >
      <View style={styles.googleContent}>
        <GoogleLogo size={20} />
        <Text style={[styles.googleText, { color: colors.text }]}>{props.label}</Text>
      </View>
    </BaseButton>
  );
}

/**
 * A minimum height, not a fixed one, so a wrapped label can grow the button. Short content does
 * not reach it: the 20-pixel logo plus twice 12 of padding makes 44, and the button stays at 52.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  dimmed: { opacity: 0.6 },
  primaryShadow: {
    shadowColor: '#3b82f6',
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  primaryText: {
    color: '#ffffff',
    fontFamily: 'Inter-SemiBold',
    fontSize: 16,
    textAlign: 'center',
  },
  outlined: { borderWidth: 1 },
  googleContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  googleText: { fontFamily: 'Inter-SemiBold', fontSize: 15, flexShrink: 1, textAlign: 'center' },
});
