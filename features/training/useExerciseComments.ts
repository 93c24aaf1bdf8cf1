// The comments sheet's state, `handleOpenComments` and `handleAddComment`.
import { useCallback, useMemo, useRef, useState } from 'react';
import { api } from '@/services/api';
import { pathId } from './addresses';
import { readList, sendChange } from './answers';
import type { Id } from './types';
import { useSingleFlight } from './useSingleFlight';
import { serviceText } from '@/services/interfaceLanguage';

export const COMMENT_MAX_LENGTH = 500;

export interface ExerciseComment {
  CommentID?: Id;
  Comment: string;
  CreatedAt?: string | null;
}

export interface CommentTarget {
  exerciseId: Id;
  name: string;
}

interface CommentsSheetState {
  open: boolean;
  target: CommentTarget | null;
  comments: ExerciseComment[];
  text: string;
  loading: boolean;
  /** The list could not be loaded: not the same as no comments yet. */
  failed: boolean;
}

const CLOSED_SHEET: CommentsSheetState = {
  open: false,
  target: null,
  comments: [],
  text: '',
  loading: false,
  failed: false,
};

function commentsPath(exerciseId: Id): string {
  return `/api/portal/exercises/${pathId(exerciseId)}/comments`;
}

async function loadComments(exerciseId: Id): Promise<ExerciseComment[] | null> {
  return readList<ExerciseComment>(await api(commentsPath(exerciseId)));
}

export function useExerciseComments() {
  const [sheet, setSheet] = useState(CLOSED_SHEET);
  const [sending, runSend] = useSingleFlight();
  // Answers for an earlier opening of the sheet are dropped.
  const opening = useRef(0);
  const patch = useCallback(
    (change: Partial<CommentsSheetState>) => setSheet((current) => ({ ...current, ...change })),
    [],
  );

  const loadInto = useCallback(
    async (exerciseId: Id, ticket: number) => {
      patch({ loading: true, failed: false });
      let list: ExerciseComment[] | null = null;
      try {
        list = await loadComments(exerciseId);
      } catch {
        list = null;
      }
      if (ticket === opening.current)
        patch({ comments: list ?? [], loading: false, failed: list === null });
    },
    [patch],
  );

  const handleOpenComments = useCallback(
    async (exerciseId: Id, name: string) => {
      const ticket = ++opening.current;
      patch({ target: { exerciseId, name }, text: '', open: true });
      await loadInto(exerciseId, ticket);
    },
    [patch, loadInto],
  );

  const { target, text } = sheet;
  /** Loads the list again after a failure; what is typed stays. */
  const retryComments = useCallback(async () => {
    if (target) await loadInto(target.exerciseId, opening.current);
  }, [target, loadInto]);

  const handleAddComment = useCallback(async () => {
    const comment = text.trim().slice(0, COMMENT_MAX_LENGTH);
    if (!target || !comment) return;
    const ticket = opening.current;
    await runSend(() =>
      sendChange(
        commentsPath(target.exerciseId),
        { body: { comment } },
        serviceText('comments_save_failed'),
        async () => {
          if (ticket === opening.current) patch({ text: '' });
          const list = await loadComments(target.exerciseId);
          if (list && ticket === opening.current) patch({ comments: list, failed: false });
        },
      ),
    );
  }, [text, target, runSend, patch]);

  const controls = useMemo(
    () => ({
      setText: (value: string) => patch({ text: value }),
      close: () => patch({ open: false }),
    }),
    [patch],
  );
  return useMemo(
    () => ({
      ...sheet,
      ...controls,
      sending,
      handleOpenComments,
      handleAddComment,
      retryComments,
    }),
    [sheet, controls, sending, handleOpenComments, handleAddComment, retryComments],
  );
}

export type ExerciseCommentsState = ReturnType<typeof useExerciseComments>;
