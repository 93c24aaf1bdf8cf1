// The last week of training loaded for an account (the plan's days and exercises, and the
// progress), kept on the device so that the routines tab opens without a connection. The
// backend stays the source of truth: every successful load replaces this copy.
import { getStorage } from '@/platform/storage';
import { ACCOUNT_KEYS } from '@/platform/storage/keys';
import { isCurrentSession, sessionMark } from '@/services/sessionEnd';

export interface StoredWeek {
  /** When it was loaded, as an ISO text. */
  savedAt: string;
  plan: { PlanID: string | number; Nombre?: string | null };
  days: unknown[];
  exercises: unknown[];
  /** The progress entries as the backend listed them (merged with what was sent since). */
  progress: unknown[];
}

export interface WeekStore {
  read(): Promise<StoredWeek | null>;
  write(week: StoredWeek): Promise<void>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored week read back; anything that is not one reads as none. */
export function parseStoredWeek(text: string | null): StoredWeek | null {
  if (!text) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw) || !isRecord(raw.plan) || typeof raw.savedAt !== 'string') return null;
  const id = raw.plan.PlanID;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  if (!Array.isArray(raw.days) || !Array.isArray(raw.exercises)) return null;
  const nombre = raw.plan.Nombre;
  return {
    savedAt: raw.savedAt,
    plan: { PlanID: id, Nombre: typeof nombre === 'string' ? nombre : null },
    days: raw.days.filter(isRecord),
    exercises: raw.exercises.filter(isRecord),
    progress: Array.isArray(raw.progress) ? raw.progress.filter(isRecord) : [],
  };
}

/**
 * The device copy of `account`'s week. Store failures count as nothing kept. A week loaded
 * under a session that has ended since (an answer that came after the sign-out) is not kept.
 */
export function weekStoreFor(account: string): WeekStore {
  const key = ACCOUNT_KEYS.week(account);
  const mark = sessionMark();
  return {
    async read() {
      try {
        return parseStoredWeek(await getStorage().plain.getItem(key));
      } catch {
        return null;
      }
    },
    async write(week) {
      if (!isCurrentSession(mark)) return;
      try {
        await getStorage().plain.setItem(key, JSON.stringify(week));
      } catch (error) {
        console.log(`[STORAGE] plain ${key} FAILED: ${String(error)}`);
      }
    },
  };
}

/** Forgets `account`'s week (its account was deleted). */
export async function dropStoredWeek(account: string): Promise<void> {
  await getStorage()
    .plain.deleteItem(ACCOUNT_KEYS.week(account))
    .catch(() => {});
}
