// A compact button inside cards and rows: an icon and, unless it stands alone, a label, either
// outlined, filled with the button's colour (light ink) or plain text.
import Ionicons from './Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { withoutGlyphs } from '@/lib/accessibleName';
import { fillOf, inkOn, legible, Radii, Spacing, textStyle } from '@/constants/theme';
import { useTheme } from '@/providers/ThemeProvider';

import type { IoniconName as IconName } from './types';

export interface SmallButtonProps {
  label: string;
  icon: IconName;
  /** The ink, and the fill of a filled button. */
  color: string;
  variant?: 'outline' | 'filled' | 'plain';
  /** The outline, where it differs from the ink. */
  borderColor?: string;
  /** Only the icon shows; the label is still read out. */
  iconOnly?: boolean;
  /** What a screen reader says, where it is more than the label. */
  accessibilityLabel?: string;
  onPress: () => void;
  testID?: string;
}

export function SmallButton({
  label,
  icon,
  color,
  variant = 'outline',
  borderColor = color,
  iconOnly = false,
  accessibilityLabel = label,
  onPress,
  testID,
}: SmallButtonProps) {
  const { colors } = useTheme();
  const fill = fillOf(color, colors);
  const ink = variant === 'filled' ? inkOn(fill, colors) : legible(color, colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={withoutGlyphs(accessibilityLabel)}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.button,
        variant !== 'plain' && (iconOnly ? styles.square : styles.padded),
        variant === 'filled' && { backgroundColor: fill },
        variant === 'outline' && { borderWidth: 1, borderColor: legible(borderColor, colors) },
      ]}
    >
      <Ionicons name={icon} size={iconOnly ? 16 : 14} color={ink} />
      {iconOnly ? null : <Text style={[styles.text, styles.label, { color: ink }]}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // Never wider than the row it sits in: with large text the label wraps inside the button.
    maxWidth: '100%',
    gap: Spacing.xs + Spacing.hair,
    borderRadius: Radii.sm,
  },
  padded: { paddingHorizontal: Spacing.smd, paddingVertical: Spacing.xs },
  square: { padding: Spacing.xsm },
  text: textStyle('caption', 'semibold'),
  label: { flexShrink: 1 },
});
