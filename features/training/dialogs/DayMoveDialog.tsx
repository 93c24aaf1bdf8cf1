// Moves the selected plan day to another weekday, or exchanges it with the day already there.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Palette } from '@/constants/Colors';
import { WEEKDAYS, weekdayName } from '@/lib/week';
import { CenteredDialog, DialogButton, DialogHeading } from './DialogShells';

export interface DayMoveDialogProps {
  visible: boolean;
  selectedDay: number;
  moving: boolean;
  onShift: (newDayOfWeek: number) => void;
  onCancel: () => void;
  colors: Palette;
}

export function DayMoveDialog(props: DayMoveDialogProps) {
  const { colors, selectedDay } = props;
  return (
    <CenteredDialog visible={props.visible} colors={colors} testID="day-move-dialog">
      <DialogHeading icon="calendar" title="Mover / Intercambiar Día" colors={colors} />
      <Text style={[styles.line, { color: colors.textSecondary }]}>
        Mover la rutina del {weekdayName(selectedDay)} a:
      </Text>
      <View style={styles.rows}>
        {WEEKDAYS.filter((dow) => dow !== selectedDay).map((dow) => (
          <Pressable
            key={dow}
            accessibilityRole="button"
            accessibilityLabel={weekdayName(dow)}
            aria-disabled={props.moving}
            disabled={props.moving}
            onPress={() => props.onShift(dow)}
            style={({ pressed }) => [
              styles.row,
              { borderColor: colors.border, backgroundColor: colors.input },
              (pressed || props.moving) && styles.dimmed,
            ]}
          >
            <Text style={[styles.rowText, { color: colors.text }]}>{weekdayName(dow)}</Text>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        ))}
      </View>
      <Text style={[styles.note, { color: colors.accent }]}>
        ℹ️ Si el día elegido ya tiene rutina, los dos días se intercambiarán automáticamente.
      </Text>
      <View style={styles.buttons}>
        <DialogButton label="Cancelar" kind="outline" colors={colors} onPress={props.onCancel} />
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: 'Inter-Regular', fontSize: 14 },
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
  rowText: { fontFamily: 'Inter-Medium', fontSize: 15 },
  dimmed: { opacity: 0.6 },
  note: { fontFamily: 'Inter-Regular', fontSize: 12, lineHeight: 17 },
  buttons: { flexDirection: 'row' },
});
