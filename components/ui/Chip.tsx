// A small rounded choice: filled in accent while selected, outlined otherwise. One of several
// (a radio) unless it is an on/off toggle.
import Ionicons from './Ionicons';
import { StyleSheet, Text } from 'react-native';

import { PressableScale } from '@/components/PressableScale';
import { withoutGlyphs } from '@/lib/accessibleName';
import { useTheme } from '@/providers/ThemeProvider';
import { fillOf, inkOn, legible, Radii, Spacing, textStyle } from '@/constants/theme';

import { HIDDEN_FROM_AT } from './aria';
import { choiceA11y, type ChoiceKind } from './choice';
import type { IoniconName } from './types';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: IoniconName;
  /** The fill while selected; the accent when not given. */
  color?: string;
  accessibilityLabel?: string;
  /** 'radio' (the default) for one of several choices, 'toggle' for one that turns on and off. */
  kind?: ChoiceKind;
  testID?: string;
}

export function Chip({
  label,
  selected,
  onPress,
  icon,
  color,
  accessibilityLabel,
  kind = 'radio',
  testID,
}: ChipProps) {
  const { colors } = useTheme();
  const fill = fillOf(color ?? colors.accent, colors);
  const ink = selected ? inkOn(fill, colors) : colors.textSecondary;
  return (
    <PressableScale
      {...choiceA11y(kind, selected)}
      accessibilityLabel={withoutGlyphs(accessibilityLabel ?? label)}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: colors.input, borderColor: colors.border },
      ]}
    >
      {icon ? (
        <Ionicons
          name={icon}
          size={15}
          color={selected ? ink : legible(fill, colors)}
          {...HIDDEN_FROM_AT}
        />
      ) : null}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsm,
    borderWidth: 1,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.sm,
  },
  label: textStyle('bodySmall', 'medium'),
});
