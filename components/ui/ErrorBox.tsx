// The red notice above a form; renders nothing while the message is empty.
import Ionicons from './Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing, textStyle, withAlpha } from '@/constants/theme';

export interface ErrorBoxProps {
  message: string;
  /**
   * Merged after the box's own styles, so a value given here wins, for instance over its bottom
   * margin.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ErrorBox({ message, style, testID }: ErrorBoxProps) {
  const { colors } = useTheme();
  // Stays below `useTheme`: hooks must run in the same order on each render, also when the message
  // goes from empty to filled.
  if (!message) return null;
  // `accessible` groups the icon and text into one element for screen readers.
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: withAlpha(colors.danger, 0.1),
          borderColor: withAlpha(colors.danger, 0.3),
        },
        style,
      ]}
    >
      <Ionicons name="alert-circle-outline" size={18} color={colors.danger} />
      <Text style={[styles.text, { color: colors.danger }]}>{message}</Text>
    </View>
  );
}

/**
 * `lineHeight` follows the `textStyle` spread so that 18 wins; `flex: 1` makes a long message wrap
 * beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderWidth: 1,
    borderRadius: Radii.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.smd,
    marginBottom: Spacing.lg,
  },
  text: { flex: 1, ...textStyle('bodySmall', 'medium'), lineHeight: 18 },
});
