// The sex segments and the goal chips of the registration form. Pressing the chosen option again
// clears the choice.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '@/components/PressableScale';
import type { StringKey } from '@/constants/strings';
import { GOAL_VALUES, toggleChoice, type GoalValue, type SexValue } from '@/lib/registerForm';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

type IconName = ComponentProps<typeof Ionicons>['name'];

const SEXES: { value: SexValue; labelKey: StringKey; icon: IconName; color: string }[] = [
  { value: 'M', labelKey: 'register_sex_m', icon: 'male', color: '#3b82f6' },
  { value: 'F', labelKey: 'register_sex_f', icon: 'female', color: '#ec4899' },
];

const GOALS: Record<GoalValue, { labelKey: StringKey; icon: IconName }> = {
  'Perder grasa': { labelKey: 'register_goal_fat', icon: 'flame-outline' },
  'Ganar músculo': { labelKey: 'register_goal_muscle', icon: 'barbell-outline' },
  'Recomposición corporal': { labelKey: 'register_goal_recomp', icon: 'sync-outline' },
};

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
        const selected = value === sex.value;
        const tint = selected ? '#ffffff' : colors.textSecondary;
        return (
          <PressableScale
            key={sex.value}
            accessibilityRole="button"
            accessibilityLabel={t(sex.labelKey)}
            accessibilityState={{ selected }}
            onPress={() => onChange(toggleChoice(value, sex.value))}
            style={[
              styles.segment,
              selected
                ? { backgroundColor: sex.color, borderColor: sex.color }
                : { backgroundColor: colors.input, borderColor: colors.border },
            ]}
          >
            <Ionicons name={sex.icon} size={18} color={selected ? '#ffffff' : sex.color} />
            <Text style={[styles.segmentText, { color: tint }]}>{sex.value}</Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

export function GoalChips({ value, onChange }: ChoiceProps<GoalValue>) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  return (
    <View style={styles.chips}>
      {GOAL_VALUES.map((goal) => {
        const selected = value === goal;
        const { labelKey, icon } = GOALS[goal];
        const tint = selected ? '#ffffff' : colors.textSecondary;
        return (
          <PressableScale
            key={goal}
            accessibilityRole="button"
            accessibilityLabel={t(labelKey)}
            accessibilityState={{ selected }}
            onPress={() => onChange(toggleChoice(value, goal))}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : { backgroundColor: colors.input, borderColor: colors.border },
            ]}
          >
            <Ionicons name={icon} size={16} color={selected ? '#ffffff' : colors.accent} />
            <Text style={[styles.chipText, { color: tint }]}>{t(labelKey)}</Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', gap: 10 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 12,
  },
  segmentText: { fontFamily: 'Inter-SemiBold', fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  chipText: { fontFamily: 'Inter-Medium', fontSize: 13 },
});
