// The story card of a finished workout: its route parameters, colour themes, stat rows, the XP
// figures without a record, the motivational line, the date line and the week strip.
import { translate, type Language, type StringKey } from '@/constants/strings';
import { StoryStatColors, StoryThemeColors, type StoryThemeColor } from '@/constants/theme';

export interface CardTheme extends StoryThemeColor {
  name: keyof typeof StoryThemeColors;
}

export const CARD_THEMES: readonly CardTheme[] = (
  ['midnight', 'fire', 'arctic', 'forest'] as const
).map((name) => ({ name, ...StoryThemeColors[name] }));

/** The theme after `index` in table order, from the last back to the first. */
export function cycleThemeIndex(index: number): number {
  return (index + 1) % CARD_THEMES.length;
}

/** A theme drawn with equal chances; `random` gives a number in [0, 1). */
export function randomThemeIndex(random: () => number = Math.random): number {
  return Math.min(CARD_THEMES.length - 1, Math.floor(random() * CARD_THEMES.length));
}

export interface StoryParams {
  dayName: string;
  exerciseCount: number;
  durationMinutes: number;
}

type Param = string | string[] | undefined;

const first = (value: Param): string | undefined => (Array.isArray(value) ? value[0] : value);

/** The whole number of a text's leading digits (a sign allowed); 0 when there is none. */
export function leadingInteger(value: Param): number {
  const match = /^\s*([+-]?\d+)/.exec(first(value) ?? '');
  if (!match?.[1]) return 0;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export function parseStoryParams(
  params: {
    dayName?: Param;
    exerciseCount?: Param;
    durationMinutes?: Param;
  },
  language: Language = 'es',
): StoryParams {
  const dayName = first(params.dayName);
  return {
    dayName: dayName && dayName.trim() !== '' ? dayName : translate(language, 'story_default_day'),
    exerciseCount: leadingInteger(params.exerciseCount),
    durationMinutes: leadingInteger(params.durationMinutes),
  };
}

/** Estimated calories of a workout: 6.5 kcal a minute, rounded half up. */
export function estimatedCalories(minutes: number): number {
  return Math.floor(minutes * 6.5 + 0.5);
}

export interface XpLike {
  totalXP: number;
  level: number;
  levelName: string;
  badge: string;
}

/** The level row's figures: the XP record's, or an estimate from the week's figures without one. */
export function levelFigures(
  xp: XpLike | null | undefined,
  streak: number,
  compliance: number,
  duration: number,
  language: Language = 'es',
): XpLike {
  if (xp) return xp;
  return {
    level: 1,
    levelName: translate(language, 'story_default_level'),
    badge: '⚡',
    totalXP: streak * 50 + compliance * 5 + duration * 2,
  };
}

export interface StatRow {
  key: 'level' | 'streak' | 'compliance' | 'single' | 'minutes' | 'calories';
  icon: string;
  value: string;
  unit: string;
  sub: string;
  color: string;
}

export interface StatInputs {
  xp: XpLike | null | undefined;
  streak: number;
  compliance: number;
  duration: number;
  motivationalLine: string;
  language?: Language;
}

/** Two to four rows: level, one of streak / compliance / single workout, then minutes and kcal. */
export function statRows(inputs: StatInputs) {
  const { xp, streak, compliance, duration, motivationalLine, language = 'es' } = inputs;
  const t = (key: StringKey, params?: Record<string, string | number>) =>
    translate(language, key, params);
  const level = levelFigures(xp, streak, compliance, duration, language);
  const rows: StatRow[] = [
    {
      key: 'level',
      icon: xp?.badge ?? '⚡',
      value: t('story_level', { level: level.level }),
      unit: t('story_total_xp', { xp: level.totalXP }),
      sub: `${level.badge} ${level.levelName}`,
      color: StoryStatColors.level,
    },
  ];
  if (streak >= 2) {
    rows.push({
      key: 'streak',
      icon: '🔥',
      value: String(streak),
      unit: t('story_streak'),
      sub: motivationalLine,
      color: StoryStatColors.streak,
    });
  } else if (compliance >= 30) {
    rows.push({
      key: 'compliance',
      icon: '📊',
      value: `${compliance}%`,
      unit: t('story_compliance'),
      sub: motivationalLine,
      color: StoryStatColors.compliance,
    });
  } else {
    rows.push({
      key: 'single',
      icon: '🔥',
      value: '1',
      unit: t('story_single'),
      sub: motivationalLine,
      color: StoryStatColors.streak,
    });
  }
  if (duration > 0) {
    rows.push(
      {
        key: 'minutes',
        icon: '⏱',
        value: String(duration),
        unit: t('story_minutes'),
        sub: t('story_minutes_sub'),
        color: StoryStatColors.minutes,
      },
      {
        key: 'calories',
        icon: '⚡',
        value: String(estimatedCalories(duration)),
        unit: t('story_kcal'),
        sub: t('story_kcal_sub'),
        color: StoryStatColors.calories,
      },
    );
  }
  return rows;
}

/** The compliance ring shows from 30 % on. */
export const showsComplianceRing = (compliance: number) => compliance >= 30;

/**
 * How the ring draws a share: clockwise from twelve o'clock, the right half turned by up to 180
 * degrees and, past 50 %, the left half by the rest. The share is held between 0 and 100; a value
 * that is not a number draws nothing.
 */
export function ringTurns(compliance: number): { right: number; left: number | null } {
  const share = Number.isFinite(compliance) ? Math.min(100, Math.max(0, compliance)) : 0;
  const degrees = share * 3.6;
  return { right: Math.min(degrees, 180), left: degrees > 180 ? degrees - 180 : null };
}

/** The quote box shows only with a loaded quote and without the minutes and calories rows. */
export const showsQuoteBox = (quote: string | null | undefined, rowCount: number) =>
  !!quote && rowCount <= 3;

const LINE_KEYS = [
  'story_line_1',
  'story_line_2',
  'story_line_3',
  'story_line_4',
  'story_line_5',
  'story_line_6',
  'story_line_7',
] as const satisfies readonly StringKey[];

/** The house lines in `language`. */
export const motivationalLines = (language: Language = 'es'): string[] =>
  LINE_KEYS.map((key) => translate(language, key));

export const MOTIVATIONAL_LINES: readonly string[] = motivationalLines('es');

/** The loaded quote, or one of the house lines drawn with equal chances. */
export function motivationalLine(
  quote: string | null | undefined,
  random: () => number = Math.random,
  language: Language = 'es',
): string {
  if (quote) return quote;
  const lines = motivationalLines(language);
  const index = Math.min(lines.length - 1, Math.floor(random() * lines.length));
  return lines[index] ?? lines[0]!;
}

const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/gu,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );

/**
 * "Miércoles, 11 De Marzo — 6:05 P.m.": the date and 12-hour time for the locale (es-MX unless
 * told; "Wednesday, March 11 — 6:05 PM" in English), words capitalised.
 */
export function storyDateLine(now: Date, locale = 'es-MX'): string {
  const date = new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(now);
  const time = new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).format(now);
  return capitalizeWords(`${date} — ${time}`);
}

export interface WeekCell {
  /** The day's Spanish letter, the same in every language, that names the cell. */
  id: string;
  /** The letter shown, in the interface language. */
  letter: string;
  today: boolean;
  done: boolean;
}

const WEEK_LETTERS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];

/** Monday to Sunday; a day is done when its count is above 0. Anything but a list marks none. */
export function weekStrip(
  weekData: unknown,
  now: Date,
  letters: readonly string[] = WEEK_LETTERS,
): WeekCell[] {
  const todayIndex = (now.getDay() + 6) % 7;
  const data = Array.isArray(weekData) ? weekData : [];
  return WEEK_LETTERS.map((id, i) => {
    const value: unknown = data[i];
    return {
      id,
      letter: letters[i] ?? id,
      today: i === todayIndex,
      done: typeof value === 'number' && value > 0,
    };
  });
}

/** The colour with a two-digit hex alpha, for "#rrggbb" colours ("#a78bfa" + 0x22). */
export const withAlpha = (hex: string, alpha: string) => `${hex}${alpha}`;

/** The card's size for a window width: 24-point margins, at least 1.8868 times as tall as wide. */
export function cardGeometry(windowWidth: number): { width: number; minHeight: number } {
  const width = windowWidth - 48;
  return { width, minHeight: 1.06 * (1.78 * width) };
}
