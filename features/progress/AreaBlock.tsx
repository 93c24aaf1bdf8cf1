// One muscle area of the strength tab: a header that opens it, and its exercises' loads.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import {
  areaExerciseCount,
  areaKeyOf,
  changeText,
  exerciseChange,
  repsText,
  type AreaGroup,
  type ExerciseGroup,
} from '@/lib/strengthGroups';
import { useTheme } from '@/providers/ThemeProvider';
import { PressableSurface, Text, WORD_GAP } from '@/components/ui';
import { AreaColors, changeColor, legible, Radii, Spacing, withAlpha } from '@/constants/theme';

import { AreaIcon } from './AreaIcon';
import { AREA_ICONS } from './areaIcons';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Draws one area as a card whose header is a button and whose body lists the exercises. The block
 * keeps no open state of its own: a press calls onToggle, and the caller answers with a new value
 * of open. When open, each exercise goes to ExerciseLoads, which works out the change badge from
 * the records and then draws one box per record. Order matters there, since the first record is
 * highlighted as the newest.
 */
interface Props {
  group: AreaGroup;
  /**
   * Controlled by the caller. ProgressScreen stores a single area name, so there opening one area
   * closes the other.
   */
  open: boolean;
  onToggle: () => void;
}

export function AreaBlock({ group, open, onToggle }: Props) {
  const { language } = useLanguage();
  const { colors } = useTheme();
  // Shared by the colour and icon lookups, so both describe the same area.
  const key = areaKeyOf(group.area);
  // Falls back to the accent for an area with no colour of its own, then adapts the choice to the
  // theme. The header's icon, its tinted box and the dot all derive from this value.
  const color = legible(AreaColors[key] ?? colors.accent, colors);
  // Built once for two uses: the visible caption and the header's accessibility label.
  const count = areaExerciseCount(group.exercises.length, language);
  // The header's label joins the area and its count so a screen reader speaks them as one button,
  // and the expanded state says in speech what the chevron shows. Closing unmounts the exercises
  // instead of hiding them. They are keyed by name, so a name must be unique within its area.
  return (
    <View style={[styles.block, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <PressableSurface
        accessibilityLabel={`${group.area}, ${count}`}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={[styles.iconBox, { backgroundColor: withAlpha(color, 0.13) }]}>
          <AreaIcon name={AREA_ICONS[key]} size={20} color={color} />
        </View>
        <View style={styles.titles}>
          <Text variant="callout" tone="text" style={styles.area}>
            {group.area}
            {WORD_GAP}
          </Text>
          <Text variant="caption" tone="textMuted" style={styles.count}>
            {count}
          </Text>
        </View>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
      </PressableSurface>
      {open
        ? group.exercises.map((exercise) => (
            <ExerciseLoads key={exercise.name} exercise={exercise} />
          ))
        : null}
    </View>
  );
}

/**
 * Shows one exercise: its name, an optional change badge and its loads, wrapping onto further
 * lines when they don't fit.
 */
function ExerciseLoads({ exercise }: { exercise: ExerciseGroup }) {
  const { language } = useLanguage();
  const { colors } = useTheme();
  // Null means there is no change to show, and the badge is left out. Otherwise the sign picks
  // both icon and colour: 2.5 gives trending-up, while -2.5 gives trending-down.
  const change = exerciseChange(exercise.records);
  return (
    <View style={[styles.exercise, { borderTopColor: colors.border }]}>
      <View style={styles.exerciseHead}>
        <Text variant="body" weight="medium" tone="text" style={styles.name}>
          {exercise.name}
        </Text>
        {change !== null ? (
          <View style={[styles.change, { borderColor: changeColor(change > 0, colors) }]}>
            <Ionicons
              name={change > 0 ? 'trending-up' : 'trending-down'}
              size={14}
              color={changeColor(change > 0, colors)}
            />
            <Text
              variant="caption"
              weight="semibold"
              style={[styles.changeText, { color: changeColor(change > 0, colors) }]}
            >
              {changeText(change)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.loads}>
        {exercise.records.map((record, i) => {
          // Relies on records arriving newest first. Another order would put the accent border and
          // tint on an older load.
          const newest = i === 0;
          // An empty result drops the second line of the box.
          const reps = repsText(record.RepsRealizadas, language);
          // Keyed by position, since the same weight and repetitions can occur in several records.
          return (
            <View
              key={i}
              style={[
                styles.load,
                { borderColor: newest ? colors.accent : colors.border },
                newest && { backgroundColor: withAlpha(colors.accent, 0.13) },
              ]}
            >
              <Text
                variant="bodySmall"
                weight="semibold"
                style={[styles.kg, { color: newest ? colors.accent : colors.text }]}
              >
                {`${record.PesoUsadoKg} kg`}
              </Text>
              {/* A load saved without its repetitions shows the load alone. */}
              {reps ? (
                <Text variant="label" weight="regular" tone="textMuted" style={styles.reps}>
                  {reps}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the content to the card's rounded corners. The name may shrink, so a
 * long one wraps instead of pushing the change badge out of the row.
 */
const styles = StyleSheet.create({
  block: { borderRadius: Radii.card, borderWidth: 1, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.mdl,
    minHeight: 48,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: Radii.smd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  area: {},
  count: { marginTop: Spacing.xxs },
  dot: { width: 8, height: 8, borderRadius: Radii.pill },
  exercise: { borderTopWidth: StyleSheet.hairlineWidth, padding: Spacing.mdl, gap: Spacing.sm },
  exerciseHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  name: { flexShrink: 1 },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderRadius: Radii.smd,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  changeText: {},
  loads: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  load: {
    borderWidth: 1,
    borderRadius: Radii.smd,
    paddingHorizontal: Spacing.smd,
    paddingVertical: Spacing.xsm,
    alignItems: 'center',
  },
  kg: {},
  reps: {},
});
