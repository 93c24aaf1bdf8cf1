// The body tab of the progress screen: the latest measurement's cards with their changes, the
// per-metric history chart, the compliance tone and the streak emoji.

/** A body-composition record as the progress screen reads it back (oldest first in a list). */
export interface BiaValues {
  Fecha: string;
  PesoKg: number | null;
  BodyFatPct: number | null;
  MusculoPct: number | null;
  AguaPct: number | null;
  GrasaVisceralNivel: number | null;
  BasalMetabolismKcal: number | null;
}

export type BiaField = Exclude<keyof BiaValues, 'Fecha'>;

/** One decimal, halves toward the larger value. */
export function roundOne(value: number): number {
  return Math.round(value * 10) / 10;
}

/** A value counts when it is there and not 0. */
export function isPresent(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

export interface DeltaView {
  /** "+0.5kg", "-1.2%": sign, rounded size and unit, no blanks. */
  text: string;
  /** Whether the change goes the good way (a rise, or a fall on inverse metrics). */
  good: boolean;
}

/** How a change is shown; null when it rounds to 0. */
export function deltaView(delta: number, unit: string, inverse = false): DeltaView | null {
  const rounded = roundOne(delta);
  if (!Number.isFinite(rounded) || Math.abs(rounded) === 0) return null;
  const rise = rounded > 0;
  return {
    text: `${rise ? '+' : '-'}${Math.abs(rounded)}${unit}`,
    good: inverse ? !rise : rise,
  };
}

interface CardSpec {
  field: BiaField;
  label: string;
  icon: string;
  value: (n: number) => string;
  /** Unit of the change against the previous measurement; none when the card shows no change. */
  deltaUnit?: string;
  inverse?: boolean;
}

const CARD_SPECS: readonly CardSpec[] = [
  {
    field: 'PesoKg',
    label: 'Peso',
    icon: '⚖️',
    value: (n) => `${n} kg`,
    deltaUnit: 'kg',
    inverse: true,
  },
  {
    field: 'BodyFatPct',
    label: 'Grasa',
    icon: '🔥',
    value: (n) => `${n}%`,
    deltaUnit: '%',
    inverse: true,
  },
  { field: 'MusculoPct', label: 'Músculo', icon: '💪', value: (n) => `${n}%`, deltaUnit: '%' },
  { field: 'AguaPct', label: 'Agua', icon: '💧', value: (n) => `${n}%` },
  { field: 'GrasaVisceralNivel', label: 'Grasa visceral', icon: '🫀', value: (n) => `${n}` },
  { field: 'BasalMetabolismKcal', label: 'Metabolismo', icon: '⚡', value: (n) => `${n} kcal` },
];

export interface MetricCardView {
  field: BiaField;
  label: string;
  icon: string;
  value: string;
  delta: DeltaView | null;
}

/** The latest measurement's cards: only present values, with changes where the Part's cards have them. */
export function latestCards(measurements: readonly BiaValues[]): MetricCardView[] {
  const latest = measurements[measurements.length - 1];
  if (!latest) return [];
  const previous = measurements.length >= 2 ? measurements[measurements.length - 2] : undefined;
  const cards: MetricCardView[] = [];
  for (const spec of CARD_SPECS) {
    const now = latest[spec.field];
    if (!isPresent(now)) continue;
    const before = previous?.[spec.field];
    const delta =
      spec.deltaUnit !== undefined && isPresent(before)
        ? deltaView(now - before, spec.deltaUnit, spec.inverse)
        : null;
    cards.push({
      field: spec.field,
      label: spec.label,
      icon: spec.icon,
      value: spec.value(now),
      delta,
    });
  }
  return cards;
}

export type HistoryMetricKey = 'peso' | 'grasa' | 'musculo' | 'visceral' | 'metabolismo';

export interface HistoryMetric {
  key: HistoryMetricKey;
  icon: string;
  label: string;
  field: BiaField;
  unit: string;
}

/** The metrics the history can chart, in chip order. */
export const HISTORY_METRICS: readonly HistoryMetric[] = [
  { key: 'peso', icon: '⚖️', label: 'Peso', field: 'PesoKg', unit: 'kg' },
  { key: 'grasa', icon: '🔥', label: 'Grasa', field: 'BodyFatPct', unit: '%' },
  { key: 'musculo', icon: '💪', label: 'Músculo', field: 'MusculoPct', unit: '%' },
  { key: 'visceral', icon: '🫀', label: 'Visceral', field: 'GrasaVisceralNivel', unit: '' },
  { key: 'metabolismo', icon: '⚡', label: 'Metab.', field: 'BasalMetabolismKcal', unit: 'kcal' },
];

export function historyMetric(key: HistoryMetricKey): HistoryMetric {
  return HISTORY_METRICS.find((m) => m.key === key) ?? (HISTORY_METRICS[0] as HistoryMetric);
}

/** The metrics with a chip: those that at least one measurement has. */
export function chartableMetrics(measurements: readonly BiaValues[]): HistoryMetric[] {
  return HISTORY_METRICS.filter((m) => measurements.some((row) => isPresent(row[m.field])));
}

export const HISTORY_LENGTH = 8;
/**
 * The shortest bar, for the smallest value of the chart. Bars run from this length at the
 * minimum to the full row at the maximum, so the lowest value (often the latest) still draws a bar
 * that reads as a value, not as an empty track.
 */
export const MIN_BAR_PCT = 35;

export interface HistoryRow {
  fecha: string;
  value: number;
  /** Bar length in percent of the row, from `MIN_BAR_PCT` (the minimum) to 100 (the maximum). */
  pct: number;
  /** "72.4 kg", "1790 kcal", "9". */
  text: string;
}

/** The chart of one metric: the last eight measurements that have it, oldest first. */
export function historyRows(
  measurements: readonly BiaValues[],
  metric: HistoryMetric,
): HistoryRow[] {
  const series = measurements
    .filter((row) => isPresent(row[metric.field]))
    .slice(-HISTORY_LENGTH)
    .map((row) => ({ fecha: row.Fecha, value: row[metric.field] as number }));
  if (series.length === 0) return [];
  const values = series.map((s) => s.value);
  const min = Math.min(...values);
  const span = Math.max(...values) - min || 1;
  return series.map(({ fecha, value }) => {
    const shown = metric.unit === 'kcal' ? Math.round(value) : value;
    return {
      fecha,
      value,
      pct: MIN_BAR_PCT + ((100 - MIN_BAR_PCT) * (value - min)) / span,
      text: metric.unit ? `${shown} ${metric.unit}` : `${shown}`,
    };
  });
}

export type Tone = 'success' | 'warning' | 'bad';

/** Compliance colour: success from 80 %, warning from 50 %, otherwise bad. */
export function complianceTone(pct: number): Tone {
  if (pct >= 80) return 'success';
  if (pct >= 50) return 'warning';
  return 'bad';
}

export function streakEmoji(days: number): string {
  if (days >= 30) return '🏆';
  if (days >= 14) return '⭐';
  if (days >= 7) return '💪';
  return '🔥';
}
