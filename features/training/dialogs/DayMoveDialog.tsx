// Moves the selected plan day to another weekday, or exchanges it with the day already there.
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Button, Dialog, DialogActions, dialogActionStyle, Text } from '@/components/ui';
import { WEEKDAYS, weekdayName } from '@/lib/week';
import { useTheme } from '@/providers/ThemeProvider';
import { useLanguage } from '@/providers/LanguageProvider';

export interface DayMoveDialogProps {
  visible: boolean;
  selectedDay: number;
  moving: boolean;
  onShift: (newDayOfWeek: number) => void;
  onCancel: () => void;
}

export function DayMoveDialog(props: DayMoveDialogProps) {
  const { t, language } = useLanguage();
  const { colors } = useTheme();
  const { selectedDay } = props;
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
        {WEEKDAYS.filter((dow) => dow !== selectedDay).map((dow) => (
          <Pressable
            key={dow}
            accessibilityRole="button"
            accessibilityLabel={weekdayName(dow, language)}
            aria-disabled={props.moving}
            disabled={props.moving}
            onPress={() => props.onShift(dow)}
            style={({ pressed }) => [
              styles.row,
              { borderColor: colors.border, backgroundColor: colors.input },
              (pressed || props.moving) && styles.dimmed,
            ]}
          >
            <Text variant="callout" weight="medium" tone="text" style={styles.rowText}>
              {weekdayName(dow, language)}
            </Text>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        ))}
      </View>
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

const styles = StyleSheet.create({
  line: {},
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  rowText: {},
  dimmed: { opacity: 0.6 },
  note: { lineHeight: 17 },
});
