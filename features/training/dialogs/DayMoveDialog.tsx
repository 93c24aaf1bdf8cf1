// Moves the selected plan day to another weekday, or exchanges it with the day already there.
// Each weekday says whether it holds a workout, and marks already made on the moved day are said
// to stay on their date.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import {
  Button,
  Dialog,
  DialogActions,
  dialogActionStyle,
  PressableSurface,
  Text,
  WORD_GAP,
} from '@/components/ui';
import { keptMarksNote, moveTargets, type MoveDay } from '@/lib/dayMove';
import { weekdayName } from '@/lib/week';
import { useTheme } from '@/providers/ThemeProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import type { TrainingStore } from '../trainingStore';
import { useDoneCount } from '../useTrainingState';
import { Radii, Spacing } from '@/constants/theme';

/**
 * The dialog keeps no state of its own: the caller decides when it shows, which day is being moved
 * and when a move is under way. Tapping a weekday only reports it through onShift, and nothing
 * here closes the dialog afterwards, so the caller must turn visible off itself.
 */
export interface DayMoveDialogProps {
  visible: boolean;
  selectedDay: number;
  /**
   * While true, the weekday rows are disabled and dimmed, so a second tap cannot start another
   * move. Cancel stays usable.
   */
  moving: boolean;
  /**
   * Receives the dow of the tapped row, in the numbering that moveTargets gives its results.
   */
  onShift: (newDayOfWeek: number) => void;
  onCancel: () => void;
  /** The plan's days, to tell the weekdays that hold a workout. */
  days: readonly MoveDay[];
  /** The moved day's date this week and its exercises' progress keys, for its marks. */
  date: string;
  keys: readonly string[];
  store: TrainingStore;
}

export function DayMoveDialog(props: DayMoveDialogProps) {
  const { t, language } = useLanguage();
  const { colors } = useTheme();
  const { selectedDay, days } = props;
  // The row names and details come back already worded, which is why the language is a dependency
  // beside the days and the selected day. A caller that builds a new days array on each render
  // makes this run each time.
  const targets = useMemo(
    () => moveTargets(days, selectedDay, language),
    [days, selectedDay, language],
  );
  // The swaps flag of a target sets the icon and the colours of its row, so an exchange looks
  // different from a plain move. KeptMarks is mounted only while the dialog is visible: a hook
  // cannot be called conditionally, so having its own component keeps the done count from being
  // followed while the dialog is closed.
  return (
    <Dialog
      visible={props.visible}
      onClose={props.onCancel}
      icon="calendar"
      title={t('day_move_title')}
      testID="day-move-dialog"
    >
      <Text variant="body" tone="textSecondary" style={styles.line}>
        {t('day_move_line', { day: weekdayName(selectedDay, language) })}
      </Text>
      <View style={styles.rows}>
        {targets.map(({ dow, name, detail, swaps }) => (
          <PressableSurface
            key={dow}
            accessibilityLabel={`${name} ${detail}`}
            disabled={props.moving}
            onPress={() => props.onShift(dow)}
            style={({ pressed }) => [
              styles.row,
              { borderColor: colors.border, backgroundColor: colors.input },
              (pressed || props.moving) && styles.dimmed,
            ]}
          >
            <View style={styles.rowText}>
              <Text variant="callout" weight="medium" tone="text">
                {name}
                {WORD_GAP}
              </Text>
              <Text variant="caption" tone={swaps ? 'accent' : 'textMuted'}>
                {detail}
              </Text>
            </View>
            <Ionicons
              name={swaps ? 'swap-horizontal' : 'chevron-forward'}
              size={18}
              color={swaps ? colors.accent : colors.textMuted}
            />
          </PressableSurface>
        ))}
      </View>
      {props.visible ? (
        <KeptMarks store={props.store} keys={props.keys} dow={selectedDay} date={props.date} />
      ) : null}
      <Text variant="caption" tone="accent" style={styles.note}>
        {t('day_move_note')}
      </Text>
      <DialogActions>
        <Button
          label={t('cancel')}
          variant="secondary"
          onPress={props.onCancel}
          style={dialogActionStyle}
        />
      </DialogActions>
    </Dialog>
  );
}

/** The marks of the moved day this week, which stay on their date. */
function KeptMarks(props: {
  store: TrainingStore;
  keys: readonly string[];
  /**
   * The weekday being moved from, not the one it goes to.
   */
  dow: number;
  date: string;
}) {
  const { language } = useLanguage();
  const done = useDoneCount(props.store, props.keys);
  // The wording is left to keptMarksNote. When it gives back nothing to say, no element is
  // rendered, so no empty line is left above the general note.
  const note = keptMarksNote(done, props.dow, props.date, language);
  if (!note) return null;
  return (
    <Text variant="caption" tone="textSecondary" style={styles.note} testID="kept-marks-note">
      {note}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {},
  rows: { gap: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: Radii.md,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.smd + Spacing.hair,
    gap: Spacing.sm,
  },
  rowText: { flex: 1, gap: Spacing.hair },
  dimmed: { opacity: 0.6 },
  note: { lineHeight: 17 },
});
