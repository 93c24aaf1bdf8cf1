// The comments sheet's state, `handleOpenComments` and `handleAddComment`. The list itself is the
// comments resource of the exercise shown; the sheet holds which exercise that is and the text.
import { useCallback, useMemo, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import {
  commentsPath,
  commentsQuery,
  openSheetRead,
  useExerciseCommentList,
  type ExerciseComment,
} from '@/services/queries/exercises';
import { sendChange } from './answers';
import type { Id } from './types';
import { useSingleFlight } from './useSingleFlight';

export type { ExerciseComment };

export const COMMENT_MAX_LENGTH = 500;

export interface CommentTarget {
  exerciseId: Id;
  name: string;
}

interface CommentsSheet {
  open: boolean;
  target: CommentTarget | null;
  text: string;
}

const CLOSED_SHEET: CommentsSheet = { open: false, target: null, text: '' };

export function useExerciseComments() {
  const client = useQueryClient();
  const [sheet, setSheet] = useState(CLOSED_SHEET);
  const [sending, runSend] = useSingleFlight();
  const patch = useCallback(
    (change: Partial<CommentsSheet>) => setSheet((current) => ({ ...current, ...change })),
    [],
  );
  const list = useExerciseCommentList(sheet.open && sheet.target ? sheet.target.exerciseId : null);
  // A failed reload leaves the comments already shown; only without any is it a failed load.
  const failed = list.isError && list.data === undefined;
  const loading = sheet.open && list.data === undefined && list.isFetching;

  const handleOpenComments = useCallback(
    async (exerciseId: Id, name: string) => {
      setSheet({ target: { exerciseId, name }, text: '', open: true });
      await openSheetRead(client, commentsQuery(exerciseId));
    },
    [client],
  );

  const { target, text } = sheet;
  const { refetch } = list;
  /** Loads the list again after a failure; what is typed stays. */
  const retryComments = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const handleAddComment = useCallback(async () => {
    const comment = text.trim().slice(0, COMMENT_MAX_LENGTH);
    if (!target || !comment) return;
    await runSend(() =>
      sendChange(
        commentsPath(target.exerciseId),
        { body: { comment } },
        'No se pudo guardar',
        async () => {
          // The text goes only if the sheet still shows the exercise it was written for.
          setSheet((current) => (current.target === target ? { ...current, text: '' } : current));
          await openSheetRead(client, commentsQuery(target.exerciseId));
        },
      ),
    );
  }, [text, target, runSend, client]);

  const controls = useMemo(
    () => ({
      setText: (value: string) => patch({ text: value }),
      close: () => patch({ open: false }),
    }),
    [patch],
  );
  const comments = useMemo(() => list.data ?? [], [list.data]);
  return useMemo(
    () => ({
      ...sheet,
      comments,
      loading,
      failed,
      ...controls,
      sending,
      handleOpenComments,
      handleAddComment,
      retryComments,
    }),
    [
      sheet,
      comments,
      loading,
      failed,
      controls,
      sending,
      handleOpenComments,
      handleAddComment,
      retryComments,
    ],
  );
}

export type ExerciseCommentsState = ReturnType<typeof useExerciseComments>;
