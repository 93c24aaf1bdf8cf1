// Seven weekday chips, Monday to Sunday: selection, today's dot and each day's status mark.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { WEEKDAYS, weekdayName, weekdayShort } from '@/lib/week';
import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { tint } from '@/constants/theme';

export type DayStatus = 'rest' | 'complete' | 'open';

export interface DaySelectorProps {
  selectedDay: number;
  today: number;
  /** Mark of each weekday, Monday first. */
  statuses: readonly DayStatus[];
  onSelect: (dow: number) => void;
}

const STATUS_LABEL: Record<DayStatus, string> = {
  rest: 'descanso',
  complete: 'completado',
  open: 'pendiente',
};

function DaySelectorView({ selectedDay, today, statuses, onSelect }: DaySelectorProps) {
  const { colors } = useTheme();
  return (
    <View
      style={styles.row}
      accessibilityRole="tablist"
      accessibilityLabel="Días de la semana"
      testID="day-selector"
    >
      {WEEKDAYS.map((dow) => {
        const selected = dow === selectedDay;
        const status = statuses[dow - 1] ?? 'rest';
        return (
          <Pressable
            key={dow}
            testID={`day-chip-${dow}`}
            accessibilityRole="tab"
            // The name begins with what the chip shows ("LUN"), then says it in full.
            accessibilityLabel={`${weekdayShort(dow)}, ${weekdayName(dow)}, ${STATUS_LABEL[status]}${dow === today ? ', hoy' : ''}`}
            aria-selected={selected}
            onPress={() => onSelect(dow)}
            style={[
              styles.chip,
              selected
                ? { borderColor: colors.accent, backgroundColor: tint(colors.accent, 0.15) }
                : { borderColor: colors.border, backgroundColor: colors.card },
            ]}
          >
            {dow === today ? (
              <View testID="today-dot" style={[styles.today, { backgroundColor: colors.accent }]} />
            ) : null}
            <Text
              numberOfLines={1}
              // Seven chips share the width: the label grows with the system font only so far
              // as a chip holds it, and very large fonts shrink it to the chip, never cut it.
              maxFontSizeMultiplier={1.3}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              variant="label"
              style={{ color: selected ? colors.accent : colors.textMuted }}
            >
              {weekdayShort(dow)}
            </Text>
            {status === 'rest' ? (
              <View style={[styles.dash, { backgroundColor: colors.textMuted }]} />
            ) : status === 'complete' ? (
              <Ionicons name="checkmark-circle" size={14} color={colors.success} />
            ) : (
              <View
                style={[
                  styles.dot,
                  { backgroundColor: selected ? colors.accent : colors.textMuted },
                ]}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

export const DaySelector = memo(DaySelectorView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    flex: 1,
    alignItems: 'center',
    gap: 5,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 8,
  },
  today: { position: 'absolute', top: 4, right: 4, width: 6, height: 6, borderRadius: 3 },
  dash: { width: 10, height: 2, borderRadius: 1, opacity: 0.4, marginVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, opacity: 0.5, marginVertical: 4 },
});
