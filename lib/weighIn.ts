// The weigh-in screen's rules: its phases, how status texts move it between them, how failures are
// told apart, the profile the formulas get and the record a report is saved as.
import type { BodyMetrics, MeasurementProfile } from './bodyMetrics';
import { calcAge, muscleSharePct } from './bodyMetrics';
import { parseLeadingDecimal } from './numbers';
import { STATUS_WORDS, WEIGH_IN_ERRORS } from './weighInTexts';

export type WeighInPhase =
  'idle' | 'requesting' | 'scanning' | 'connecting' | 'reading' | 'done' | 'error';

/** Phases in which a weigh-in is running and the scale badge pulses. */
export const ACTIVE_PHASES: readonly WeighInPhase[] = ['scanning', 'connecting', 'reading'];

export function isActivePhase(phase: WeighInPhase): boolean {
  return ACTIVE_PHASES.includes(phase);
}

/**
 * The phase a status text of the weigh-in moves to; other texts keep the current phase. The words
 * are the ones the weigh-in builds its status texts from.
 */
export function phaseForStatus(text: string, current: WeighInPhase): WeighInPhase {
  if (text.includes(STATUS_WORDS.connecting)) return 'connecting';
  if (text.includes(STATUS_WORDS.stepOn) || text.includes(STATUS_WORDS.weight)) return 'reading';
  return current;
}

/** A live weight reading ("Peso: 70.4 kg ⏳ estabilizando..."), which repeats every moment. */
export function isLiveReading(text: string): boolean {
  return text.startsWith('Peso:');
}

/**
 * What the screen reader is told: each step of the weigh-in, never the readings in between; a
 * reading leaves the last step as it was.
 */
export function announcedStep(previous: string, text: string): string {
  return isLiveReading(text) ? previous : text;
}

export type WeighInFailure = 'device-not-found' | 'no-bluetooth' | 'other';

/** What kind of failure a weigh-in's error message stands for. */
export function classifyWeighInFailure(message: string): WeighInFailure {
  if (message === WEIGH_IN_ERRORS.deviceNotFound) return 'device-not-found';
  const lower = message.toLowerCase();
  if (
    lower.includes('nativeeventemitter') ||
    lower.includes('native module') ||
    lower.includes('null argument')
  ) {
    return 'no-bluetooth';
  }
  return 'other';
}

/** Fields of the backend's student profile that the formulas use (all optional). */
export interface ProfileFields {
  Estatura?: number | string | null;
  FechaNacimiento?: string | null;
  Sexo?: string | null;
}

const DEFAULT_HEIGHT_CM = 175;
const DEFAULT_AGE = 30;

function heightOf(value: ProfileFields['Estatura']): number | null {
  // A text height is read by its leading number, so "170 cm" counts as 170.
  const n = typeof value === 'number' ? value : parseLeadingDecimal(value);
  return n !== null && Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The measurement profile: 175 cm, 30 years and the signed-in user's sex, each replaced by what
 * the backend profile holds (when it answered).
 */
export function buildMeasurementProfile(
  userSexo: string | null | undefined,
  profile: ProfileFields | null,
  today: Date = new Date(),
): MeasurementProfile {
  const result: MeasurementProfile = {
    height: DEFAULT_HEIGHT_CM,
    age: DEFAULT_AGE,
    sex: userSexo === 'F' ? 'F' : 'M',
  };
  if (!profile) return result;
  const height = heightOf(profile.Estatura);
  if (height !== null) result.height = height;
  if (typeof profile.FechaNacimiento === 'string' && profile.FechaNacimiento !== '') {
    result.age = calcAge(profile.FechaNacimiento, today);
  }
  if (typeof profile.Sexo === 'string' && profile.Sexo !== '') {
    result.sex = profile.Sexo === 'F' ? 'F' : 'M';
  }
  return result;
}

/** Today's date in UTC, "YYYY-MM-DD": the date a body-composition record carries. */
export function utcDateOf(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** A body-composition record as the backend takes it. */
export interface BiaPayload {
  fecha: string;
  pesoKg: number | null;
  bodyFatPct: number | null;
  musculoPct: number | null;
  aguaPct: number | null;
  boneMassKg: number | null;
  grasaVisceralNivel: number | null;
  basalMetabolismKcal: number | null;
  proteinaPct: number | null;
  metabolicAge?: number;
  impedance?: number;
}

/** The record a weigh-in's report is saved as: never its BMI nor which scale gave it. */
export function reportRecord(report: BodyMetrics, now: Date): BiaPayload {
  return {
    fecha: utcDateOf(now),
    pesoKg: report.pesoKg,
    bodyFatPct: report.bodyFatPct,
    // The formulas give kilograms; records keep the share of the weight, as typed by hand.
    musculoPct: muscleSharePct(report.musculoPct, report.pesoKg),
    aguaPct: report.aguaPct,
    boneMassKg: report.boneMassKg,
    grasaVisceralNivel: report.grasaVisceralNivel,
    basalMetabolismKcal: report.basalMetabolismKcal,
    proteinaPct: report.proteinaPct,
    metabolicAge: report.metabolicAge,
    impedance: report.impedance,
  };
}

/** The status line once a report is in. */
export function doneStatus(report: Pick<BodyMetrics, 'pesoKg' | 'bodyFatPct'>): string {
  return `✅ Peso: ${report.pesoKg} kg | Grasa: ${report.bodyFatPct}%`;
}
