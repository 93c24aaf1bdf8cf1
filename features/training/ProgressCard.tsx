// The selected day's progress: title, "Cambiar día", the counter, the bar and, at 100 %, the
// completion line with "Compartir".
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { weekdayName } from '@/lib/week';
import { SmallButton, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, Radii, Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Shows how far the selected day is done, from figures the caller has already worked out: nothing
 * is counted here. The percentage drives the bar, the colours and the completion row, while the
 * done and total figures feed the counter text alone, so the caller has to keep the three in step.
 * The heading is memoized apart from the rest, so a tick redraws the counter and the bar around a
 * heading element that is reused.
 */
export interface ProgressCardProps {
  dow: number;
  dayName: string;
  done: number;
  total: number;
  /**
   * On a scale of 0 to 100: it is used unchanged as the bar's width and as the value given to
   * screen readers. With 3 of 4 done and 75 passed in, the counter reads 3/4 and the bar fills
   * three quarters in the accent colour.
   */
  percent: number;
  onMoveDay: () => void;
  onShare: () => void;
}

function ProgressCardView(props: ProgressCardProps) {
  const { t, language } = useLanguage();
  const { colors } = useTheme();
  const { percent } = props;
  // Exactly 100 is needed for the success colour and the share row; 99.6 would show neither, so
  // the caller's rounding decides when a day looks complete.
  const full = percent === 100;
  // Taken out of props so that the memo can depend on the values: props is a new object whenever
  // the parent redraws the card, and would rebuild the heading each time.
  const { dow, dayName, onMoveDay } = props;
  // The title and "Cambiar día" stay as they are while the day is ticked.
  const heading = useMemo(
    () => (
      <>
        <Text variant="callout" weight="bold" tone="text" style={styles.title}>
          ⚡ {weekdayName(dow, language)} — {dayName}
        </Text>
        <SmallButton
          label={t('move_day')}
          icon="calendar-outline"
          color={colors.accent}
          onPress={onMoveDay}
        />
      </>
    ),
    [dow, dayName, onMoveDay, colors.accent, t, language],
  );
  return (
    <View testID="progress-card" style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.top}>
        {heading}
        <Text
          testID="day-counter"
          variant="callout"
          weight="bold"
          style={[styles.counter, { color: full ? colors.success : colors.textMuted }]}
        >
          {props.done}/{props.total}
        </Text>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={t('day_progress')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={[styles.track, { backgroundColor: colors.border }]}
      >
        <View
          testID="day-progress-fill"
          style={[
            styles.fill,
            { width: `${percent}%`, backgroundColor: full ? colors.success : colors.accent },
          ]}
        />
      </View>
      {full ? (
        <View style={styles.doneRow}>
          <Text variant="body" weight="semibold" tone="success" style={styles.doneText}>
            {t('day_done')}
          </Text>
          <SmallButton
            label={t('share')}
            icon="share-social"
            color={FixedColors.violet}
            variant="filled"
            onPress={props.onShare}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a new function for onMoveDay or onShare redraws the card even when
 * the figures are the same.
 */
export const ProgressCard = memo(ProgressCardView);

const styles = StyleSheet.create({
  card: {
    borderRadius: Radii.lg,
    padding: Spacing.mdl,
    gap: Spacing.smd,
    marginBottom: Spacing.mdl,
  },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.sm },
  title: { flexShrink: 1 },
  counter: { marginLeft: 'auto' },
  track: { height: 6, borderRadius: Radii.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: Radii.pill },
  // "Compartir" moves under the line when large text leaves no room beside it.
  doneRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  doneText: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
  },
});
