// The comments sheet: the student's notes on one exercise and a field to add one.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { PressableSurface, Sheet, Text, TextField } from '@/components/ui';
import { formatShortDate } from '@/lib/format';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, Radii, Spacing } from '@/constants/theme';
import { defaultExerciseName } from '../types';
import { COMMENT_MAX_LENGTH, type ExerciseCommentsState } from '../useExerciseComments';
import { SheetLoadFailed } from './SheetLoadFailed';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Draws what the comments hook holds and keeps no state itself; typing, sending, retrying and
 * closing all go back through it. Below the input exactly one thing shows, tested in this order:
 * the spinner while loading, the failure with its retry, the empty text, or the list. The order
 * matters, because an empty list must not read as "no comments" while a load is running or after
 * it has failed.
 */
export function CommentsSheet({ comments: state }: { comments: ExerciseCommentsState }) {
  // `locale` is needed only for the dates; a comment without `CreatedAt` shows no date line.
  const { t, locale } = useLanguage();
  const { colors } = useTheme();
  // A text of only spaces cannot be sent, and a second tap is blocked while a send is running. The
  // button's colour looks at the text alone, so during a send it keeps the accent behind the
  // spinner as long as the field is filled, although it is disabled.
  const canSend = state.text.trim() !== '' && !state.sending;
  return (
    <Sheet
      visible={state.open}
      onClose={state.close}
      title={`📝 ${state.target?.name || defaultExerciseName()}`}
      height="70%"
      dim
      testID="comments-sheet"
    >
      <View style={styles.compose}>
        <TextField
          label={t('comments_input_label')}
          hideLabel
          value={state.text}
          onChangeText={state.setText}
          placeholder={t('comments_placeholder')}
          multiline
          maxLength={COMMENT_MAX_LENGTH}
          style={styles.input}
        />
        <PressableSurface
          accessibilityLabel={t('comments_send')}
          accessibilityState={{ busy: state.sending }}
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
        </PressableSurface>
      </View>
      {state.loading ? (
        <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} />
      ) : state.failed ? (
        <SheetLoadFailed
          message={t('comments_load_failed')}
          onRetry={() => void state.retryComments()}
          testID="comments-load-failed"
        />
      ) : state.comments.length === 0 ? (
        <Text variant="bodySmall" tone="textMuted" style={styles.empty}>
          {t('comments_empty')}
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
                  {formatShortDate(comment.CreatedAt, locale)}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      )}
    </Sheet>
  );
}

/**
 * The send button has a fixed size and the row aligns to the top, so it stays level with the first
 * line when the multiline field grows. The input takes the remaining width.
 */
const styles = StyleSheet.create({
  compose: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.smd },
  // Beside the send button, without the space a field keeps under it in a form.
  input: { flex: 1, marginBottom: 0 },
  send: {
    width: 48,
    height: 48,
    borderRadius: Radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { paddingVertical: Spacing.lg },
  empty: { textAlign: 'center', paddingVertical: Spacing.lg },
  comment: {
    borderLeftWidth: 3,
    borderRadius: Radii.sm,
    padding: Spacing.smd,
    marginBottom: Spacing.sm,
    gap: Spacing.xs,
  },
  commentText: { lineHeight: 20 },
  date: {},
});
