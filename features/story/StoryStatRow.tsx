// One stat row of the card: a coloured left edge, an icon tile, the value with its unit on the
// same baseline, and the sub line below.
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { STORY_COLORS } from '@/constants/ScreenColors';
import { type StatRow, withAlpha } from '@/lib/storyCard';

export function StoryStatRow({ row }: { row: StatRow }) {
  return (
    <View style={[styles.row, { borderLeftColor: row.color }]} testID={`story-row-${row.key}`}>
      <View style={[styles.tile, { backgroundColor: withAlpha(row.color, '26') }]}>
        <Text style={styles.icon} maxFontSizeMultiplier={1.2}>
          {row.icon}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.line} numberOfLines={2} maxFontSizeMultiplier={1.3}>
          <Text style={styles.value}>{row.value}</Text>
          <Text style={styles.unit}>{`  ${row.unit}`}</Text>
        </Text>
        <Text style={styles.sub} numberOfLines={2} maxFontSizeMultiplier={1.3}>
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
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderLeftWidth: 3,
    backgroundColor: STORY_COLORS.rowFill,
  },
  tile: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 18 },
  texts: { flex: 1 },
  line: { color: STORY_COLORS.white },
  value: { fontFamily: Fonts.extrabold, fontSize: 20, color: STORY_COLORS.white },
  unit: { fontFamily: Fonts.semibold, fontSize: 10, letterSpacing: 0.8, color: STORY_COLORS.muted },
  sub: { fontFamily: Fonts.regular, fontSize: 11, color: STORY_COLORS.muted, marginTop: 2 },
});
