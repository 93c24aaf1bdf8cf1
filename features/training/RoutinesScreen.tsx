// The routines tab: the active plan's current week, one weekday at a time.
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LogoPullToRefreshHeader } from '@/components/LogoPullToRefreshHeader';
import { usePullToRefresh } from '@/components/usePullToRefresh';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { todayDow } from '@/lib/week';
import { Text } from '@/components/ui';
import { DayCompleteCelebration } from './DayCompleteCelebration';
import { DayContent } from './DayContent';
import { getDayShape, storyCardParams } from './dayFigures';
import { DaySelector } from './DaySelector';
import { EmptyState } from './EmptyState';
import { KeptInMemoryLine, LoadFailedNotice, LoadFailedView, WaitingLine } from './LoadFailed';
import { RestBar } from './rest/RestBar';
import { useRestTimer } from './rest/useRestTimer';
import type { CardActions, CardContext } from './ExerciseListItem';
import { SkeletonScreen } from './SkeletonScreen';
import { TrainingDialogs } from './TrainingDialogs';
import { exerciseName } from './types';
import { useCardDialogs } from './useCardDialogs';
import { useDayMove } from './useDayMove';
import { useExerciseComments } from './useExerciseComments';
import { useExerciseSwap } from './useExerciseSwap';
import { useTrainingStore } from './useTraining';
import { useScreenState, useWeekStatuses } from './useTrainingState';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing } from '@/constants/theme';

/**
 * Puts the routines tab together: it reads the training store's screen state, picks one of four
 * bodies (skeleton, failure, empty, plan) and mounts the dialogs and the celebration beside it.
 * The figures of the selected day are derived once and flow down to the day's content, the dialogs
 * and the story card. Presses come back up through one actions object, which calls the store or
 * opens a dialog. That object and the card context are memoized, because a new identity would
 * reach the cards through their props.
 */
export function RoutinesScreen() {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { user } = useAuth();
  // Strictly true or nothing: without a user the flag is false, and the cards then leave out the
  // comments button.
  const isIndependent = user?.isIndependent === true;
  const router = useRouter();
  // The top inset is added to the root's padding by hand, so every body starts clear of the status
  // bar.
  const insets = useSafeAreaInsets();

  const store = useTrainingStore();
  // The progress and the saves in flight are read by the cards and the day's header themselves.
  const state = useScreenState(store);
  // loadData is handed over as a bare function, like selectDay and closeCelebration further down,
  // so these store methods must work without being called on the store.
  const pull = usePullToRefresh(store.loadData);
  // Keeps the same object until one of its two values changes, so other renders do not hand
  // DayContent a new prop.
  const refresh = useMemo(
    () => ({ refreshing: pull.refreshing, onRefresh: pull.onRefresh }),
    [pull.refreshing, pull.onRefresh],
  );
  const cardDialogs = useCardDialogs();
  const dayMove = useDayMove(store);
  const swap = useExerciseSwap(store);
  const comments = useExerciseComments();
  // The display stays on while a rest runs, and only then (the bar holds it).
  const rest = useRestTimer(store);

  const { plan, days, exercises, selectedDay, weekOf } = state;
  const figures = useMemo(
    () => getDayShape(days, exercises, selectedDay, weekOf),
    [days, exercises, selectedDay, weekOf],
  );
  // A reduced list for the dialogs, rebuilt when the day's exercises change; an exercise without a
  // name gets an empty string.
  const dayExercises = useMemo(
    () =>
      figures.exercises.map((entry) => ({
        ExerciseID: entry.ExerciseID,
        name: entry.ExerciseNombre ?? '',
      })),
    [figures.exercises],
  );
  // The chips re-render only when a day's mark changes, not on every tick.
  const statuses = useWeekStatuses(store, days, exercises, weekOf);

  // The functions are picked out of the hook results so that the actions depend on them alone; a
  // new wrapper object holding the same functions then leaves the actions as they are.
  const { openDetail, openVideo, openConverter } = cardDialogs;
  const { handleOpenSwapModal } = swap;
  const { handleOpenComments } = comments;
  const actions = useMemo<CardActions>(
    () => ({
      // Here done is the mark the box showed when pressed, so the store gets its opposite: a press
      // at false sends true and then tells the rest timer, a press at true sends false and leaves
      // the timer alone. The save is not awaited, so the timer does not wait for its outcome.
      toggle: (entry, done) => {
        void store.toggleExercise(entry.PlanExerciseID, entry.PlanDayID, !done);
        if (!done) rest.afterTick(entry.PlanExerciseID);
      },
      saveData: (entry, reps, kgText, leaving) =>
        void store.saveExerciseData(entry.PlanExerciseID, entry.PlanDayID, reps, kgText, leaving),
      openDetail,
      openVideo,
      openSwap: (entry) => void handleOpenSwapModal(entry),
      // Comments are opened under the exercise's own id; an entry where that is null or undefined
      // falls back to its plan row's id.
      openComments: (entry) =>
        void handleOpenComments(entry.ExerciseID ?? entry.PlanExerciseID, exerciseName(entry)),
      openConverter,
    }),
    [store, rest, openDetail, openVideo, openConverter, handleOpenSwapModal, handleOpenComments],
  );

  const openStoryCard = useCallback(() => {
    const params = storyCardParams(figures.planDay, selectedDay, figures.total);
    router.push({ pathname: '/story-card', params });
  }, [router, figures.planDay, figures.total, selectedDay]);

  // The celebration's visibility lives in the store, so it is closed before navigating; otherwise
  // it would still be open over this screen on the way back.
  const shareFromCelebration = useCallback(() => {
    store.closeCelebration();
    openStoryCard();
  }, [store, openStoryCard]);

  const card = useMemo<CardContext>(
    () => ({ isIndependent, actions, store }),
    [isIndependent, actions, store],
  );

  // The order of the branches matters. During a first load the plan is missing too, so loading is
  // tested before the empty state, which would otherwise flash up. Failure also comes before
  // empty, because a failed load does not show that the student has no plan.
  let body;
  // A reload keeps the week already shown (its taps still count); only a first load waits.
  if (state.loading && !plan) {
    body = (
      <>
        <LogoPullToRefreshHeader refreshing={refresh.refreshing} />
        <SkeletonScreen />
      </>
    );
  } else if (!plan && state.loadFailed) {
    body = (
      <>
        <ScreenTitle />
        <LoadFailedView onRetry={() => void store.loadData()} />
      </>
    );
  } else if (!plan) {
    body = (
      <>
        <ScreenTitle />
        <EmptyState
          isIndependent={isIndependent}
          onGenerate={() => router.push('/generate-routine')}
        />
      </>
    );
  } else {
    // With a plan in hand, a failed reload only adds a notice between the day chips and the
    // content. The name falls back with || so that an empty name gets the default as well.
    body = (
      <>
        <ScreenTitle
          subtitle={plan.Nombre || t('default_plan_name')}
          waiting={state.waitingCount}
          inMemory={state.keptInMemory}
        >
          <RestBar controller={rest.controller} />
        </ScreenTitle>
        <DaySelector
          selectedDay={selectedDay}
          today={todayDow(weekOf)}
          statuses={statuses}
          onSelect={store.selectDay}
        />
        {state.loadFailed ? (
          <LoadFailedNotice fromDevice={state.fromDevice} onRetry={() => void store.loadData()} />
        ) : null}
        <DayContent
          figures={figures}
          dow={selectedDay}
          card={card}
          refresh={refresh}
          onMoveDay={dayMove.openDialog}
          onShare={openStoryCard}
        />
      </>
    );
  }

  // The dialogs and the celebration sit beside the body, not inside it, so a switch from one body
  // to another does not unmount them and lose their state.
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: colors.background, paddingTop: insets.top + Spacing.md },
      ]}
    >
      {body}
      <TrainingDialogs
        selectedDay={selectedDay}
        days={days}
        date={figures.date}
        keys={figures.keys}
        dayExercises={dayExercises}
        store={store}
        cardDialogs={cardDialogs}
        dayMove={dayMove}
        swap={swap}
        comments={comments}
      />
      <DayCompleteCelebration
        visible={state.celebrationOpen}
        xp={state.celebrationXp}
        onContinue={store.closeCelebration}
        onShare={shareFromCelebration}
      />
    </View>
  );
}

/** The title "Rutinas" and, with a plan, the plan's name under it (and the rest bar over them). */
function ScreenTitle({
  subtitle,
  waiting = 0,
  inMemory = false,
  children,
}: {
  /**
   * All props are optional: the failure and empty bodies use a bare title, where the defaults of 0
   * and false keep both header lines hidden.
   */
  subtitle?: string;
  waiting?: number;
  inMemory?: boolean;
  children?: ReactNode;
}) {
  const { t } = useLanguage();
  return (
    <View style={[styles.padded, styles.above]}>
      <Text variant="hero" tone="text" style={styles.title}>
        {t('routines_title')}
      </Text>
      {subtitle ? (
        <Text variant="body" weight="medium" tone="textSecondary" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      <WaitingLine count={waiting} />
      <KeptInMemoryLine shown={inMemory} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: Spacing.lg },
  // The rest bar over the title may reach down over the day chips at large text sizes.
  above: { zIndex: 1 },
  title: {},
  subtitle: { marginTop: Spacing.xxs },
});
