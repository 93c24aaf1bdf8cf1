// One muscle area of the strength tab: a header that opens it, and its exercises' loads.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AREA_COLORS } from '@/constants/BodyColors';
import { withAlpha } from '@/constants/FixedColors';
import { Fonts } from '@/constants/Fonts';
import {
  areaExerciseCount,
  areaKeyOf,
  changeText,
  exerciseChange,
  type AreaGroup,
  type ExerciseGroup,
} from '@/lib/strengthGroups';
import { useTheme } from '@/providers/ThemeProvider';

import { AreaIcon } from './AreaIcon';
import { AREA_ICONS } from './areaIcons';
import { changeColor } from './tones';
import { WORD_GAP } from '@/components/ui';

interface Props {
  group: AreaGroup;
  open: boolean;
  onToggle: () => void;
}

export function AreaBlock({ group, open, onToggle }: Props) {
  const { colors } = useTheme();
  const key = areaKeyOf(group.area);
  const color = AREA_COLORS[key] ?? colors.accent;
  const count = areaExerciseCount(group.exercises.length);
  return (
    <View style={[styles.block, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${group.area}, ${count}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={[styles.iconBox, { backgroundColor: withAlpha(color, 0.13) }]}>
          <AreaIcon name={AREA_ICONS[key]} size={20} color={color} />
        </View>
        <View style={styles.titles}>
          <Text style={[styles.area, { color: colors.text }]}>
            {group.area}
            {WORD_GAP}
          </Text>
          <Text style={[styles.count, { color: colors.textMuted }]}>{count}</Text>
        </View>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
      </Pressable>
      {open
        ? group.exercises.map((exercise) => (
            <ExerciseLoads key={exercise.name} exercise={exercise} />
          ))
        : null}
    </View>
  );
}

function ExerciseLoads({ exercise }: { exercise: ExerciseGroup }) {
  const { colors } = useTheme();
  const change = exerciseChange(exercise.records);
  return (
    <View style={[styles.exercise, { borderTopColor: colors.border }]}>
      <View style={styles.exerciseHead}>
        <Text style={[styles.name, { color: colors.text }]}>{exercise.name}</Text>
        {change !== null ? (
          <View style={[styles.change, { borderColor: changeColor(change > 0, colors) }]}>
            <Ionicons
              name={change > 0 ? 'trending-up' : 'trending-down'}
              size={14}
              color={changeColor(change > 0, colors)}
            />
            <Text style={[styles.changeText, { color: changeColor(change > 0, colors) }]}>
              {changeText(change)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.loads}>
        {exercise.records.map((record, i) => {
          const newest = i === 0;
          return (
            <View
              key={i}
              style={[
                styles.load,
                { borderColor: newest ? colors.accent : colors.border },
                newest && { backgroundColor: withAlpha(colors.accent, 0.13) },
              ]}
            >
              <Text style={[styles.kg, { color: newest ? colors.accent : colors.text }]}>
                {`${record.PesoUsadoKg} kg`}
              </Text>
              <Text style={[styles.reps, { color: colors.textMuted }]}>
                {`${record.RepsRealizadas} reps`}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, minHeight: 48 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  area: { fontFamily: Fonts.semibold, fontSize: 15 },
  count: { fontFamily: Fonts.regular, fontSize: 12, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  exercise: { borderTopWidth: StyleSheet.hairlineWidth, padding: 14, gap: 8 },
  exerciseHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  name: { fontFamily: Fonts.medium, fontSize: 14, flexShrink: 1 },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  changeText: { fontFamily: Fonts.semibold, fontSize: 12 },
  loads: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  load: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
  },
  kg: { fontFamily: Fonts.semibold, fontSize: 13 },
  reps: { fontFamily: Fonts.regular, fontSize: 11 },
});
