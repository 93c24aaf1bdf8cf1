// The story card of a finished workout: its route parameters, colour themes, stat rows, the XP
// figures without a record, the motivational line, the date line and the week strip.

export interface CardTheme {
  name: 'midnight' | 'fire' | 'arctic' | 'forest';
  /** Background at the top, at 40 % of the height and at the bottom. */
  background: readonly [string, string, string];
  accent: string;
  glow: string;
}

export const CARD_THEMES: readonly CardTheme[] = [
  {
    name: 'midnight',
    background: ['#0a0a1a', '#1a0a2e', '#0d1b3e'],
    accent: '#a78bfa',
    glow: 'rgba(167,139,250,0.15)',
  },
  {
    name: 'fire',
    background: ['#0a0a0a', '#2d0a0a', '#1a0505'],
    accent: '#f97316',
    glow: 'rgba(249,115,22,0.15)',
  },
  {
    name: 'arctic',
    background: ['#020617', '#0a1628', '#041222'],
    accent: '#22d3ee',
    glow: 'rgba(34,211,238,0.15)',
  },
  {
    name: 'forest',
    background: ['#020a06', '#052e16', '#0a1f10'],
    accent: '#34d399',
    glow: 'rgba(52,211,153,0.15)',
  },
];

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

export function parseStoryParams(params: {
  dayName?: Param;
  exerciseCount?: Param;
  durationMinutes?: Param;
}): StoryParams {
  const dayName = first(params.dayName);
  return {
    dayName: dayName && dayName.trim() !== '' ? dayName : 'Entrenamiento completado',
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
): XpLike {
  if (xp) return xp;
  return {
    level: 1,
    levelName: 'Atleta Novato',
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
}

/** Two to four rows: level, one of streak / compliance / single workout, then minutes and kcal. */
export function statRows({ xp, streak, compliance, duration, motivationalLine }: StatInputs) {
  const level = levelFigures(xp, streak, compliance, duration);
  const rows: StatRow[] = [
    {
      key: 'level',
      icon: xp?.badge ?? '⚡',
      value: `Nivel ${level.level}`,
      unit: `${level.totalXP} XP TOTALES`,
      sub: `${level.badge} ${level.levelName}`,
      color: '#a78bfa',
    },
  ];
  if (streak >= 2) {
    rows.push({
      key: 'streak',
      icon: '🔥',
      value: String(streak),
      unit: 'ENTRENAMIENTOS SEGUIDOS',
      sub: motivationalLine,
      color: '#f59e0b',
    });
  } else if (compliance >= 30) {
    rows.push({
      key: 'compliance',
      icon: '📊',
      value: `${compliance}%`,
      unit: 'CUMPLIMIENTO SEMANAL',
      sub: motivationalLine,
      color: '#10b981',
    });
  } else {
    rows.push({
      key: 'single',
      icon: '🔥',
      value: '1',
      unit: 'ENTRENAMIENTO COMPLETADO',
      sub: motivationalLine,
      color: '#f59e0b',
    });
  }
  if (duration > 0) {
    rows.push(
      {
        key: 'minutes',
        icon: '⏱',
        value: String(duration),
        unit: 'MINUTOS DE ENTRENAMIENTO',
        sub: 'Tiempo invertido en ti',
        color: '#3b82f6',
      },
      {
        key: 'calories',
        icon: '⚡',
        value: String(estimatedCalories(duration)),
        unit: 'KCAL ESTIMADAS',
        sub: 'Gasto calórico aproximado',
        color: '#ef4444',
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

export const MOTIVATIONAL_LINES: readonly string[] = [
  '¡Tu único límite eres tú mismo! 🔥',
  'Cada gota de sudor cuenta 🎯',
  'La disciplina le gana al talento 💪',
  'Hoy diste un paso más hacia tu meta 🚀',
  'No pares hasta estar orgulloso ⭐',
  'Make yourself proud ⚡',
  'El éxito se entrena día a día 🎯',
];

/** The loaded quote, or one of the house lines drawn with equal chances. */
export function motivationalLine(
  quote: string | null | undefined,
  random: () => number = Math.random,
): string {
  if (quote) return quote;
  const index = Math.min(
    MOTIVATIONAL_LINES.length - 1,
    Math.floor(random() * MOTIVATIONAL_LINES.length),
  );
  return MOTIVATIONAL_LINES[index] ?? MOTIVATIONAL_LINES[0]!;
}

const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/gu,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** "Miércoles, 11 De Marzo — 6:05 P.m.": the date and 12-hour time for es-MX, words capitalised. */
export function storyDateLine(now: Date): string {
  const date = new Intl.DateTimeFormat('es-MX', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(now);
  const time = new Intl.DateTimeFormat('es-MX', {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).format(now);
  return capitalizeWords(`${date} — ${time}`);
}

export interface WeekCell {
  letter: string;
  today: boolean;
  done: boolean;
}

const WEEK_LETTERS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];

/** Monday to Sunday; a day is done when its count is above 0. Anything but a list marks none. */
export function weekStrip(weekData: unknown, now: Date): WeekCell[] {
  const todayIndex = (now.getDay() + 6) % 7;
  const data = Array.isArray(weekData) ? weekData : [];
  return WEEK_LETTERS.map((letter, i) => {
    const value: unknown = data[i];
    return { letter, today: i === todayIndex, done: typeof value === 'number' && value > 0 };
  });
}

/** The colour with a two-digit hex alpha, for "#rrggbb" colours ("#a78bfa" + 0x22). */
export const withAlpha = (hex: string, alpha: string) => `${hex}${alpha}`;

/** The card's size for a window width: 24-point margins, at least 1.8868 times as tall as wide. */
export function cardGeometry(windowWidth: number): { width: number; minHeight: number } {
  const width = windowWidth - 48;
  return { width, minHeight: 1.06 * (1.78 * width) };
}
