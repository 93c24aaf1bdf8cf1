// The routine generator's form: starting values, the day and goal toggles, the order of its
// checks, and the texts of the weekly quota and of the generation's outcome.
import { countLabel } from './plural';
import { formatLocalDate } from './week';

export type Intensity = 'ligero' | 'moderado' | 'intenso';
export type Environment = 'GIMNASIO' | 'CASA';
export type Gender = 'M' | 'F';

export interface GenerateForm {
  objetivos: string[];
  selectedDays: number[];
  intensidad: Intensity;
  stretchingRestDays: boolean;
  indicacionesAdicionales: string;
  tipoEntorno: Environment;
  sexo: Gender;
  fechaInicio: string;
  fechaFin: string;
}

export const GOAL_CHIPS: readonly { value: string; emoji: string }[] = [
  { value: 'Perder grasa', emoji: '🔥' },
  { value: 'Ganar músculo', emoji: '💪' },
  { value: 'Recomposición corporal', emoji: '⚖️' },
  { value: 'Resistencia y cardio', emoji: '🏃' },
  { value: 'Mejorar condición física', emoji: '🏋️' },
  { value: 'Salud general', emoji: '❤️' },
];

export const DAY_BUTTONS: readonly { dow: number; label: string }[] = [
  { dow: 1, label: 'Lun' },
  { dow: 2, label: 'Mar' },
  { dow: 3, label: 'Mié' },
  { dow: 4, label: 'Jue' },
  { dow: 5, label: 'Vie' },
  { dow: 6, label: 'Sáb' },
  { dow: 7, label: 'Dom' },
];

export interface FormOption<T extends string> {
  value: T;
  emoji: string;
  label: string;
  description: string;
}

export const INTENSITY_OPTIONS: readonly FormOption<Intensity>[] = [
  { value: 'ligero', emoji: '🟢', label: 'Ligero', description: '4 ejercicios/día' },
  { value: 'moderado', emoji: '🟡', label: 'Moderado', description: '6 ejercicios/día' },
  { value: 'intenso', emoji: '🔴', label: 'Intenso', description: '8 ejercicios/día' },
];

export const ENVIRONMENT_OPTIONS: readonly FormOption<Environment>[] = [
  { value: 'GIMNASIO', emoji: '🏋️', label: 'Gimnasio', description: 'Todo el catálogo' },
  { value: 'CASA', emoji: '🏠', label: 'Casa', description: 'Sin máquinas/poleas' },
];

export const GENDER_OPTIONS: readonly { value: Gender; emoji: string; label: string }[] = [
  { value: 'M', emoji: '🙋‍♂️', label: 'Masculino' },
  { value: 'F', emoji: '🙋‍♀️', label: 'Femenino' },
];

/** The profile's goal text split at commas, each piece trimmed, empty pieces dropped. */
export function initialGoals(objetivo: string | null | undefined): string[] {
  if (typeof objetivo !== 'string') return [];
  return objetivo
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Monday of the week holding `now` (a Sunday belongs to the week that began six days before). */
export function defaultPlanRange(now: Date): { fechaInicio: string; fechaFin: string } {
  const weekday = now.getDay(); // 0 Sunday … 6 Saturday
  const back = weekday === 0 ? -6 : 1 - weekday;
  // Noon keeps the arithmetic clear of daylight-saving edges.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + back, 12);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6, 12);
  return { fechaInicio: formatLocalDate(monday), fechaFin: formatLocalDate(sunday) };
}

export function initialForm(
  user: { objetivo?: string | null; sexo?: string | null } | null,
  now: Date,
): GenerateForm {
  return {
    objetivos: initialGoals(user?.objetivo),
    selectedDays: [1, 2, 3, 4, 5, 6, 7],
    intensidad: 'moderado',
    stretchingRestDays: false,
    indicacionesAdicionales: '',
    tipoEntorno: 'GIMNASIO',
    sexo: user?.sexo === 'F' ? 'F' : 'M',
    ...defaultPlanRange(now),
  };
}

/** Adds a goal at the end, or removes it when already chosen. */
export function toggleGoal(goals: readonly string[], goal: string): string[] {
  return goals.includes(goal) ? goals.filter((g) => g !== goal) : [...goals, goal];
}

/** Adds or removes a weekday, keeping the list ascending and free of repeats. */
export function toggleDay(days: readonly number[], dow: number): number[] {
  const set = new Set(days);
  if (set.has(dow)) set.delete(dow);
  else set.add(dow);
  return [...set].sort((a, b) => a - b);
}

export function selectedDaysLine(count: number): string {
  return countLabel(count, 'día seleccionado', 'días seleccionados');
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as a local date at 12:00, or null when it is not a real date. */
export function dateAtNoon(ymd: string): Date | null {
  const m = YMD.exec(ymd);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return formatLocalDate(date) === ymd ? date : null;
}

/** The first failing check of the form, in the order the student is told, or null. */
export function validateGenerateForm(form: GenerateForm): string | null {
  if (form.objetivos.length === 0) return 'Selecciona al menos un objetivo';
  if (form.selectedDays.length === 0) return 'Selecciona al menos un día de entrenamiento';
  if (form.selectedDays.length > 6) return 'Máximo 6 días de entrenamiento';
  const start = dateAtNoon(form.fechaInicio);
  const end = dateAtNoon(form.fechaFin);
  if (!start || !end) return 'Selecciona las fechas del plan';
  if (end.getTime() <= start.getTime()) return 'La fecha fin debe ser posterior al inicio';
  return null;
}

export interface AiStatus {
  enabled: boolean;
  remaining: number | null;
  maxPerWeek: number | null;
}

/** True when the backend reports the weekly quota as used up. */
export function quotaExhausted(status: AiStatus | null | undefined): boolean {
  return !!status && status.enabled && status.remaining !== null && status.remaining <= 0;
}

export interface QuotaBadge {
  exhausted: boolean;
  usage: string;
  detail: string;
}

/** The badge's two lines, or null when no badge is shown. */
export function quotaBadge(status: AiStatus | null | undefined): QuotaBadge | null {
  if (!status || !status.enabled || status.remaining === null || status.maxPerWeek === null) {
    return null;
  }
  const { remaining, maxPerWeek } = status;
  const exhausted = remaining <= 0;
  return {
    exhausted,
    usage: `Generaciones IA: ${maxPerWeek - remaining} / ${maxPerWeek}`,
    detail: exhausted
      ? 'Límite alcanzado. Se reinicia el lunes.'
      : `${remainingLine(remaining)} esta semana`,
  };
}

export const QUOTA_EXHAUSTED_TEXT =
  'Has usado todas tus generaciones esta semana. Se reinician el lunes.';

export interface ActivityAverages {
  avgSteps: number;
  avgCalories: number;
  avgHeartRate: number;
  avgSleep: number;
}

/** Plain decimal notation: a whole number without a point, never an exponent. */
function plain(n: number): string {
  if (Number.isInteger(n)) return n.toFixed(0);
  return String(Math.round(n * 10) / 10);
}

/** The sentence about last week's activity sent to the generator, or '' when there is none. */
export function wearableSummaryText(summary: ActivityAverages | null | undefined): string {
  if (!summary || !(summary.avgSteps > 0 || summary.avgCalories > 0)) return '';
  const heart = summary.avgHeartRate > 0 ? `${plain(summary.avgHeartRate)} BPM` : 'No disponible';
  const sleep = summary.avgSleep > 0 ? `${plain(summary.avgSleep)} horas` : 'No disponible';
  return (
    'El alumno tiene los siguientes datos de actividad física semanales medidos por su Apple ' +
    `Watch/Wearable: Promedio de pasos al día: ${plain(summary.avgSteps)}, Promedio de calorías ` +
    `activas quemadas al día: ${plain(summary.avgCalories)} kcal, Frecuencia cardíaca promedio: ` +
    `${heart}, Promedio de sueño al día: ${sleep}.`
  );
}

/** The request body of a generation; `wearableSummary` is left out when empty. */
export function generateRequestBody(form: GenerateForm, wearableSummary: string) {
  return {
    lang: 'es',
    objetivos: form.objetivos,
    indicacionesAdicionales: form.indicacionesAdicionales,
    sexo: form.sexo,
    intensidad: form.intensidad,
    fechaInicio: form.fechaInicio,
    fechaFin: form.fechaFin,
    selectedDays: form.selectedDays,
    stretchingRestDays: form.stretchingRestDays,
    ...(wearableSummary ? { wearableSummary } : {}),
    tipoEntorno: form.tipoEntorno,
  };
}

/** The success alert's message: plan name (or a fallback) and the generations left ("?" if unknown). */
/** "Te queda 1 generación", "Te quedan 3 generaciones"; "?" stands for a count not known. */
function remainingLine(remaining: number | string): string {
  const count = typeof remaining === 'number' ? remaining : Number(remaining);
  if (remaining === '?' || !Number.isFinite(count)) return `Te quedan ${remaining} generaciones`;
  return `Te ${count === 1 ? 'queda' : 'quedan'} ${countLabel(count, 'generación', 'generaciones')}`;
}

export function generatedMessage(planName: unknown, remaining: unknown): string {
  const name = typeof planName === 'string' && planName !== '' ? planName : 'Tu nueva rutina';
  const left =
    remaining === undefined || remaining === null
      ? '?'
      : typeof remaining === 'number' || typeof remaining === 'string'
        ? String(remaining)
        : '?';
  return `${name} está lista.\n\n${remainingLine(left)} esta semana.`;
}

/** A plan date as its field shows it: the day number and the short month name for es-MX. */
export function planDateParts(ymd: string): { day: string; month: string } | null {
  const date = dateAtNoon(ymd);
  if (!date) return null;
  const month = new Intl.DateTimeFormat('es-MX', { month: 'short' }).format(date);
  return { day: String(date.getDate()), month: month.replace(/\.$/, '') };
}
