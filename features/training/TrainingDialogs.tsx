// The routines screen's dialogs, one instance of each for the whole screen.
import { memo } from 'react';
import type { Palette } from '@/constants/Colors';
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

export interface TrainingDialogsProps {
  colors: Palette;
  selectedDay: number;
  cardDialogs: ReturnType<typeof useCardDialogs>;
  dayMove: ReturnType<typeof useDayMove>;
  swap: ExerciseSwapState;
  comments: ExerciseCommentsState;
}

function TrainingDialogsView({
  colors,
  selectedDay,
  cardDialogs: card,
  dayMove,
  swap,
  comments,
}: TrainingDialogsProps) {
  return (
    <>
      <ExerciseDetailDialog
        entry={card.detailEntry}
        onClose={card.closeDetail}
        onOpenVideo={card.openVideo}
        colors={colors}
      />
      <VideoViewerDialog address={card.videoAddress} onClose={card.closeVideo} />
      <PoundConverterDialog
        visible={card.converterOpen}
        poundsText={card.poundsText}
        onChangePounds={card.setPoundsText}
        onCancel={card.closeConverter}
        onApply={card.handleApplyConversion}
        colors={colors}
      />
      <DayMoveDialog
        visible={dayMove.open}
        selectedDay={selectedDay}
        moving={dayMove.moving}
        onShift={dayMove.shift}
        onCancel={dayMove.closeDialog}
        colors={colors}
      />
      <SwapSheet swap={swap} colors={colors} />
      <CommentsSheet comments={comments} colors={colors} />
    </>
  );
}

/** Re-renders only when a dialog's own state changes, not on every tick of the list. */
export const TrainingDialogs = memo(TrainingDialogsView);
