// A square tick box and its label; the whole row toggles. `children` replaces the drawn label
// (a sentence with links) while `label` stays the accessible name.
import Ionicons from './Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing, textStyle } from '@/constants/theme';

import { ariaState } from './aria';

export interface CheckBoxProps {
  checked: boolean;
  /**
   * Receives the new value, not the old one: pressing a box with `checked` false calls
   * `onChange(true)`.
   */
  onChange: (checked: boolean) => void;
  label: string;
  /**
   * A falsy value such as null or an empty string counts as absent, and the label is drawn
   * instead.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The tick follows `checked` alone; nothing is stored here, so the box stays as it was until the
 * parent passes the new value. Custom `children` are placed beside the pressable, not inside it,
 * so links in them get their own presses and touching that text does not toggle. The pressable is
 * then just the 20-point box, which `hitSlop` widens to 8 + 20 + 8 = 36 points each way.
 */
export function CheckBox({ checked, onChange, label, children, style, testID }: CheckBoxProps) {
  const { colors } = useTheme();
  const state = { checked };
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={state}
        {...ariaState(state)}
        hitSlop={8}
        onPress={() => onChange(!checked)}
        testID={testID}
        style={styles.toggle}
      >
        <Box checked={checked} />
        {children ? null : (
          <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
        )}
      </Pressable>
      {children ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

/** The box alone: filled in accent with a tick when on. */
export function Box({ checked }: { checked: boolean }) {
  // Both states keep the same border width and change just its colour, so ticking does not shift
  // the layout. The 1.5 border leaves 20 − 3 = 17 points inside, enough for the 14-point tick.
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.box,
        checked
          ? { backgroundColor: colors.accent, borderColor: colors.accent }
          : { backgroundColor: colors.input, borderColor: colors.borderLight },
      ]}
    >
      {checked ? <Ionicons name="checkmark" size={14} color={colors.onAccent} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.smd },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: Spacing.smd },
  children: { flex: 1 },
  box: {
    width: 20,
    height: 20,
    borderRadius: Radii.xsm,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: textStyle('body', 'medium'),
});
