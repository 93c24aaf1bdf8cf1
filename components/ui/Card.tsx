// A rounded surface in the theme's card colour; pressable when given `onPress`.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableScale } from '@/components/PressableScale';
import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing } from '@/constants/theme';

export interface CardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export function Card({ children, style, onPress, accessibilityLabel, testID }: CardProps) {
  const { colors } = useTheme();
  // The caller's `style` is last, so it can override the padding, border and theme colours.
  const look = [styles.card, { backgroundColor: colors.card, borderColor: colors.border }, style];
  // A card without `onPress` stays a plain view and is not announced as a button. Adding or
  // removing `onPress` later changes the element type at this place, so React remounts the
  // children and their local state is lost.
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={look}>
        {children}
      </View>
    );
  }
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={look}
    >
      {children}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radii.lg, borderWidth: 1, padding: Spacing.lg },
});
