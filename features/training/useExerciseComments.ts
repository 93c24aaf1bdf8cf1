// The comments sheet's state, `handleOpenComments` and `handleAddComment`.
import { useCallback, useMemo, useRef, useState } from 'react';
import { api } from '@/services/api';
import { showAlert } from './alerts';
import { errorText, pathId, readAnswer, readList } from './answers';
import type { Id } from './types';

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

function commentsPath(exerciseId: Id): string {
  return `/api/portal/exercises/${pathId(exerciseId)}/comments`;
}

export function useExerciseComments() {
  const [open, setOpen] = useState(false);
  const [target, setTarget] = useState<CommentTarget | null>(null);
  const [comments, setComments] = useState<ExerciseComment[]>([]);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const opening = useRef(0);

  const handleOpenComments = useCallback(async (exerciseId: Id, name: string) => {
    const ticket = ++opening.current;
    setTarget({ exerciseId, name });
    setText('');
    setOpen(true);
    setLoading(true);
    let list: ExerciseComment[] | null = null;
    try {
      list = await readList<ExerciseComment>(await api(commentsPath(exerciseId)));
    } catch {
      list = null;
    }
    if (ticket !== opening.current) return;
    setComments(list ?? []);
    setLoading(false);
  }, []);

  const handleAddComment = useCallback(async () => {
    const comment = text.trim().slice(0, COMMENT_MAX_LENGTH);
    if (!target || !comment || sending) return;
    const ticket = opening.current;
    setSending(true);
    try {
      const result = await api(commentsPath(target.exerciseId), {
        method: 'POST',
        body: { comment },
      });
      const { ok, body } = await readAnswer(result);
      if (ok) {
        setText('');
        const list = await readList<ExerciseComment>(await api(commentsPath(target.exerciseId)));
        if (list && ticket === opening.current) setComments(list);
      } else {
        showAlert('Error', errorText(body, 'No se pudo guardar'));
      }
    } catch {
      showAlert('Error', 'Error de conexión');
    } finally {
      setSending(false);
    }
  }, [text, target, sending]);

  const close = useCallback(() => setOpen(false), []);
  return useMemo(
    () => ({
      open,
      target,
      comments,
      text,
      loading,
      sending,
      setText,
      close,
      handleOpenComments,
      handleAddComment,
    }),
    [open, target, comments, text, loading, sending, close, handleOpenComments, handleAddComment],
  );
}

export type ExerciseCommentsState = ReturnType<typeof useExerciseComments>;
