// The routine generator's form: starting values, the day and goal toggles, the order of its
// checks, and the texts of the weekly quota and of the generation's outcome.
import {
  LOCALES,
  translate,
  translatePlural,
  type Language,
  type StringKey,
} from '@/constants/strings';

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

/** The goals: each as the platform files it (the same in every language) and its label. */
export const GOAL_CHIPS: readonly { value: string; emoji: string; label: StringKey }[] = [
  { value: 'Perder grasa', emoji: '🔥', label: 'register_goal_fat' },
  { value: 'Ganar músculo', emoji: '💪', label: 'register_goal_muscle' },
  { value: 'Recomposición corporal', emoji: '⚖️', label: 'register_goal_recomp' },
  { value: 'Resistencia y cardio', emoji: '🏃', label: 'goal_endurance' },
  { value: 'Mejorar condición física', emoji: '🏋️', label: 'goal_fitness' },
  { value: 'Salud general', emoji: '❤️', label: 'goal_health' },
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

/** A choice of the form; its label and description are texts of the interface language. */
export interface FormOption<T extends string> {
  value: T;
  emoji: string;
  label: string;
  description: string;
}

/** The choices with their texts in `language`. */
function optionsIn<T extends string>(
  specs: readonly { value: T; emoji: string; label: StringKey; description?: string }[],
  language: Language,
): FormOption<T>[] {
  return specs.map(({ value, emoji, label, description }) => ({
    value,
    emoji,
    label: translate(language, label),
    description: description ?? '',
  }));
}

export const intensityOptions = (language: Language = 'es'): FormOption<Intensity>[] =>
  optionsIn(
    [
      { value: 'ligero', emoji: '🟢', label: 'intensity_light', description: perDay(4, language) },
      {
        value: 'moderado',
        emoji: '🟡',
        label: 'intensity_moderate',
        description: perDay(6, language),
      },
      { value: 'intenso', emoji: '🔴', label: 'intensity_hard', description: perDay(8, language) },
    ],
    language,
  );

function perDay(count: number, language: Language): string {
  return translate(language, 'exercises_per_day', { count });
}

export const environmentOptions = (language: Language = 'es'): FormOption<Environment>[] =>
  optionsIn(
    [
      {
        value: 'GIMNASIO',
        emoji: '🏋️',
        label: 'environment_gym',
        description: translate(language, 'environment_gym_detail'),
      },
      {
        value: 'CASA',
        emoji: '🏠',
        label: 'environment_home',
        description: translate(language, 'environment_home_detail'),
      },
    ],
    language,
  );

export const genderOptions = (language: Language = 'es'): FormOption<Gender>[] =>
  optionsIn(
    [
      { value: 'M', emoji: '🙋‍♂️', label: 'register_sex_m' },
      { value: 'F', emoji: '🙋‍♀️', label: 'register_sex_f' },
    ],
    language,
  );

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

export function selectedDaysLine(count: number, language: Language = 'es'): string {
  return translatePlural(language, 'selected_days', count);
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
export function validateGenerateForm(form: GenerateForm, language: Language = 'es'): string | null {
  const problem = firstProblem(form);
  return problem ? translate(language, problem) : null;
}

function firstProblem(form: GenerateForm): StringKey | null {
  if (form.objetivos.length === 0) return 'generate_no_goal';
  if (form.selectedDays.length === 0) return 'generate_no_day';
  if (form.selectedDays.length > 6) return 'generate_too_many_days';
  const start = dateAtNoon(form.fechaInicio);
  const end = dateAtNoon(form.fechaFin);
  if (!start || !end) return 'generate_no_dates';
  if (end.getTime() <= start.getTime()) return 'generate_end_before_start';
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
export function quotaBadge(
  status: AiStatus | null | undefined,
  language: Language = 'es',
): QuotaBadge | null {
  if (!status || !status.enabled || status.remaining === null || status.maxPerWeek === null) {
    return null;
  }
  const { remaining, maxPerWeek } = status;
  const exhausted = remaining <= 0;
  return {
    exhausted,
    usage: translate(language, 'quota_usage', { used: maxPerWeek - remaining, max: maxPerWeek }),
    detail: exhausted
      ? translate(language, 'quota_reached')
      : translatePlural(language, 'quota_left', remaining),
  };
}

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
export function generateRequestBody(
  form: GenerateForm,
  wearableSummary: string,
  language: Language = 'es',
) {
  const lang: string = language;
  return {
    lang,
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
export function generatedMessage(
  planName: unknown,
  remaining: unknown,
  language: Language = 'es',
): string {
  const name =
    typeof planName === 'string' && planName !== ''
      ? planName
      : translate(language, 'generated_default_name');
  const left =
    remaining === undefined || remaining === null
      ? '?'
      : typeof remaining === 'number' || typeof remaining === 'string'
        ? String(remaining)
        : '?';
  const count = Number(left);
  return Number.isFinite(count) && left !== ''
    ? translatePlural(language, 'generated_message', count, { name })
    : translate(language, 'generated_message_other', { name, count: left });
}

/** A plan date as its field shows it: the day number and the locale's short month name. */
export function planDateParts(
  ymd: string,
  language: Language = 'es',
): { day: string; month: string } | null {
  const date = dateAtNoon(ymd);
  if (!date) return null;
  const month = new Intl.DateTimeFormat(LOCALES[language], { month: 'short' }).format(date);
  return { day: String(date.getDate()), month: month.replace(/\.$/, '') };
}
