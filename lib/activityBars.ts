// The activity tab's columns: exercises done per weekday, and the wearable's steps or calories.

export const WEEK_LABELS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'] as const;

/** Monday 0 through Sunday 6, on the phone's local date. */
export function todayColumn(now: Date): number {
  return (now.getDay() + 6) % 7;
}

export interface WeekColumn {
  label: string;
  count: number;
  /** "·" for none. */
  top: string;
  /** Bar height in percent: none for 0, else at least 12. */
  pct: number;
  today: boolean;
}

/**
 * Seven columns, Monday first, labelled by `labels` (the interface language's weekday letters).
 * A list that is short or not numeric counts as zeros.
 */
export function weekColumns(
  counts: readonly number[],
  now: Date,
  labels: readonly string[] = WEEK_LABELS,
): WeekColumn[] {
  const values = WEEK_LABELS.map((_, i) => {
    const n = counts[i];
    return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
  });
  const max = Math.max(1, ...values);
  const today = todayColumn(now);
  return values.map((count, i) => ({
    label: labels[i] ?? (WEEK_LABELS[i] as string),
    count,
    top: count === 0 ? '·' : String(count),
    pct: count === 0 ? 0 : Math.max(12, (count / max) * 100),
    today: i === today,
  }));
}

/** The week's exercises: the sum of the seven columns, so the total and the bars agree. */
export function weekTotal(columns: readonly WeekColumn[]): number {
  return columns.reduce((sum, column) => sum + column.count, 0);
}

/** A day's value over its column: "12.3k" from 1000 on, the plain number below, "·" for 0. */
export function activityValueText(value: number): string {
  if (!value) return '·';
  if (value >= 1000) return `${(value / 1000).toFixed(1)}k`;
  return String(value);
}

export interface ActivityColumn {
  label: string;
  top: string;
  pct: number;
}

/** The wearable's seven days: bar height value ÷ max(largest, 1) × 100. */
export function activityColumns(
  values: readonly number[],
  labels: readonly string[],
): ActivityColumn[] {
  const max = Math.max(1, ...values);
  return values.map((value, i) => ({
    label: labels[i] ?? '',
    top: activityValueText(value),
    pct: value > 0 ? (value / max) * 100 : 0,
  }));
}
