// One stat row of the card: a coloured left edge, an icon tile, the value with its unit on the
// same baseline, and the sub line below.
import { StyleSheet, View } from 'react-native';

import { type StatRow, withAlpha } from '@/lib/storyCard';
import { Text } from '@/components/ui';
import { Radii, Spacing, StoryColors, TypeScale } from '@/constants/theme';

/**
 * `row.color` paints the left edge at full strength and, through `withAlpha`, a fainter tile
 * behind the icon, so a row needs just one colour.
 */
export function StoryStatRow({ row }: { row: StatRow }) {
  // The value and unit are nested in one `Text`, so they flow as a single paragraph and share the
  // two-line limit. As sibling views they would wrap separately. The two spaces before the unit
  // are the gap between them, as margins do not apply to nested text.
  return (
    <View style={[styles.row, { borderLeftColor: row.color }]} testID={`story-row-${row.key}`}>
      <View style={[styles.tile, { backgroundColor: withAlpha(row.color, '26') }]}>
        <Text style={styles.icon} maxFontSizeMultiplier={1.2}>
          {row.icon}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.line} numberOfLines={2} maxFontSizeMultiplier={1.3}>
          <Text variant="headingLarge" style={styles.value}>
            {row.value}
          </Text>
          <Text variant="tiny" style={styles.unit}>{`  ${row.unit}`}</Text>
        </Text>
        <Text
          variant="label"
          weight="regular"
          style={styles.sub}
          numberOfLines={2}
          maxFontSizeMultiplier={1.3}
        >
          {row.sub}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.smd,
    paddingHorizontal: Spacing.md,
    borderRadius: Radii.md,
    borderLeftWidth: 3,
    backgroundColor: StoryColors.rowFill,
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: Radii.smd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // An emoji keeps the system font and its line box: it takes the size of a step, not its family.
  icon: { fontSize: TypeScale.heading.fontSize },
  texts: { flex: 1 },
  line: { color: StoryColors.white },
  value: { color: StoryColors.white },
  unit: { letterSpacing: 0.8, color: StoryColors.muted },
  sub: { color: StoryColors.muted, marginTop: Spacing.xxs },
});
