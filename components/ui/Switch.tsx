// An on/off setting: its label and a sliding knob, the whole row one switch.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, Radii, Spacing, textStyle } from '@/constants/theme';

import { ariaState } from './aria';

export interface SwitchProps {
  /**
   * The switch keeps no copy of this: knob, track colour and spoken state follow the prop, so it
   * moves only once the owner passes the new value back.
   */
  value: boolean;
  /**
   * Gets the opposite of the value last drawn, so a press while `value` is false passes true; a
   * disabled row does not call it.
   */
  onValueChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
  testID?: string;
}

export function Switch({ value, onValueChange, label, disabled = false, testID }: SwitchProps) {
  const { colors } = useTheme();
  // One object feeds both `accessibilityState` and the aria-* props, so the two cannot disagree.
  // `disabled` defaults to false rather than undefined, so `ariaState` writes `aria-disabled` in
  // either case.
  const state = { checked: value, disabled };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={state}
      {...ariaState(state)}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      testID={testID}
      style={[styles.row, disabled && styles.dimmed]}
    >
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View style={[styles.track, { backgroundColor: value ? colors.accent : colors.borderLight }]}>
        <View
          style={[
            styles.knob,
            { backgroundColor: FixedColors.onColor },
            value ? styles.knobOn : styles.knobOff,
          ]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The track is a column: `justifyContent` centres the 20-high knob in its 26, and the knob's own
 * `alignSelf` moves it to either end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.sm },
  dimmed: { opacity: 0.6 },
  label: { flex: 1, ...textStyle('callout', 'medium') },
  track: {
    width: 44,
    height: 26,
    borderRadius: Radii.pill,
    padding: Spacing.xxs + Spacing.hair,
    justifyContent: 'center',
  },
  knob: { width: 20, height: 20, borderRadius: Radii.pill },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});
