// The card's week: seven circles from Monday to Sunday, today's ringed in the accent.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { WeekCell } from '@/lib/storyCard';
import { Text } from '@/components/ui';
import { Radii, Spacing, StoryColors } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * The case with both flags has to come first, or the plain `today` test would catch it and a
 * finished today would lose its tick. A null `mark` means no tick: the circle shows the day's
 * letter instead.
 */
function cellLook(cell: WeekCell, accent: string) {
  // The fill is the accent here, so the tick is black and not white as on other finished days.
  if (cell.today && cell.done) return { fill: accent, border: accent, mark: StoryColors.black };
  if (cell.today) return { fill: 'transparent', border: accent, mark: null };
  if (cell.done)
    return { fill: StoryColors.cellDone, border: 'transparent', mark: StoryColors.white };
  // Neither today nor done: a neutral outline only.
  return { fill: 'transparent', border: StoryColors.cellBorder, mark: null };
}

/**
 * Draws the cells in the order given and does not sort or count them. Each needs its own `id`,
 * which is the React key.
 */
export function StoryWeekStrip({ cells, accent }: { cells: WeekCell[]; accent: string }) {
  const { t } = useLanguage();
  // "L hecho hoy": the letter, then what the day holds.
  const cellLabel = (cell: WeekCell) => {
    // The labels nest: this result is the `label` of the next translation. A day that is not done
    // passes on its bare letter, so an unfinished today still reads as today.
    const done = cell.done ? t('story_day_done', { label: cell.letter }) : cell.letter;
    return cell.today ? t('story_day_today', { label: done }) : done;
  };
  return (
    <View>
      <Text variant="micro" weight="semibold" style={styles.caption} maxFontSizeMultiplier={1.3}>
        {t('story_week')}
      </Text>
      <View style={styles.row}>
        {cells.map((cell) => {
          // `look.mark` decides both whether a tick is drawn and its colour.
          const look = cellLook(cell, accent);
          return (
            <View
              key={cell.id}
              style={styles.cell}
              testID={`story-day-${cell.id}`}
              accessibilityLabel={cellLabel(cell)}
            >
              <View
                style={[styles.circle, { backgroundColor: look.fill, borderColor: look.border }]}
              >
                {look.mark ? (
                  <Ionicons name="checkmark" size={13} color={look.mark} />
                ) : (
                  <Text variant="micro" style={{ color: cell.today ? accent : StoryColors.faint }}>
                    {cell.letter}
                  </Text>
                )}
              </View>
              <Text
                variant="tiny"
                style={{ color: cell.today ? accent : StoryColors.faint }}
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

/**
 * The border lies inside the 22 points, which leaves 19 for the tick of 13.
 */
const styles = StyleSheet.create({
  caption: {
    color: StoryColors.faint,
    letterSpacing: 1.5,
    marginBottom: Spacing.sm,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', gap: Spacing.xs },
  circle: {
    width: 22,
    height: 22,
    borderRadius: Radii.pill,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
