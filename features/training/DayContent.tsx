// What the selected weekday shows, as the screen's scrolling list: a rest card, a recovery card,
// a stretching list, or the progress card and the exercise cards. The list mounts the first
// screenful at once and the rest just after, so a long day opens as fast as a short one.
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { LogoPullToRefreshHeader } from '@/components/LogoPullToRefreshHeader';
import { hiddenRefreshControl } from '@/components/RefreshableScrollView';
import type { PullToRefresh } from '@/components/usePullToRefresh';
import { Text } from '@/components/ui';
import { percentDone, type DayShape } from './dayFigures';
import { ExerciseListItem, INITIAL_CARDS, type CardContext } from './ExerciseListItem';
import { ProgressCard } from './ProgressCard';
import type { ExerciseEntry } from './types';
import { useDoneCount } from './useTrainingState';
import { useTheme } from '@/providers/ThemeProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { Radii, Spacing, TypeScale } from '@/constants/theme';

export interface DayContentProps {
  figures: DayShape;
  /** The weekday shown, 1 to 7. */
  dow: number;
  card: CardContext;
  refresh: PullToRefresh;
  onMoveDay: () => void;
  onShare: () => void;
}

function InfoCard(props: { emoji: string; title: string; text?: string | null }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.info, { backgroundColor: colors.card }]}>
      <Text style={styles.emoji}>{props.emoji}</Text>
      <Text variant="heading" tone="success" style={styles.infoTitle}>
        {props.title}
      </Text>
      {props.text ? (
        <Text variant="body" tone="textSecondary" style={styles.infoText}>
          {props.text}
        </Text>
      ) : null}
    </View>
  );
}

function DayHeader(props: DayContentProps): ReactElement | null {
  const { figures } = props;
  const { dow } = props;
  const { colors } = useTheme();
  const { t } = useLanguage();
  const { planDay } = figures;
  if (!planDay) {
    return <InfoCard emoji="☕" title={t('rest_day')} text={t('rest_day_text')} />;
  }
  if (figures.exercises.length === 0) {
    return (
      <InfoCard emoji="🧘" title={planDay.Nombre || t('active_recovery')} text={planDay.Notas} />
    );
  }
  if (figures.isStretch) {
    return (
      <View style={styles.stretchHead}>
        <Ionicons name="fitness" size={18} color={colors.success} />
        <Text variant="callout" tone="success">
          {t('active_recovery_optional')}
        </Text>
      </View>
    );
  }
  return (
    <DayProgress
      store={props.card.store}
      figures={figures}
      dow={dow}
      onMoveDay={props.onMoveDay}
      onShare={props.onShare}
    />
  );
}

/** The progress card of a training day: the one part of the header that follows the ticks. */
function DayProgress(
  props: Pick<DayContentProps, 'figures' | 'dow' | 'onMoveDay' | 'onShare'> & {
    store: CardContext['store'];
  },
) {
  const { figures } = props;
  // The counter and the bar follow a tick a frame after its box.
  const done = useDoneCount(props.store, figures.keys);
  return (
    <ProgressCard
      dow={props.dow}
      dayName={figures.planDay?.Nombre ?? ''}
      done={done}
      total={figures.total}
      percent={percentDone(done, figures.total)}
      onMoveDay={props.onMoveDay}
      onShare={props.onShare}
    />
  );
}

function DayContentView(props: DayContentProps) {
  const { figures, dow, card, refresh } = props;
  const { date, isStretch } = figures;
  const renderItem = useCallback<ListRenderItem<ExerciseEntry>>(
    ({ item, index }) => (
      <ExerciseListItem
        entry={item}
        index={index}
        date={date}
        isStretch={isStretch}
        context={card}
      />
    ),
    [date, isStretch, card],
  );
  const keyExtractor = useCallback(
    (item: ExerciseEntry) => `${dow}-${String(item.PlanExerciseID)}`,
    [dow],
  );
  return (
    <FlatList
      // A new list, scrolled to the top, for each weekday shown.
      key={dow}
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={figures.exercises}
      // A new card for each weekday shown, so its fields are seeded from that day's progress.
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <LogoPullToRefreshHeader refreshing={refresh.refreshing} />
          <DayHeader {...props} />
        </>
      }
      initialNumToRender={INITIAL_CARDS}
      maxToRenderPerBatch={INITIAL_CARDS}
      // A wide window keeps a long day's cards mounted while scrolling, typed values included.
      windowSize={41}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      refreshControl={hiddenRefreshControl(refresh)}
    />
  );
}

/** Re-renders when the day, its plan or the pull state changes; each card follows its own ticks. */
export const DayContent = memo(DayContentView);

// A generous stretch under the last card keeps it clear of the keyboard and the tab bar.
const CLEARANCE_UNDER_LIST = 220;

// Emoji keep the system font: the app's font has none, and its taller line would move the text
// around them. Only their size is a step of the type scale.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    paddingBottom: CLEARANCE_UNDER_LIST,
  },
  emoji: { fontSize: TypeScale.display.fontSize },
  info: { borderRadius: Radii.lg, padding: Spacing.xxl, alignItems: 'center', gap: Spacing.sm },
  infoTitle: { textAlign: 'center' },
  infoText: { textAlign: 'center', lineHeight: 20 },
  stretchHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginBottom: Spacing.smd,
  },
});
