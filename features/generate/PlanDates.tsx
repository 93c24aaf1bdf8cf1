// The plan's start and end, side by side, and the month calendar that opens below them for the
// field being changed.
import Ionicons from '@/components/ui/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ariaState, Text } from '@/components/ui';
import { planDateParts } from '@/lib/generateForm';
import { useTheme } from '@/providers/ThemeProvider';

import { MonthCalendar } from './MonthCalendar';

export type DateField = 'start' | 'end';

export interface PlanDatesProps {
  start: string;
  end: string;
  open: DateField | null;
  onOpen: (field: DateField | null) => void;
  onPick: (field: DateField, ymd: string) => void;
}

function DateBox({
  label,
  ymd,
  active,
  onPress,
}: {
  label: string;
  ymd: string;
  active: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const parts = planDateParts(ymd);
  const shown = parts ? `${parts.day} ${parts.month}` : '—';
  const state = { expanded: active };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}`}
      accessibilityState={state}
      {...ariaState(state)}
      testID={`plan-date-${label}`}
      style={[
        styles.box,
        { backgroundColor: colors.card, borderColor: active ? colors.accent : colors.border },
      ]}
    >
      <Text variant="caption" weight="medium" tone="textMuted" style={styles.boxLabel}>
        {label}
      </Text>
      <Text variant="title" tone="text" style={styles.day}>
        {parts?.day ?? '—'}
      </Text>
      <Text variant="bodySmall" weight="medium" tone="textSecondary" style={styles.month}>
        {parts?.month ?? ''}
      </Text>
    </Pressable>
  );
}

export function PlanDates({ start, end, open, onOpen, onPick }: PlanDatesProps) {
  const { colors } = useTheme();
  const toggle = (field: DateField) => onOpen(open === field ? null : field);
  const selected = open === 'start' ? start : end;
  return (
    <View>
      <View style={styles.row}>
        <DateBox
          label="Inicio"
          ymd={start}
          active={open === 'start'}
          onPress={() => toggle('start')}
        />
        <Ionicons name="arrow-forward" size={20} color={colors.textMuted} />
        <DateBox label="Fin" ymd={end} active={open === 'end'} onPress={() => toggle('end')} />
      </View>
      {open ? (
        <View style={[styles.calendar, { borderColor: colors.border }]} testID="plan-calendar">
          <MonthCalendar
            // A new calendar per field, so it opens on that field's month.
            key={open}
            selected={selected}
            onPick={(ymd) => onPick(open, ymd)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  boxLabel: {},
  day: { marginTop: 2 },
  month: {},
  calendar: { marginTop: 12, borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
});
