// The comments sheet: the student's notes on one exercise and a field to add one.
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { Sheet, Text } from '@/components/ui';
import { formatShortDate } from '@/lib/format';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, textStyle } from '@/constants/theme';
import { DEFAULT_EXERCISE_NAME } from '../types';
import { COMMENT_MAX_LENGTH, type ExerciseCommentsState } from '../useExerciseComments';
import { SheetLoadFailed } from './SheetLoadFailed';

export function CommentsSheet({ comments: state }: { comments: ExerciseCommentsState }) {
  const { colors } = useTheme();
  const canSend = state.text.trim() !== '' && !state.sending;
  return (
    <Sheet
      visible={state.open}
      onClose={state.close}
      title={`📝 ${state.target?.name || DEFAULT_EXERCISE_NAME}`}
      height="70%"
      dim
      testID="comments-sheet"
    >
      <View style={styles.compose}>
        <TextInput
          value={state.text}
          onChangeText={state.setText}
          placeholder="Escribe un comentario..."
          placeholderTextColor={colors.textMuted}
          multiline
          maxLength={COMMENT_MAX_LENGTH}
          accessibilityLabel="Escribe un comentario"
          style={[
            styles.input,
            { color: colors.text, backgroundColor: colors.input, borderColor: colors.border },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Enviar comentario"
          aria-disabled={!canSend}
          aria-busy={state.sending}
          disabled={!canSend}
          onPress={() => void state.handleAddComment()}
          style={[
            styles.send,
            { backgroundColor: state.text.trim() ? colors.accent : colors.border },
          ]}
        >
          {state.sending ? (
            <ActivityIndicator size="small" color={FixedColors.onColor} />
          ) : (
            <Ionicons name="add" size={24} color={FixedColors.onColor} />
          )}
        </Pressable>
      </View>
      {state.loading ? (
        <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} />
      ) : state.failed ? (
        <SheetLoadFailed
          message="No se pudieron cargar los comentarios."
          onRetry={() => void state.retryComments()}
          testID="comments-load-failed"
        />
      ) : state.comments.length === 0 ? (
        <Text variant="bodySmall" tone="textMuted" style={styles.empty}>
          Sin comentarios aún. ¡Escribe el primero!
        </Text>
      ) : (
        <View>
          {state.comments.map((comment, index) => (
            <View
              // Entries may lack an identifier; their position still tells them apart.
              key={`${String(comment.CommentID ?? 'c')}-${index}`}
              style={[
                styles.comment,
                { backgroundColor: colors.input, borderLeftColor: colors.accent },
              ]}
            >
              <Text variant="body" tone="text" style={styles.commentText}>
                {comment.Comment}
              </Text>
              {comment.CreatedAt ? (
                <Text variant="label" weight="regular" tone="textMuted" style={styles.date}>
                  {formatShortDate(comment.CreatedAt)}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  compose: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...textStyle('body'),
    textAlignVertical: 'top',
  },
  send: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  spinner: { paddingVertical: 16 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  comment: { borderLeftWidth: 3, borderRadius: 8, padding: 10, marginBottom: 8, gap: 4 },
  commentText: { lineHeight: 20 },
  date: {},
});
