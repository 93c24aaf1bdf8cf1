/*
 * Covers the load advice drawn from past workouts and the helpers that read the history, convert
 * pounds and write kilograms. A history comes either as a list or as JSON text, with the newest
 * workout first. The advice weighs the repetitions against the prescribed range and the latest
 * load against the oldest. Input that cannot be read gives null, not an error.
 */
import { translate } from '@/constants/strings';
import { formatKg, getSuggestion, lbToKg, readHistory } from '@/lib/trainingLoad';

/**
 * Both values are unknown so that text can be passed as well; leaving out the load gives a record
 * with none.
 */
const w = (reps: unknown, peso?: unknown) => ({ reps, peso });

describe('getSuggestion', () => {
  // The newest workout comes first, so 6 repetitions followed by 10 is a drop below 8 and lowers
  // the load. Raising needs three workouts at 12 or more with the same load above 0. Progress
  // needs a latest load above the oldest: 22 against 20 counts even with 25 between them.
  it.each([
    [
      'raise after three workouts at the top of the range',
      [w(12, 20), w(12, 20), w(13, 20)],
      '8-12',
      'Sube peso',
    ],
    ['lower when the latest falls short', [w(6, 25), w(10, 20)], '8-12', 'Baja peso'],
    ['progressing when the load went up', [w(9, 25), w(10, 20)], '8-12', 'Progresando'],
    ['keep inside the range', [w(10, 20), w(10, 20)], '8-12', 'Mantén peso'],
    ['en dash and spaces in the range', [w(10, 20), w(10, 20)], ' 8 – 12 ', 'Mantén peso'],
    [
      'text reps read by their first digits',
      [w('10 reps', 20), w('x10', 20)],
      '8-12',
      'Mantén peso',
    ],
    ['single number has both bounds', [w(10, 20), w(10, 20)], '10', 'Mantén peso'],
    ['single number, fewer reps', [w(9, 20), w(10, 20)], '10', 'Baja peso'],
    ['numeric prescription', [w(10, 20), w(10, 20)], 10, 'Mantén peso'],
    // Two workouts at the top never suggest raising: that needs three.
    ['two workouts at the top only keep', [w(12, 20), w(12, 20)], '8-12', 'Mantén peso'],
    ['raise needs equal loads', [w(12, 20), w(12, 20), w(12, 22.5)], '8-12', 'Mantén peso'],
    ['raise needs a load above 0', [w(12), w(12), w(12)], '8-12', 'Mantén peso'],
    ['missing load is 0 for progress', [w(9, 5), w(10)], '8-12', 'Progresando'],
    ['numeric text load', [w(9, '25'), w(10, '20')], '8-12', 'Progresando'],
    // Progress compares the latest load with the oldest one, not with the one before it.
    ['progress against the oldest', [w(10, 22), w(10, 25), w(10, 20)], '8-12', 'Progresando'],
    ['no progress against the oldest', [w(10, 22), w(10, 20), w(10, 22)], '8-12', 'Mantén peso'],
    ['the lower bound itself keeps', [w(8, 20), w(8, 20)], '8-12', 'Mantén peso'],
  ])('%s', (_name, history, target, text) => {
    const suggestion = getSuggestion(history, target);
    // The suggestion holds a string key, so it is translated before comparing. A null passes
    // through and shows up as a plain mismatch instead of a thrown error.
    expect(suggestion && translate('es', suggestion.text)).toBe(text);
  });

  it('gives the icons and colours of each suggestion', () => {
    expect(getSuggestion([w(12, 20), w(12, 20), w(13, 20)], '8-12')).toEqual({
      icon: '↑',
      text: 'suggest_up',
      color: '#22c55e',
    });
    expect(getSuggestion([w(6, 25), w(10, 20)], '8-12')).toEqual({
      icon: '↓',
      text: 'suggest_down',
      color: '#f59e0b',
    });
    expect(getSuggestion([w(9, 25), w(10, 20)], '8-12')).toEqual({
      icon: '✅',
      text: 'suggest_progress',
      color: '#22c55e',
    });
    expect(getSuggestion([w(10, 20), w(10, 20)], '8-12')).toEqual({
      icon: '→',
      text: 'suggest_keep',
      color: '#3b82f6',
    });
  });

  // In the first row 14 is above the range, two workouts are too few to raise, and 20 against 22
  // is no progress, so no advice fits. A prescription must be a number or a range and nothing
  // more: "12 reps" is refused, although logged repetitions may carry words. One unreadable entry,
  // even the oldest, is enough to drop the advice.
  it.each([
    ['above the range without progress', [w(14, 20), w(10, 22)], '8-12'],
    ['a prescription in words', [w(10, 20), w(10, 20)], '12 reps'],
    ['a prescription in seconds', [w(10, 20), w(10, 20)], '30 seg'],
    ['letters after a range', [w(10, 20), w(10, 20)], '8-12 por lado'],
    ['an empty prescription', [w(10, 20), w(10, 20)], ''],
    ['a prescription without numbers', [w(10, 20), w(10, 20)], '-'],
    ['a missing prescription', [w(10, 20), w(10, 20)], undefined],
    ['one workout', [w(10, 20)], '8-12'],
    ['no history', null, '8-12'],
    ['a history that is not a list', { reps: 10 }, '8-12'],
    ['an entry without digits', [w('fallo', 20), w(10, 20)], '8-12'],
    ['an entry with 0 reps', [w(10, 20), w(0, 20)], '8-12'],
    ['an entry that is not a record', [w(10, 20), null], '8-12'],
  ])('none for %s', (_name, history, target) => {
    expect(getSuggestion(history, target)).toBeNull();
  });
});

describe('readHistory', () => {
  // Values inside the JSON text keep their type, so "10" stays text here. Broken JSON and valid
  // JSON that is not a list both give null.
  it('reads a list or its JSON text, and nothing else', () => {
    expect(readHistory([w(10, 20)])).toEqual([w(10, 20)]);
    expect(readHistory('[{"reps":"10","peso":20}]')).toEqual([{ reps: '10', peso: 20 }]);
    expect(readHistory('[{"reps":')).toBeNull();
    expect(readHistory('{"reps":10}')).toBeNull();
    expect(readHistory(undefined)).toBeNull();
  });
});

describe('lbToKg', () => {
  // Results are rounded to the nearest half kilogram: 45 lb is about 20.41 kg and gives 20.5, and
  // 100 lb is about 45.36 kg and gives 45.5.
  it.each([
    [45, 20.5],
    [100, 45.5],
    [0.1, 0],
    ['45', 20.5],
    ['45 lb', 20.5],
    [' 100.0', 45.5],
    // read like the Kg field: a decimal literal, exponent included
    ['1e2', 45.5],
    // 0.551155 lb is 0.25 kg, halfway between 0 and 0.5: halves round up.
    [0.551155, 0.5],
    [0.55, 0],
  ])('%p lb is %p kg', (pounds, kg) => {
    expect(lbToKg(pounds)).toBe(kg);
  });

  // Zero pounds gives null, whereas 0.1 lb gives 0: a positive load that rounds down still has a
  // conversion.
  it.each([[0], [-5], [''], ['abc'], [Number.NaN], [Infinity], [null], [undefined], ['-3']])(
    '%p has no conversion',
    (pounds) => {
      expect(lbToKg(pounds)).toBeNull();
    },
  );

  it('writes loads with one decimal', () => {
    expect(formatKg(20.5)).toBe('20.5');
    // The decimal is written for whole loads too, so 0 reads 0.0.
    expect(formatKg(0)).toBe('0.0');
    expect(formatKg(45)).toBe('45.0');
  });
});
