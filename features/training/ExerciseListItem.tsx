// One card of the day's list: slides in from the right while fading in, staggered by position,
// and binds the card's callbacks to its exercise.
import { memo, useCallback, useMemo } from 'react';
import Animated, { FadeInRight } from 'react-native-reanimated';
import type { Palette } from '@/constants/Colors';
import { ExerciseCard } from './ExerciseCard';
import type { ExerciseEntry, ProgressEntry } from './types';

/** Cards mounted with the first frame of a day; the rest follow right after it. */
export const INITIAL_CARDS = 8;

/** What the screen does for a card; one stable object for the whole list. */
export interface CardActions {
  toggle(entry: ExerciseEntry, done: boolean): void;
  saveData(entry: ExerciseEntry, reps: string, kgText: string): void;
  openDetail(entry: ExerciseEntry): void;
  openVideo(address: string): void;
  openSwap(entry: ExerciseEntry): void;
  openComments(entry: ExerciseEntry): void;
  openConverter(apply: (kgText: string) => void): void;
}

export interface ExerciseListItemProps {
  entry: ExerciseEntry;
  index: number;
  progress: ProgressEntry | undefined;
  isSaving: boolean;
  isStretch: boolean;
  colors: Palette;
  isDark: boolean;
  isIndependent: boolean;
  actions: CardActions;
}

// The first screenful slides in one after another; cards mounted later, below the fold, are
// already in place when they are scrolled to.
function entering(index: number) {
  return FadeInRight.delay(60 * index)
    .duration(350)
    .springify()
    .damping(14);
}

function ExerciseListItemView(props: ExerciseListItemProps) {
  const { entry, actions, progress } = props;
  const done = progress?.Completado === true;
  const onToggle = useCallback(() => actions.toggle(entry, done), [actions, entry, done]);
  const onSaveData = useCallback(
    (reps: string, kgText: string) => actions.saveData(entry, reps, kgText),
    [actions, entry],
  );
  const onImagePress = useCallback(() => actions.openDetail(entry), [actions, entry]);
  const onVideoPress = useCallback(() => {
    if (entry.VideoUrl) actions.openVideo(entry.VideoUrl);
  }, [actions, entry]);
  const onSwapPress = useCallback(() => actions.openSwap(entry), [actions, entry]);
  const onCommentPress = useCallback(() => actions.openComments(entry), [actions, entry]);
  const { index } = props;
  const animation = useMemo(() => (index < INITIAL_CARDS ? entering(index) : undefined), [index]);

  return (
    <Animated.View entering={animation}>
      <ExerciseCard
        exercise={entry}
        progress={progress}
        done={done}
        isSaving={props.isSaving}
        isStretch={props.isStretch}
        colors={props.colors}
        isDark={props.isDark}
        isIndependent={props.isIndependent}
        onToggle={onToggle}
        onSaveData={onSaveData}
        onImagePress={onImagePress}
        onVideoPress={onVideoPress}
        onSwapPress={onSwapPress}
        onCommentPress={onCommentPress}
        onLbPress={actions.openConverter}
      />
    </Animated.View>
  );
}

export const ExerciseListItem = memo(ExerciseListItemView);
