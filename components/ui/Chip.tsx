// A small rounded choice: filled in accent while selected, outlined otherwise.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { PressableScale } from '@/components/PressableScale';
import { withoutGlyphs } from '@/lib/accessibleName';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, Fonts } from '@/constants/theme';

import type { IoniconName } from './types';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: IoniconName;
  /** The fill while selected; the accent when not given. */
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export function Chip({
  label,
  selected,
  onPress,
  icon,
  color,
  accessibilityLabel,
  testID,
}: ChipProps) {
  const { colors } = useTheme();
  const fill = color ?? colors.accent;
  const ink = selected ? FixedColors.onColor : colors.textSecondary;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={withoutGlyphs(accessibilityLabel ?? label)}
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: colors.input, borderColor: colors.border },
      ]}
    >
      {icon ? <Ionicons name={icon} size={15} color={selected ? ink : fill} /> : null}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontFamily: Fonts.medium, fontSize: 13 },
});
