// The goal chips (several may be chosen) and the seven weekday buttons of the form.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Chip, PressableSurface, Text } from '@/components/ui';
import { DAY_BUTTONS, GOAL_CHIPS, selectedDaysLine } from '@/lib/generateForm';
import { weekdayName } from '@/lib/week';
import { useTheme } from '@/providers/ThemeProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { Radii, Spacing } from '@/constants/theme';

/**
 * Draws two multiple-choice rows whose selections belong to the caller. Both walk a fixed list
 * from generateForm, look up its entries in the array passed in, and report a press as a bare goal
 * value or weekday number; adding or removing it is left to onToggle. The goal chips scroll
 * sideways, while the weekday buttons share the width of one row above a line built from the
 * number of chosen days.
 */
export function GoalChips({
  goals,
  onToggle,
}: {
  goals: readonly string[];
  onToggle: (goal: string) => void;
}) {
  const { t } = useLanguage();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {GOAL_CHIPS.map((goal) => {
        // An empty list selects nothing, and a goal that matches no chip is not shown.
        const selected = goals.includes(goal.value);
        // The emoji stays out of the accessibility label, so a screen reader speaks just the
        // goal's name. The check mark shows the selection without relying on color.
        return (
          <Chip
            key={goal.value}
            label={`${goal.emoji} ${t(goal.label)}`}
            accessibilityLabel={t(goal.label)}
            kind="toggle"
            selected={selected}
            icon={selected ? 'checkmark-circle' : undefined}
            onPress={() => onToggle(goal.value)}
            testID={`goal-${goal.value}`}
          />
        );
      })}
    </ScrollView>
  );
}

export function DayButtons({
  days,
  onToggle,
}: {
  /**
   * Order does not matter, but entries must be unique: [1, 1] would light one button and still
   * count as 2 in the line below.
   */
  days: readonly number[];
  onToggle: (dow: number) => void;
}) {
  // Names follow the interface language. Where weekdayName yields an empty string, the label from
  // DAY_BUTTONS stands in, both on the button and for the screen reader.
  const { language } = useLanguage();
  const { colors } = useTheme();
  return (
    <View>
      <View style={styles.days}>
        {DAY_BUTTONS.map(({ dow, label: spanish }) => {
          // The weekday's first three letters in the interface language ("Lun", "Mon").
          const label = weekdayName(dow, language).slice(0, 3) || spanish;
          const selected = days.includes(dow);
          const state = { checked: selected };
          return (
            <PressableSurface
              key={dow}
              onPress={() => onToggle(dow)}
              accessibilityRole="checkbox"
              accessibilityLabel={weekdayName(dow, language) || label}
              accessibilityState={state}
              testID={`day-${dow}`}
              style={[
                styles.day,
                selected
                  ? { backgroundColor: colors.accent, borderColor: colors.accent }
                  : { backgroundColor: colors.card, borderColor: colors.border },
              ]}
            >
              <Text
                variant="bodySmall"
                weight="semibold"
                style={[{ color: selected ? colors.onAccent : colors.textSecondary }]}
              >
                {label}
              </Text>
            </PressableSurface>
          );
        })}
      </View>
      <Text variant="bodySmall" tone="textMuted" style={styles.count} testID="days-count">
        {selectedDaysLine(days.length, language)}
      </Text>
    </View>
  );
}

/**
 * The padding at the right lets the last chip scroll clear of the edge.
 */
const styles = StyleSheet.create({
  chips: { gap: Spacing.sm, paddingRight: Spacing.lg },
  days: { flexDirection: 'row', gap: Spacing.xsm },
  day: {
    flex: 1,
    minHeight: 44,
    borderRadius: Radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginTop: Spacing.sm },
});
