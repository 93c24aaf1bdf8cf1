// The compact row of an exercise on a stretching day: a check mark, the name and the reps.
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { Text } from '@/components/ui';
import { exerciseName, textOf, type ExerciseEntry } from './types';
import { useTheme } from '@/providers/ThemeProvider';
import { Spacing } from '@/constants/theme';

/**
 * The check mark is fixed: no completion state comes in through the props and nothing here handles
 * a press, so an exercise cannot be ticked from this row.
 */
export function StretchRow({ exercise }: { exercise: ExerciseEntry }) {
  const { colors } = useTheme();
  // Read once, because the same value decides whether the caption is drawn and what it says. A
  // falsy result renders null, so the name stands alone without an empty line under it.
  const reps = textOf(exercise.Reps);
  return (
    <View
      testID={`stretch-row-${String(exercise.PlanExerciseID)}`}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <Ionicons name="checkmark-circle" size={18} color={colors.success} />
      <View style={styles.text}>
        <Text variant="body" weight="medium" tone="text">
          {exerciseName(exercise)}
        </Text>
        {reps ? (
          <Text variant="caption" tone="textMuted">
            {reps}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.smd,
    paddingVertical: Spacing.smd,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, gap: Spacing.xxs },
});
