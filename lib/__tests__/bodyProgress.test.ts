/*
 * Checks the maths and wording behind the body-measurement cards, the history chart and the
 * compliance and streak badges. Most cases build measurements with the row helper and pass them as
 * a list in time order, so the last entry is the newest. The same rule runs through cards, bars
 * and chips: a metric that is null or 0 counts as not measured. Cards compare the last two
 * entries, while the chart takes a metric found by its key and scales its bars between the
 * smallest and largest charted value.
 */
import {
  chartableMetrics,
  complianceTone,
  deltaView,
  historyMetric,
  historyRows,
  MIN_BAR_PCT,
  latestCards,
  roundOne,
  streakEmoji,
  type BiaValues,
} from '@/lib/bodyProgress';

/**
 * The overrides are spread last, so a test names just the metrics it cares about and the rest stay
 * null. Rows share one date unless a second argument is given.
 */
const row = (values: Partial<BiaValues>, fecha = '2026-01-01'): BiaValues => ({
  Fecha: fecha,
  PesoKg: null,
  BodyFatPct: null,
  MusculoPct: null,
  AguaPct: null,
  GrasaVisceralNivel: null,
  BasalMetabolismKcal: null,
  ...values,
});

describe('deltaView', () => {
  // With inverse set, a fall is the good direction, so -0.46 kg is good and +0.46 kg is not. Whole
  // results drop the decimal: 2 becomes +2kg.
  it.each([
    // change, unit, inverse, text, good
    [-0.46, 'kg', true, '-0.5kg', true],
    [0.46, 'kg', true, '+0.5kg', false],
    [0.3, '%', true, '+0.3%', false],
    [0.3, '%', false, '+0.3%', true],
    [-1.25, '%', false, '-1.2%', false],
    [2, 'kg', true, '+2kg', false],
  ])('%p %s (inverse %p) shows %j', (change, unit, inverse, text, good) => {
    expect(deltaView(change, unit, inverse)).toEqual({ text, good });
  });

  // 0.04 rounds to 0.0, so there is no change to show and the result is null, not a "+0" text. The
  // inverse argument may be left out.
  it.each([0.04, -0.04, 0])('hides %p, which rounds to 0', (change) => {
    expect(deltaView(change, 'kg')).toBeNull();
  });

  // A half goes up, not away from zero: 2.5 tenths become 3, while -2.5 tenths become -2. This is
  // why -1.25 reads -1.2% in the table above.
  it('rounds halves toward the larger value', () => {
    expect(roundOne(0.25)).toBe(0.3);
    expect(roundOne(-0.25)).toBe(-0.2);
  });
});

describe('latestCards', () => {
  // Water at 0 gets no card, just like the null muscle and metabolism values.
  it('shows present values of the latest measurement, no deltas with a single one', () => {
    const cards = latestCards([
      row({ PesoKg: 80, BodyFatPct: 20, AguaPct: 0, GrasaVisceralNivel: 9 }),
    ]);
    expect(cards.map((c) => [c.label, c.value, c.delta])).toEqual([
      ['Peso', '80 kg', null],
      ['Grasa', '20%', null],
      ['Grasa visceral', '9', null],
    ]);
  });

  // The weight change is 81.9 - 82.36 = -0.46, shown as -0.5kg. Water and metabolism differ
  // between the two rows as well, so their null deltas come from the metric and not from equal
  // values.
  it('compares with the previous measurement: weight and fat inverse, muscle not, water never', () => {
    const cards = latestCards([
      row({
        PesoKg: 82.36,
        BodyFatPct: 21,
        MusculoPct: 38,
        AguaPct: 50,
        BasalMetabolismKcal: 1700,
      }),
      row({
        PesoKg: 81.9,
        BodyFatPct: 21.4,
        MusculoPct: 38.6,
        AguaPct: 55,
        BasalMetabolismKcal: 1750,
      }),
    ]);
    const byLabel = Object.fromEntries(cards.map((c) => [c.label, c]));
    expect(byLabel.Peso?.delta).toEqual({ text: '-0.5kg', good: true });
    expect(byLabel.Grasa?.delta).toEqual({ text: '+0.4%', good: false });
    expect(byLabel['Músculo']?.delta).toEqual({ text: '+0.6%', good: true });
    expect(byLabel.Agua?.delta).toBeNull();
    expect(byLabel.Metabolismo).toMatchObject({ value: '1750 kcal', delta: null });
  });

  // A missing earlier weight must not be read as 0, which would show a gain of 80 kg.
  it('gives no weight change when the previous measurement has no weight', () => {
    const [card] = latestCards([row({ BodyFatPct: 20 }), row({ PesoKg: 80 })]);
    expect(card).toMatchObject({ label: 'Peso', delta: null });
  });
});

describe('historyRows', () => {
  const peso = historyMetric('peso');

  // With equal values the range is 0, so a plain proportion would divide by zero. The shortest bar
  // is the answer for that case.
  it('draws equal values at the shortest bar, which still shows', () => {
    const rows = historyRows([row({ PesoKg: 70 }), row({ PesoKg: 70 }), row({ PesoKg: 70 })], peso);
    expect(rows.map((r) => r.pct)).toEqual([MIN_BAR_PCT, MIN_BAR_PCT, MIN_BAR_PCT]);
    expect(MIN_BAR_PCT).toBeGreaterThanOrEqual(30);
    expect(rows[0]?.text).toBe('70 kg');
  });

  // The eleven weights are 60 to 67, then null, 0 and 70. Dropping the null and the 0 leaves nine,
  // and the last eight of those start at 61. Filtering has to come before cutting to eight, or
  // fewer bars would remain.
  it('charts only the last eight measurements that have the metric, oldest first', () => {
    const list = Array.from({ length: 11 }, (_, i) =>
      row(
        { PesoKg: i === 9 ? 0 : i === 8 ? null : 60 + i },
        `2026-01-${String(i + 1).padStart(2, '0')}`,
      ),
    );
    const rows = historyRows(list, peso);
    expect(rows.map((r) => r.value)).toEqual([61, 62, 63, 64, 65, 66, 67, 70]);
    // From the shortest bar at the minimum to the full row at the maximum, in proportion.
    expect(rows[0]?.pct).toBe(MIN_BAR_PCT);
    expect(rows[7]?.pct).toBe(100);
    // The range is 70 - 61 = 9 and the fourth value, 64, lies 3 above the minimum, so it gets 3/9
    // of the space between the shortest bar and 100.
    expect(rows[3]?.pct).toBeCloseTo(MIN_BAR_PCT + ((100 - MIN_BAR_PCT) * 3) / 9);
  });

  it('rounds kilocalories and writes the visceral level alone', () => {
    const list = [row({ BasalMetabolismKcal: 1790.6, GrasaVisceralNivel: 9 })];
    expect(historyRows(list, historyMetric('metabolismo'))[0]?.text).toBe('1791 kcal');
    expect(historyRows(list, historyMetric('visceral'))[0]?.text).toBe('9');
  });

  // The body fat of 0 earns no chip. One measurement with a real value is enough, whichever row
  // holds it.
  it('offers chips only for metrics some measurement has', () => {
    const keys = chartableMetrics([
      row({ PesoKg: 70 }),
      row({ GrasaVisceralNivel: 8, BodyFatPct: 0 }),
    ]);
    expect(keys.map((m) => m.key)).toEqual(['peso', 'visceral']);
  });
});

describe('compliance and streak', () => {
  // Both limits are inclusive, and the percentage is compared unrounded: 79.9 stays a warning
  // although it would round to 80.
  it.each([
    [100, 'success'],
    [80, 'success'],
    [79.9, 'warning'],
    [50, 'warning'],
    [49, 'bad'],
    [0, 'bad'],
  ])('%p %% is %s', (pct, tone) => {
    expect(complianceTone(pct)).toBe(tone);
  });

  // Each emoji starts on its own day count, at 7, 14 and 30, and holds until the day before the
  // next one.
  it.each([
    [0, '🔥'],
    [6, '🔥'],
    [7, '💪'],
    [14, '⭐'],
    [29, '⭐'],
    [30, '🏆'],
  ])('%p days: %s', (days, emoji) => {
    expect(streakEmoji(days)).toBe(emoji);
  });
});
