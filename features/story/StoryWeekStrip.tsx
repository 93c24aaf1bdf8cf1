// The card's week: seven circles from Monday to Sunday, today's ringed in the accent.
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { STORY_COLORS } from '@/constants/ScreenColors';
import type { WeekCell } from '@/lib/storyCard';

function cellLook(cell: WeekCell, accent: string) {
  if (cell.today && cell.done) return { fill: accent, border: accent, mark: STORY_COLORS.black };
  if (cell.today) return { fill: 'transparent', border: accent, mark: null };
  if (cell.done)
    return { fill: STORY_COLORS.cellDone, border: 'transparent', mark: STORY_COLORS.white };
  return { fill: 'transparent', border: STORY_COLORS.cellBorder, mark: null };
}

export function StoryWeekStrip({ cells, accent }: { cells: WeekCell[]; accent: string }) {
  return (
    <View>
      <Text style={styles.caption} maxFontSizeMultiplier={1.3}>
        SEMANA DE ENTRENAMIENTO
      </Text>
      <View style={styles.row}>
        {cells.map((cell) => {
          const look = cellLook(cell, accent);
          return (
            <View
              key={cell.letter}
              style={styles.cell}
              testID={`story-day-${cell.letter}`}
              accessibilityLabel={`${cell.letter}${cell.done ? ' hecho' : ''}${cell.today ? ' hoy' : ''}`}
            >
              <View
                style={[styles.circle, { backgroundColor: look.fill, borderColor: look.border }]}
              >
                {look.mark ? (
                  <Ionicons name="checkmark" size={13} color={look.mark} />
                ) : (
                  <Text style={[styles.inner, { color: cell.today ? accent : STORY_COLORS.faint }]}>
                    {cell.letter}
                  </Text>
                )}
              </View>
              <Text
                style={[styles.letter, { color: cell.today ? accent : STORY_COLORS.faint }]}
                maxFontSizeMultiplier={1.3}
              >
                {cell.letter}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    color: STORY_COLORS.faint,
    fontFamily: Fonts.semibold,
    fontSize: 9,
    letterSpacing: 1.5,
    marginBottom: 8,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', gap: 4 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { fontFamily: Fonts.bold, fontSize: 9 },
  letter: { fontFamily: Fonts.semibold, fontSize: 10 },
});
