// The routines screen's dialogs, one instance of each for the whole screen.
import { memo } from 'react';
import type { DayExercise } from '@/lib/alternatives';
import type { MoveDay } from '@/lib/dayMove';
import { CommentsSheet } from './dialogs/CommentsSheet';
import { DayMoveDialog } from './dialogs/DayMoveDialog';
import { ExerciseDetailDialog } from './dialogs/ExerciseDetailDialog';
import { PoundConverterDialog } from './dialogs/PoundConverterDialog';
import { SwapSheet } from './dialogs/SwapSheet';
import { VideoViewerDialog } from './dialogs/VideoViewerDialog';
import type { useCardDialogs } from './useCardDialogs';
import type { useDayMove } from './useDayMove';
import type { ExerciseCommentsState } from './useExerciseComments';
import type { ExerciseSwapState } from './useExerciseSwap';
import type { TrainingStore } from './trainingStore';

/**
 * The selected day's data, the store and the state of four hooks arrive as props; the component
 * below holds no state of its own.
 */
export interface TrainingDialogsProps {
  selectedDay: number;
  /** The plan's days, the selected day's date, its progress keys and its exercises. */
  days: readonly MoveDay[];
  date: string;
  /**
   * With `date` and `store`, this goes to the day-move dialog alone.
   */
  keys: readonly string[];
  /**
   * Read by the swap sheet alone.
   */
  dayExercises: readonly DayExercise[];
  store: TrainingStore;
  /**
   * Typed from the hook's own return value, so a renamed handler there fails type checking here.
   */
  cardDialogs: ReturnType<typeof useCardDialogs>;
  dayMove: ReturnType<typeof useDayMove>;
  swap: ExerciseSwapState;
  comments: ExerciseCommentsState;
}

/**
 * The memo wrapper compares each prop by identity. A caller that builds a new `days`, `keys` or
 * hook result on every render therefore makes this run every time, whatever the contents.
 */
function TrainingDialogsView({
  selectedDay,
  days,
  date,
  keys,
  dayExercises,
  store,
  cardDialogs: card,
  dayMove,
  swap,
  comments,
}: TrainingDialogsProps) {
  // Every dialog stays mounted and learns from its props whether to show: through a flag, an
  // entry, an address or a whole state object. The detail dialog also receives `openVideo`, which
  // leads on to the viewer below it.
  return (
    <>
      <ExerciseDetailDialog
        entry={card.detailEntry}
        onClose={card.closeDetail}
        onOpenVideo={card.openVideo}
      />
      <VideoViewerDialog address={card.videoAddress} onClose={card.closeVideo} />
      <PoundConverterDialog
        visible={card.converterOpen}
        poundsText={card.poundsText}
        onChangePounds={card.setPoundsText}
        onCancel={card.closeConverter}
        onApply={card.handleApplyConversion}
      />
      <DayMoveDialog
        visible={dayMove.open}
        selectedDay={selectedDay}
        moving={dayMove.moving}
        onShift={dayMove.shift}
        onCancel={dayMove.closeDialog}
        days={days}
        date={date}
        keys={keys}
        store={store}
      />
      <SwapSheet swap={swap} dayExercises={dayExercises} />
      <CommentsSheet comments={comments} />
    </>
  );
}

/** Re-renders only when a dialog's own state changes, not on every tick of the list. */
export const TrainingDialogs = memo(TrainingDialogsView);
