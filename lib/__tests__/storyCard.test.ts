/*
 * Covers the figures and texts of the story card, from raw route parameters to the rows, ring,
 * week strip and date line drawn on it. The streak, compliance and minutes decide which rows
 * appear, and the number of rows in turn decides whether the quote box fits. Random picks take
 * their source as a parameter, which lets the cases fix the outcome. Dates are built from local
 * parts, so the results do not depend on the time zone.
 */
import {
  CARD_THEMES,
  cycleThemeIndex,
  estimatedCalories,
  motivationalLine,
  MOTIVATIONAL_LINES,
  parseStoryParams,
  randomThemeIndex,
  ringTurns,
  showsComplianceRing,
  showsQuoteBox,
  statRows,
  storyDateLine,
  weekStrip,
} from '@/lib/storyCard';

/**
 * With no XP record the level row is estimated, and the default duration of 0 leaves out the
 * minutes and calories rows.
 */
const rowsFor = (streak: number, compliance: number, duration = 0) =>
  statRows({ xp: null, streak, compliance, duration, motivationalLine: 'Vamos' });

describe('story card', () => {
  // Numbers are read from the leading sign and digits and the rest is dropped: '+45.9' gives 45
  // and '7 ejercicios' gives 7. Without digits the result is 0, and an empty day name counts as
  // missing.
  it.each([
    [
      'no parameters',
      {},
      { dayName: 'Entrenamiento completado', exerciseCount: 0, durationMinutes: 0 },
    ],
    [
      'texts with leading digits',
      { dayName: 'Pierna', exerciseCount: '7 ejercicios', durationMinutes: '+45.9' },
      { dayName: 'Pierna', exerciseCount: 7, durationMinutes: 45 },
    ],
    [
      'texts that are no numbers',
      { dayName: '', exerciseCount: 'siete', durationMinutes: '-' },
      { dayName: 'Entrenamiento completado', exerciseCount: 0, durationMinutes: 0 },
    ],
    ['a negative count', { exerciseCount: '-3' }, { exerciseCount: -3 }],
  ])('reads route parameters: %s', (_label, params, expected) => {
    expect(parseStoryParams(params)).toMatchObject(expected);
  });

  // A streak of 2 or more takes the second row even when compliance is 80. Below that, compliance
  // takes it from 30 on, and 29 leaves the single row.
  it.each([
    // streak, compliance, rows, second row's value
    [1, 29, ['level', 'single'], '1'],
    [1, 30, ['level', 'compliance'], '30%'],
    [0, 100, ['level', 'compliance'], '100%'],
    [3, 80, ['level', 'streak'], '3'],
    [2, 0, ['level', 'streak'], '2'],
  ])('streak %i and compliance %i give rows %j', (streak, compliance, keys, value) => {
    const rows = rowsFor(streak, compliance);
    expect(rows.map((r) => r.key)).toEqual(keys);
    expect(rows[1]?.value).toBe(value);
    expect(rows[1]?.sub).toBe('Vamos');
  });

  it('shows the ring from 30 % on', () => {
    expect([29, 30, 80].map(showsComplianceRing)).toEqual([false, true, true]);
  });

  // The rows fit 6.5 kcal a minute with halves rounded up: 5 × 6.5 = 32.5 gives 33, and 6.5 gives
  // 7.
  it.each([
    [40, 260],
    [5, 33],
    [1, 7],
  ])('estimates %i minutes as %i kcal', (minutes, kcal) => {
    expect(estimatedCalories(minutes)).toBe(kcal);
    // A duration above 0 adds two rows after the level and streak rows, which makes four.
    expect(rowsFor(3, 80, minutes).map((r) => [r.key, r.value])).toEqual([
      ['level', 'Nivel 1'],
      ['streak', '3'],
      ['minutes', String(minutes)],
      ['calories', String(kcal)],
    ]);
  });

  it('estimates 398 XP at level 1 without a record', () => {
    const [level] = rowsFor(2, 50, 24);
    expect(level).toMatchObject({
      icon: '⚡',
      value: 'Nivel 1',
      unit: '398 XP TOTALES',
      sub: '⚡ Atleta Novato',
    });
  });

  it('uses the XP record as it comes', () => {
    const xp = { totalXP: 1250, level: 4, levelName: 'Guerrero', badge: '🛡️' };
    const [level] = statRows({ xp, streak: 9, compliance: 90, duration: 30, motivationalLine: '' });
    expect(level).toMatchObject({
      icon: '🛡️',
      value: 'Nivel 4',
      unit: '1250 XP TOTALES',
      sub: '🛡️ Guerrero',
    });
  });

  it('keeps the quote box out when the minutes and calories rows are shown', () => {
    // With 20 minutes there are four rows and no box; without minutes there are two and the box
    // fits. A null quote gives no box even with two rows.
    expect(showsQuoteBox('Sigue así', rowsFor(3, 80, 20).length)).toBe(false);
    expect(showsQuoteBox('Sigue así', rowsFor(3, 80).length)).toBe(true);
    expect(showsQuoteBox(null, 2)).toBe(false);
  });

  it('takes the loaded quote, else one of the house lines', () => {
    expect(motivationalLine('Sin excusas')).toBe('Sin excusas');
    // The source returns 0 and 0.9999 to reach both ends of the list: 0.9999 × 7 is just under 7,
    // so index 6 is the last line. An empty quote counts as none loaded.
    expect(motivationalLine(null, () => 0)).toBe(MOTIVATIONAL_LINES[0]);
    expect(motivationalLine('', () => 0.9999)).toBe(MOTIVATIONAL_LINES[6]);
  });

  it('cycles the four themes in order and draws any of them', () => {
    expect(CARD_THEMES.map((t) => t.name)).toEqual(['midnight', 'fire', 'arctic', 'forest']);
    expect([0, 1, 2, 3].map(cycleThemeIndex)).toEqual([1, 2, 3, 0]);
    // Each theme owns a quarter of the range from 0 to 1, so 0.25 already belongs to the second.
    expect([0, 0.25, 0.5, 0.9999].map((r) => randomThemeIndex(() => r))).toEqual([0, 1, 2, 3]);
  });

  describe('week strip', () => {
    // Takes the month as people write it, 1 to 12, while Date counts from 0.
    const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10);

    it('marks days above 0 as done and today by its weekday', () => {
      // 11 March 2026 is a Wednesday, index 2 in a strip that starts on Monday. The 2 in the data
      // marks a day as done just as a 1 does.
      const cells = weekStrip([1, 0, 2, 0, 0, 0, 0], at(2026, 3, 11));
      expect(cells.map((c) => c.letter).join('')).toBe('LMXJVSD');
      expect(cells.map((c) => c.done)).toEqual([true, false, true, false, false, false, false]);
      expect(cells.findIndex((c) => c.today)).toBe(2);
    });

    it('puts a Sunday in the last cell', () => {
      // Date numbers Sunday 0, so it has to be moved behind Saturday. The empty list still yields
      // all the cells.
      expect(weekStrip([], at(2026, 3, 15)).findIndex((c) => c.today)).toBe(6);
    });

    // The object and the string could both be indexed and would give values above 0, so only a
    // real list may be read.
    it.each([[null], [{ 0: 1 }], ['1111111']])('leaves every day undone for %j', (weekData) => {
      expect(weekStrip(weekData, at(2026, 3, 11)).some((c) => c.done)).toBe(false);
    });
  });

  it('capitalises every word of the date line', () => {
    const line = storyDateLine(new Date(2026, 2, 11, 18, 5));
    // The pattern is loose around "P. M." because the space and letter case there depend on the
    // locale data of the runtime.
    expect(line).toMatch(/^Miércoles, 11 De Marzo — 6:05\sP\.\s?[mM]\.$/u);
  });
});

describe('ringTurns', () => {
  // One percent is 3.6 degrees. The right half fills first, up to 180 at 50 %, and the left takes
  // the rest: 50.5 % leaves 0.5 × 3.6 = 1.8. Shares are held between 0 and 100, and NaN counts as
  // 0.
  it.each([
    // share, right half turned, left half turned (null: not drawn)
    [0, 0, null],
    [30, 108, null],
    [50, 180, null],
    [50.5, 180, 1.8],
    [75, 180, 90],
    [100, 180, 180],
    [130, 180, 180],
    [-10, 0, null],
    [Number.NaN, 0, null],
  ])('%s %% turns the halves by %s and %s degrees', (share, right, left) => {
    const turns = ringTurns(share);
    expect(turns.right).toBeCloseTo(right, 6);
    // Null is not the same as a turn of 0: it means the left half is left out altogether.
    if (left === null) expect(turns.left).toBeNull();
    else expect(turns.left).toBeCloseTo(left, 6);
  });

  it('draws exactly the share: the two halves add up to share × 3.6 degrees', () => {
    // For 66.7 the halves are 180 and 60.12, together 240.12. A left half that is not drawn counts
    // as 0.
    for (const share of [30, 45, 66.7, 99, 100]) {
      const { right, left } = ringTurns(share);
      expect(right + (left ?? 0)).toBeCloseTo(share * 3.6, 6);
    }
  });
});
