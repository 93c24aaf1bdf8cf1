// One card of the day's list: slides in from the right while fading in, staggered by position,
// and binds the card's callbacks to its exercise. The card reads its own progress and save state,
// so a tick re-renders that card alone, inside a wrapper that stays as it is; and the box reads
// its own, so the frame right after a press redraws the box, and the card's look follows.
import { memo, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useAnimatedNumber, useNativeDriver } from '@/components/pressAnimation';

import { CompletionBox } from './CompletionBox';
import { ExerciseCard } from './ExerciseCard';
import type { TrainingStore } from './trainingStore';
import { exerciseName, type ExerciseEntry } from './types';
import { useCompletionState, useExerciseState } from './useTrainingState';

/** Cards mounted with the first frame of a day; the rest follow right after it. */
export const INITIAL_CARDS = 8;

/** What the screen does for a card; one stable object for the whole list. */
export interface CardActions {
  toggle(entry: ExerciseEntry, done: boolean): void;
  saveData(entry: ExerciseEntry, reps: string, kgText: string, leaving?: boolean): void;
  openDetail(entry: ExerciseEntry): void;
  openVideo(address: string): void;
  openSwap(entry: ExerciseEntry): void;
  openComments(entry: ExerciseEntry): void;
  openConverter(apply: (kgText: string) => void): void;
}

/** What every card of the list shares: the kind of student, the screen's actions and its store. */
export interface CardContext {
  isIndependent: boolean;
  actions: CardActions;
  store: TrainingStore;
}

export interface ExerciseListItemProps {
  entry: ExerciseEntry;
  index: number;
  /** The calendar date of the day shown, the date its progress is kept under. */
  date: string;
  isStretch: boolean;
  context: CardContext;
}

// The first screenful slides in one after another; cards mounted later, below the fold, are
// already in place when they are scrolled to.
const SLIDE_FROM = 25;
const STAGGER_MS = 60;

/** Fades in while sliding from the right, springy, `delay` ms after it is mounted. */
function SlideIn({ delay, children }: { delay: number; children: ReactNode }) {
  const progress = useAnimatedNumber(0);
  useEffect(() => {
    const slide = Animated.spring(progress, {
      toValue: 1,
      delay,
      // Settles in about 350 ms with a damping of 14.
      damping: 14,
      mass: 0.6,
      stiffness: 120,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [progress, delay]);
  const style = useMemo(
    () => ({
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolate: 'clamp' as const,
      }),
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }) },
      ],
    }),
    [progress],
  );
  return <Animated.View style={style}>{children}</Animated.View>;
}

type LiveCardProps = Omit<ExerciseListItemProps, 'index'>;

/** The completion box of one card, following the exercise's mark and save as they change. */
function LiveCompletionBox({ entry, date, context }: Omit<LiveCardProps, 'isStretch'>) {
  const { actions, store } = context;
  const { done, isSaving } = useCompletionState(store, entry.PlanExerciseID, date);
  const onPress = useCallback(() => actions.toggle(entry, done), [actions, entry, done]);
  return (
    <CompletionBox
      done={done}
      saving={isSaving}
      label={`Completar ${exerciseName(entry)}`}
      onPress={onPress}
    />
  );
}

function LiveExerciseCard({ entry, date, isStretch, context }: LiveCardProps) {
  const { actions, isIndependent, store } = context;
  // What a tick changes in the card itself is drawn a frame after the box.
  const { progress, waiting, refused } = useExerciseState(store, entry.PlanExerciseID, date);
  const done = progress?.Completado === true;
  const completion = useMemo(
    () => <LiveCompletionBox entry={entry} date={date} context={context} />,
    [entry, date, context],
  );
  // Apart from the completion box, a tick leaves the card's callbacks (and its fields) alone.
  const handlers = useMemo(
    () => ({
      onSaveData: (reps: string, kgText: string, leaving?: boolean) =>
        actions.saveData(entry, reps, kgText, leaving),
      onImagePress: () => actions.openDetail(entry),
      onVideoPress: () => {
        if (entry.VideoUrl) actions.openVideo(entry.VideoUrl);
      },
      onSwapPress: () => actions.openSwap(entry),
      onCommentPress: () => actions.openComments(entry),
      onLbPress: actions.openConverter,
    }),
    [actions, entry],
  );
  return (
    <ExerciseCard
      exercise={entry}
      progress={progress}
      done={done}
      completion={completion}
      waiting={waiting}
      refused={refused}
      isStretch={isStretch}
      isIndependent={isIndependent}
      {...handlers}
    />
  );
}

function ExerciseListItemView({ index, ...card }: ExerciseListItemProps) {
  const content = <LiveExerciseCard {...card} />;
  return index < INITIAL_CARDS ? <SlideIn delay={STAGGER_MS * index}>{content}</SlideIn> : content;
}

export const ExerciseListItem = memo(ExerciseListItemView);
