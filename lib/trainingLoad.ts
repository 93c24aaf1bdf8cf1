// Load suggestion from the latest workouts of an exercise, and the pound-to-kilogram converter.
import type { StringKey } from '@/constants/strings';
import { TrainingColors } from '@/constants/theme';
import { parseLeadingDecimal } from '@/lib/numbers';

export interface Suggestion {
  icon: string;
  /** What the suggestion says, in the interface language's table. */
  text: StringKey;
  color: string;
}

/** One logged workout of an exercise, as the backend sends it (latest first). */
export interface WorkoutEntry {
  reps?: unknown;
  peso?: unknown;
}

const SUGGEST_UP: Suggestion = { icon: '↑', text: 'suggest_up', color: TrainingColors.suggestUp };
const SUGGEST_DOWN: Suggestion = {
  icon: '↓',
  text: 'suggest_down',
  color: TrainingColors.suggestDown,
};
const SUGGEST_PROGRESS: Suggestion = {
  icon: '✅',
  text: 'suggest_progress',
  color: TrainingColors.suggestUp,
};
const SUGGEST_KEEP: Suggestion = {
  icon: '→',
  text: 'suggest_keep',
  color: TrainingColors.suggestKeep,
};

// A rep range such as "8-12", "8 – 12".
const REP_RANGE = /\d+\s*[-–]\s*\d+/;
const LETTER = /[A-Za-z]/;
const RANGE_SEPARATOR = /[-–]/;
const LEADING_DIGITS = /^\d+/;
const FIRST_DIGITS = /\d+/;

/**
 * The workout history kept with an exercise: a list, or the JSON text of one. Anything else
 * (including text that is not valid JSON) gives null.
 */
export function readHistory(last3: unknown): unknown[] | null {
  let value = last3;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(value) ? value : null;
}

/** Lower and upper bound of a prescription such as "10" or "8-12"; null when it has none. */
function repBounds(targetReps: string): { lower: number; upper: number } | null {
  const text = targetReps.trim();
  // Prescriptions in words or with units ("12 reps", "30 seg") get no suggestion.
  if (LETTER.test(text.replace(REP_RANGE, ''))) return null;
  const numbers: number[] = [];
  for (const piece of text.split(RANGE_SEPARATOR)) {
    const digits = LEADING_DIGITS.exec(piece.trim());
    if (digits) numbers.push(parseInt(digits[0], 10));
  }
  const lower = numbers[0];
  if (lower === undefined) return null;
  return { lower, upper: numbers[1] ?? lower };
}

function entryReps(entry: unknown): number {
  if (entry === null || typeof entry !== 'object') return 0;
  const reps = (entry as WorkoutEntry).reps;
  if (typeof reps !== 'string' && typeof reps !== 'number') return 0;
  const digits = FIRST_DIGITS.exec(String(reps));
  return digits ? parseInt(digits[0], 10) : 0;
}

function entryLoad(entry: unknown): number {
  if (entry === null || typeof entry !== 'object') return 0;
  const peso = (entry as WorkoutEntry).peso;
  const value =
    typeof peso === 'number' ? peso : typeof peso === 'string' && peso.trim() ? Number(peso) : 0;
  return Number.isFinite(value) ? value : 0;
}

/**
 * Suggests whether to raise, lower or keep the load, from the latest workouts (latest first)
 * and the prescribed repetitions. Null when there is nothing sensible to say.
 */
export function getSuggestion(history: unknown, targetReps: unknown): Suggestion | null {
  if (!Array.isArray(history) || history.length < 2) return null;
  if (typeof targetReps !== 'string' && typeof targetReps !== 'number') return null;
  const target = String(targetReps);
  if (target === '') return null;
  const bounds = repBounds(target);
  if (!bounds) return null;

  const reps = history.map(entryReps);
  const loads = history.map(entryLoad);
  if (reps.some((r) => r === 0)) return null;

  const firstReps = reps[0] ?? 0;
  const firstLoad = loads[0] ?? 0;
  const lastLoad = loads[loads.length - 1] ?? 0;

  if (
    history.length >= 3 &&
    reps.every((r) => r >= bounds.upper) &&
    loads.every((load) => load === firstLoad) &&
    firstLoad > 0
  ) {
    return SUGGEST_UP;
  }
  if (firstReps < bounds.lower) return SUGGEST_DOWN;
  if (firstLoad > lastLoad) return SUGGEST_PROGRESS;
  if (firstReps >= bounds.lower && firstReps <= bounds.upper) return SUGGEST_KEEP;
  return null;
}

const POUNDS_PER_KG = 2.20462;

/** The pounds value of a number or of the leading decimal number of a text; null when none. */
function readPounds(pounds: unknown): number | null {
  if (typeof pounds === 'number') return Number.isFinite(pounds) ? pounds : null;
  return typeof pounds === 'string' ? parseLeadingDecimal(pounds) : null;
}

/**
 * Pounds (a number, or text starting with one) to kilograms, rounded to the nearest 0.5 kg with
 * halves upward. Null when the value is not a number above 0.
 */
export function lbToKg(pounds: unknown): number | null {
  const value = readPounds(pounds);
  if (value === null || !(value > 0)) return null;
  return Math.round((value / POUNDS_PER_KG) * 2) / 2;
}

/** A load in kilograms as the Kg field shows it: one decimal ("20.5"). */
export function formatKg(kg: number): string {
  return kg.toFixed(1);
}
