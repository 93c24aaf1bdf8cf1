// "Cuerpo": streak and compliance, the latest measurement with its changes, the history of one
// metric, and the way to add a measurement.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Chip, EmptyState, headingA11y, CouldNotLoad, Text } from '@/components/ui';
import {
  chartableMetrics,
  historyMetric,
  latestCards,
  type BiaValues,
  type HistoryMetricKey,
} from '@/lib/bodyProgress';
import { formatLongDate } from '@/lib/esMxDates';
import { useTheme } from '@/providers/ThemeProvider';
import { MetricColors, Radii, resolveColor, Spacing } from '@/constants/theme';

import { HistoryChart } from './HistoryChart';
import { MetricCard } from './MetricCard';
import { NewMeasurementForm } from './NewMeasurementForm';
import { StatCards } from './StatCards';
import type { MeasurementForm } from './useMeasurementForm';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Lays out the body tab from measurements, selections and a form object that all live in the
 * parent. Below the streak cards it shows one of three things: a retry notice, the latest
 * measurement, or an empty state. The history follows only when the load succeeded and there are
 * at least two measurements; its chips report a key upwards, and the returned historyKey picks the
 * chart's metric and colour. The register button and the form never appear together, because
 * form.open switches between them.
 */
interface Props {
  /**
   * Must be ordered oldest first, as the last element is taken for the latest.
   */
  measurements: readonly BiaValues[];
  /**
   * Gates only the button that opens the form. A form that is already open is drawn regardless.
   */
  canRegister: boolean;
  streak: number | null;
  compliancePct: number | null;
  /**
   * Hides both the latest measurement and the history, while the streak cards and the register
   * button stay.
   */
  loadFailed: boolean;
  onRetry: () => void;
  historyKey: HistoryMetricKey;
  onSelectHistory: (key: HistoryMetricKey) => void;
  /**
   * Comes from the hook called in ProgressScreen, which stays mounted when a reload takes this tab
   * down.
   */
  form: MeasurementForm;
}

/**
 * The memo compares props shallowly, so callbacks passed in need a stable identity for it to skip
 * renders.
 */
export const BodyTab = memo(function BodyTab(props: Props) {
  const { t, locale } = useLanguage();
  const { measurements, historyKey, form } = props;
  const { colors } = useTheme();
  // With three measurements this reads index 2. With none it reads index -1, which gives undefined
  // and leads to the empty state.
  const latest = measurements[measurements.length - 1];
  const metric = historyMetric(historyKey);
  // A metric without its own entry takes the accent role. Chips and chart both use this function,
  // so the selected chip and its bars share a colour.
  const metricColor = (key: string) =>
    resolveColor(MetricColors[key] ?? { role: 'accent' }, colors);

  // Failure is tested before the latest measurement, so a failed load shows the retry even if the
  // list still holds values, and is never mistaken for having no measurements.
  return (
    <View style={styles.tab} testID="body-tab">
      <StatCards
        streak={props.streak}
        compliancePct={props.compliancePct}
        streakLabel={t('days_in_a_row')}
      />
      {props.loadFailed ? (
        <CouldNotLoad onRetry={props.onRetry} />
      ) : latest ? (
        <View style={styles.section}>
          <Text {...headingA11y(2)} variant="heading" tone="text" style={styles.heading}>
            {t('latest_measurement')}
          </Text>
          <Text variant="bodySmall" tone="textMuted" style={styles.date}>
            {formatLongDate(latest.Fecha, locale)}
          </Text>
          <View style={styles.cards}>
            {latestCards(measurements).map((card) => (
              <MetricCard key={card.field} card={card} />
            ))}
          </View>
        </View>
      ) : (
        <EmptyState
          icon="analytics-outline"
          title={t('no_measurements')}
          message={t('no_measurements_text')}
        />
      )}
      {!props.loadFailed && measurements.length >= 2 ? (
        <View style={styles.section}>
          <Text {...headingA11y(2)} variant="heading" tone="text" style={styles.heading}>
            {t('history')}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.chips}>
              {chartableMetrics(measurements).map((m) => (
                <Chip
                  key={m.key}
                  label={`${m.icon} ${t(m.label)}`}
                  accessibilityLabel={t(m.label)}
                  selected={m.key === historyKey}
                  color={metricColor(m.key)}
                  onPress={() => props.onSelectHistory(m.key)}
                />
              ))}
            </View>
          </ScrollView>
          <View
            style={[styles.chartCard, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <HistoryChart
              measurements={measurements}
              metric={metric}
              color={metricColor(metric.key)}
            />
          </View>
        </View>
      ) : null}
      {props.canRegister && !form.open ? (
        <Button
          label={t('register_measurement')}
          icon="add-circle-outline"
          onPress={form.openForm}
        />
      ) : null}
      {form.open ? <NewMeasurementForm form={form} /> : null}
    </View>
  );
});

/**
 * The date's negative margin takes back part of the section's gap, which keeps it close under its
 * heading.
 */
const styles = StyleSheet.create({
  tab: { gap: Spacing.lg },
  section: { gap: Spacing.smd },
  heading: {},
  date: { marginTop: -Spacing.xsm },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.smd },
  chips: { flexDirection: 'row', gap: Spacing.sm },
  chartCard: { borderRadius: Radii.card, borderWidth: 1, padding: Spacing.mdl },
});
