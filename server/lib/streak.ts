import { addDays, toLocalDate } from './dates';

/** Consecutive days with a completed exercise, ending today or, when today has none yet, yesterday. */
export function streakFrom(dates: Set<string>, today: Date): number {
  let cursor = dates.has(toLocalDate(today)) ? today : addDays(today, -1);
  let streak = 0;
  while (dates.has(toLocalDate(cursor))) {
    streak++;
    cursor = addDays(cursor, -1);
  }
  return streak;
}
