// What the selected weekday shows, as the screen's scrolling list: a rest card, a recovery card,
// a stretching list, or the progress card and the exercise cards. The list mounts the first
// screenful at once and the rest just after, so a long day opens as fast as a short one.
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LogoPullToRefreshHeader } from '@/components/LogoPullToRefreshHeader';
import { hiddenRefreshControl } from '@/components/RefreshableScrollView';
import type { PullToRefresh } from '@/components/usePullToRefresh';
import { progressFor, type DayFigures } from './dayFigures';
import { ExerciseListItem, INITIAL_CARDS, type CardContext } from './ExerciseListItem';
import { ProgressCard } from './ProgressCard';
import type { TrainingState } from './trainingStore';
import type { ExerciseEntry } from './types';
import { useTheme } from '@/providers/ThemeProvider';
import { Fonts } from '@/constants/Fonts';

export interface DayContentProps {
  figures: DayFigures;
  state: Pick<TrainingState, 'savingIds' | 'progressMap' | 'selectedDay' | 'weekOf'>;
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
      <Text style={[styles.infoTitle, { color: colors.success }]}>{props.title}</Text>
      {props.text ? (
        <Text style={[styles.infoText, { color: colors.textSecondary }]}>{props.text}</Text>
      ) : null}
    </View>
  );
}

function DayHeader(props: DayContentProps): ReactElement | null {
  const { figures } = props;
  const dow = props.state.selectedDay;
  const { colors } = useTheme();
  const { planDay } = figures;
  if (!planDay) {
    return (
      <InfoCard
        emoji="☕"
        title="Día de Descanso"
        text="Aprovecha para estiramientos ligeros y movilidad."
      />
    );
  }
  if (figures.exercises.length === 0) {
    return (
      <InfoCard emoji="🧘" title={planDay.Nombre || 'Recuperación Activa'} text={planDay.Notas} />
    );
  }
  if (figures.isStretch) {
    return (
      <View style={styles.stretchHead}>
        <Ionicons name="fitness" size={18} color={colors.success} />
        <Text style={[styles.stretchTitle, { color: colors.success }]}>
          Recuperación Activa (Opcional)
        </Text>
      </View>
    );
  }
  return (
    <ProgressCard
      dow={dow}
      dayName={planDay.Nombre ?? ''}
      done={figures.done}
      total={figures.total}
      percent={figures.percent}
      onMoveDay={props.onMoveDay}
      onShare={props.onShare}
    />
  );
}

export function DayContent(props: DayContentProps) {
  const { figures, state, card, refresh } = props;
  const { progressMap, savingIds, selectedDay: dow, weekOf } = state;
  const renderItem = useCallback<ListRenderItem<ExerciseEntry>>(
    ({ item, index }) => (
      <ExerciseListItem
        entry={item}
        index={index}
        progress={progressFor(progressMap, item.PlanExerciseID, dow, weekOf)}
        isSaving={savingIds.has(String(item.PlanExerciseID))}
        isStretch={figures.isStretch}
        context={card}
      />
    ),
    [progressMap, dow, weekOf, savingIds, figures.isStretch, card],
  );

  return (
    <FlatList
      // A new list, scrolled to the top, for each weekday shown.
      key={dow}
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={figures.exercises}
      // A new card for each weekday shown, so its fields are seeded from that day's progress.
      keyExtractor={(item) => `${dow}-${String(item.PlanExerciseID)}`}
      renderItem={renderItem}
      extraData={state}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A generous stretch under the last card keeps it clear of the keyboard and the tab bar.
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 220 },
  info: { borderRadius: 16, padding: 24, alignItems: 'center', gap: 8 },
  emoji: { fontSize: 40 },
  infoTitle: { fontFamily: Fonts.bold, fontSize: 18, textAlign: 'center' },
  infoText: { fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  stretchHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  stretchTitle: { fontFamily: Fonts.semibold, fontSize: 15 },
});
