// The plan's start and end, side by side, and the month calendar that opens below them for the
// field being changed.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import { PressableSurface, Text } from '@/components/ui';
import { Radii, Spacing } from '@/constants/theme';
import { planDateParts } from '@/lib/generateForm';
import { useTheme } from '@/providers/ThemeProvider';

import { MonthCalendar } from './MonthCalendar';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Says which end of the plan is being edited. The value also serves as the calendar's key, so
 * switching from one field to the other remounts it.
 */
export type DateField = 'start' | 'end';

export interface PlanDatesProps {
  start: string;
  end: string;
  /**
   * The field whose calendar is showing, or null for none. The parent holds it, so a press here
   * only asks for a change through `onOpen`.
   */
  open: DateField | null;
  onOpen: (field: DateField | null) => void;
  /**
   * Picking a day does not call `onOpen`, so a parent that wants the calendar gone after a pick
   * has to clear `open` itself. The order of the two dates is not checked here either.
   */
  onPick: (field: DateField, ymd: string) => void;
}

function DateBox({
  field,
  label,
  ymd,
  active,
  onPress,
}: {
  /** Names the box for tests, whatever the language ("Inicio", "Fin"). */
  field: string;
  label: string;
  ymd: string;
  active: boolean;
  onPress: () => void;
}) {
  const { language } = useLanguage();
  const { colors } = useTheme();
  // Null parts show as a dash, both in the box and in its label. With Spanish names, 9 March gives
  // day 9 and month "mar", which makes the start box's label "Inicio: 9 mar".
  const parts = planDateParts(ymd, language);
  const shown = parts ? `${parts.day} ${parts.month}` : '—';
  // Tells a screen reader that the box opens something and whether that is open now, which is
  // otherwise shown by the border colour alone.
  const state = { expanded: active };
  return (
    <PressableSurface
      onPress={onPress}
      accessibilityLabel={`${label}: ${shown}`}
      accessibilityState={state}
      testID={`plan-date-${field}`}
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
    </PressableSurface>
  );
}

export function PlanDates({ start, end, open, onOpen, onPick }: PlanDatesProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Pressing the open field closes it, and pressing the other one switches straight over: with
  // `open` at 'start', a press on the end box sends 'end', with no null in between.
  const toggle = (field: DateField) => onOpen(open === field ? null : field);
  // With nothing open this falls through to `end`, which has no effect because the calendar is not
  // rendered then.
  const selected = open === 'start' ? start : end;
  return (
    <View>
      <View style={styles.row}>
        <DateBox
          field="Inicio"
          label={t('plan_start')}
          ymd={start}
          active={open === 'start'}
          onPress={() => toggle('start')}
        />
        <Ionicons name="arrow-forward" size={20} color={colors.textMuted} />
        <DateBox
          field="Fin"
          label={t('plan_end')}
          ymd={end}
          active={open === 'end'}
          onPress={() => toggle('end')}
        />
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

/**
 * `overflow: 'hidden'` on `calendar` clips the month calendar's own square background to the
 * rounded border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.smd },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderRadius: Radii.card,
    borderWidth: 1.5,
  },
  boxLabel: {},
  day: { marginTop: Spacing.xxs },
  month: {},
  calendar: { marginTop: Spacing.md, borderRadius: Radii.card, borderWidth: 1, overflow: 'hidden' },
});
