// The typed body-composition forms (the weigh-in's manual sheet and the progress tab's form): how
// their texts become a record for the backend.
import { parseLeadingDecimal } from './numbers';
import { utcDateOf, type BiaPayload } from './weighIn';

export const BIA_FORM_KEYS = [
  'pesoKg',
  'bodyFatPct',
  'musculoPct',
  'aguaPct',
  'grasaVisceralNivel',
  'basalMetabolismKcal',
  'boneMassKg',
  'proteinaPct',
] as const;

export type BiaFormKey = (typeof BIA_FORM_KEYS)[number];
export type BiaForm = Record<BiaFormKey, string>;

export function emptyBiaForm(): BiaForm {
  return {
    pesoKg: '',
    bodyFatPct: '',
    musculoPct: '',
    aguaPct: '',
    grasaVisceralNivel: '',
    basalMetabolismKcal: '',
    boneMassKg: '',
    proteinaPct: '',
  };
}

const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/** The leading decimal number of a text, or null when empty or not starting with a number. */
export function readDecimal(text: string): number | null {
  return parseLeadingDecimal(text);
}

/** The whole part of a leading number (what comes before any decimal point), or null. */
export function readWhole(text: string): number | null {
  const match = LEADING_WHOLE.exec(text);
  if (!match?.[1]) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}

const MIN_WEIGHT_KG = 20;
const MAX_WEIGHT_KG = 300;

/** A typed weight is taken when it lies strictly between 20 and 300 kg. */
export function isValidManualWeight(weight: number | null): weight is number {
  return weight !== null && weight > MIN_WEIGHT_KG && weight < MAX_WEIGHT_KG;
}

function formValues(form: BiaForm) {
  return {
    bodyFatPct: readDecimal(form.bodyFatPct),
    musculoPct: readDecimal(form.musculoPct),
    aguaPct: readDecimal(form.aguaPct),
    boneMassKg: readDecimal(form.boneMassKg),
    grasaVisceralNivel: readWhole(form.grasaVisceralNivel),
    basalMetabolismKcal: readWhole(form.basalMetabolismKcal),
    proteinaPct: readDecimal(form.proteinaPct),
  };
}

export type ManualEntry = { ok: true; record: BiaPayload } | { ok: false };

/**
 * The manual sheet's record: the weight (refused unless between 20 and 300 kg) and the seven
 * optional values, empty ones as null. No metabolic age or impedance: nothing measured them.
 */
export function manualEntry(form: BiaForm, now: Date): ManualEntry {
  const pesoKg = readDecimal(form.pesoKg);
  if (!isValidManualWeight(pesoKg)) return { ok: false };
  return { ok: true, record: { fecha: utcDateOf(now), pesoKg, ...formValues(form) } };
}

/**
 * The progress tab's record: every field as typed, nothing checked. Its form has no fields for
 * bone mass and protein, so those go as null.
 */
export function progressFormRecord(form: BiaForm, now: Date): BiaPayload {
  return {
    fecha: utcDateOf(now),
    pesoKg: readDecimal(form.pesoKg),
    ...formValues({ ...form, boneMassKg: '', proteinaPct: '' }),
  };
}
