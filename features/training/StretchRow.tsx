// The compact row of an exercise on a stretching day: a check mark, the name and the reps.
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { exerciseName, textOf, type ExerciseEntry } from './types';
import { useTheme } from '@/providers/ThemeProvider';
import { Fonts } from '@/constants/Fonts';

export function StretchRow({ exercise }: { exercise: ExerciseEntry }) {
  const { colors } = useTheme();
  const reps = textOf(exercise.Reps);
  return (
    <View
      testID={`stretch-row-${String(exercise.PlanExerciseID)}`}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <Ionicons name="checkmark-circle" size={18} color={colors.success} />
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.text }]}>{exerciseName(exercise)}</Text>
        {reps ? <Text style={[styles.reps, { color: colors.textMuted }]}>{reps}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, gap: 2 },
  name: { fontFamily: Fonts.medium, fontSize: 14 },
  reps: { fontFamily: Fonts.regular, fontSize: 12 },
});
