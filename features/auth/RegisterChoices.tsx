// The sex segments and the goal chips of the registration form. Pressing the chosen option again
// clears the choice.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import { PressableScale } from '@/components/PressableScale';
import { Chip, choiceA11y, type IoniconName, Text } from '@/components/ui';
import type { StringKey } from '@/constants/strings';
import { GOAL_VALUES, toggleChoice, type GoalValue, type SexValue } from '@/lib/registerForm';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, Spacing, Radii } from '@/constants/theme';

/**
 * The array order is the order on screen. `value` doubles as the visible text of the segment,
 * while the translated `labelKey` is used only as its accessibility label.
 */
const SEXES: { value: SexValue; labelKey: StringKey; icon: IoniconName; color: string }[] = [
  { value: 'M', labelKey: 'register_sex_m', icon: 'male', color: FixedColors.blue },
  { value: 'F', labelKey: 'register_sex_f', icon: 'female', color: FixedColors.pink },
];

/**
 * The keys are the values handed to `onChange`, whatever the language; only the label is
 * translated, so switching language does not alter a choice. As a `Record`, it must have an entry
 * for every `GoalValue` or type checking fails.
 */
const GOALS: Record<GoalValue, { labelKey: StringKey; icon: IoniconName }> = {
  'Perder grasa': { labelKey: 'register_goal_fat', icon: 'flame-outline' },
  'Ganar músculo': { labelKey: 'register_goal_muscle', icon: 'barbell-outline' },
  'Recomposición corporal': { labelKey: 'register_goal_recomp', icon: 'sync-outline' },
};

/**
 * The parent owns the choice; these components keep no state of their own. The empty string stands
 * for "nothing chosen", so a parent must accept it from `onChange` as well as pass it in.
 */
interface ChoiceProps<T extends string> {
  value: T | '';
  onChange: (next: T | '') => void;
}

export function SexSegments({ value, onChange }: ChoiceProps<SexValue>) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  return (
    <View style={styles.segments}>
      {SEXES.map((sex) => {
        // With `value` 'M', the M segment is filled blue with its icon and text in `onColor`,
        // while F keeps the input background, a pink icon and secondary text. With '' neither
        // matches and both are drawn unselected.
        const selected = value === sex.value;
        const tint = selected ? FixedColors.onColor : colors.textSecondary;
        return (
          <PressableScale
            key={sex.value}
            {...choiceA11y('radio', selected)}
            accessibilityLabel={t(sex.labelKey)}
            onPress={() => onChange(toggleChoice(value, sex.value))}
            style={[
              styles.segment,
              selected
                ? { backgroundColor: sex.color, borderColor: sex.color }
                : { backgroundColor: colors.input, borderColor: colors.border },
            ]}
          >
            <Ionicons
              name={sex.icon}
              size={18}
              color={selected ? FixedColors.onColor : sex.color}
            />
            <Text variant="callout" style={[styles.segmentText, { color: tint }]}>
              {sex.value}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

/**
 * The order comes from `GOAL_VALUES`, and `GOALS` only supplies each chip's label and icon. At
 * most one chip is selected, because each compares itself with the single `value`.
 */
export function GoalChips({ value, onChange }: ChoiceProps<GoalValue>) {
  const { t } = useLanguage();
  return (
    <View style={styles.chips}>
      {GOAL_VALUES.map((goal) => {
        const { labelKey, icon } = GOALS[goal];
        return (
          <Chip
            key={goal}
            label={t(labelKey)}
            icon={icon}
            selected={value === goal}
            onPress={() => onChange(toggleChoice(value, goal))}
          />
        );
      })}
    </View>
  );
}

/**
 * Segments share the row equally through `flex: 1`; chips keep their own width and wrap, since
 * their translated labels differ in length.
 */
const styles = StyleSheet.create({
  segments: { flexDirection: 'row', gap: Spacing.smd },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    borderWidth: 1,
    borderRadius: Radii.card,
    paddingVertical: Spacing.md,
  },
  segmentText: {},
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
});
