/*
 * Checks how the typed texts of a body measurement form become the record to send. Fields start as
 * text and are read by their leading number, with unreadable text becoming null. The manual entry
 * additionally requires a weight within bounds and reports the outcome through ok, while the
 * progress form accepts an entirely empty form.
 */
import {
  emptyBiaForm,
  isValidManualWeight,
  manualEntry,
  progressFormRecord,
  readWhole,
  type BiaForm,
} from '@/lib/biaForm';

const NOW = new Date('2026-03-10T18:00:00Z');
const form = (values: Partial<BiaForm>): BiaForm => ({ ...emptyBiaForm(), ...values });

describe('manual weight bounds', () => {
  // Both bounds are exclusive: 20 and 300 fail, 20.1 and 299.9 pass.
  it.each([
    ['20', false],
    ['300', false],
    ['20.1', true],
    ['299.9', true],
    ['0', false],
    ['', false],
    ['kg', false],
    ['74.8 kg', true],
  ])('%j accepted: %p', (text, ok) => {
    expect(manualEntry(form({ pesoKg: text }), NOW).ok).toBe(ok);
  });

  it('treats a missing weight as invalid', () => {
    expect(isValidManualWeight(null)).toBe(false);
  });
});

describe('manualEntry', () => {
  it('sends only the weight and seven nulls, without metabolic age or impedance', () => {
    const entry = manualEntry(form({ pesoKg: '74.8' }), NOW);
    expect(entry).toEqual({
      ok: true,
      record: {
        fecha: '2026-03-10',
        pesoKg: 74.8,
        bodyFatPct: null,
        musculoPct: null,
        aguaPct: null,
        boneMassKg: null,
        grasaVisceralNivel: null,
        basalMetabolismKcal: null,
        proteinaPct: null,
      },
    });
  });

  it('reads leading numbers, whole numbers for the two integer fields, null for other text', () => {
    // Reading stops at the first character that doesn't fit the number, so the comma turns 80,5
    // into 80. The two integer fields are cut, not rounded: 8.9 gives 8 and 1650.7 gives 1650.
    const entry = manualEntry(
      form({
        pesoKg: '80,5',
        bodyFatPct: '18.5 %',
        musculoPct: 'mucho',
        aguaPct: '.5',
        grasaVisceralNivel: '8.9',
        basalMetabolismKcal: '1650.7 kcal',
        boneMassKg: '3.2',
        proteinaPct: ' 18',
      }),
      NOW,
    );
    // The check of ok narrows the result to the branch with a record; a refused entry would pass
    // false here and fail the match.
    expect(entry.ok && entry.record).toMatchObject({
      pesoKg: 80,
      bodyFatPct: 18.5,
      musculoPct: null,
      aguaPct: 0.5,
      grasaVisceralNivel: 8,
      basalMetabolismKcal: 1650,
      boneMassKg: 3.2,
      proteinaPct: 18,
    });
  });

  it.each([
    ['12', 12],
    ['-3.7', -3],
    ['.5', null],
    ['x1', null],
    ['', null],
  ])('readWhole(%j) is %p', (text, expected) => {
    // Cutting goes toward zero, so -3.7 gives -3. A text starting with a point has no leading
    // whole number, hence null.
    expect(readWhole(text)).toBe(expected);
  });
});

describe('progressFormRecord', () => {
  it('sends an empty form as nulls besides the date', () => {
    expect(progressFormRecord(emptyBiaForm(), NOW)).toEqual({
      fecha: '2026-03-10',
      pesoKg: null,
      bodyFatPct: null,
      musculoPct: null,
      aguaPct: null,
      boneMassKg: null,
      grasaVisceralNivel: null,
      basalMetabolismKcal: null,
      proteinaPct: null,
    });
  });

  it('never sends bone mass or protein, even when the texts hold something', () => {
    const record = progressFormRecord(
      form({ pesoKg: '72.5', boneMassKg: '3', proteinaPct: '18', basalMetabolismKcal: '1800.9' }),
      NOW,
    );
    expect(record).toMatchObject({ pesoKg: 72.5, boneMassKg: null, proteinaPct: null });
    expect(record.basalMetabolismKcal).toBe(1800);
  });
});
