// The health bridge: Health Connect on the phone and the platform's wearable data. Nothing here
// raises to its callers; failures are logged and give empty or default results.
import { describeError } from '@/lib/errorMessage';
import { isRecord } from '@/lib/user';
import { formatLocalDate } from '@/lib/week';
import { getHealthConnect } from '@/platform/healthConnect';
import type { HealthConnectClient, HealthPermission } from '@/platform/healthConnect';
import { getStorage } from '@/platform/storage';
import { api } from '@/services/api';
import { STORAGE_KEYS } from '@/platform/storage/keys';
import { anyAnswer, sendJson } from '@/services/sendJson';
import { serviceText } from '@/services/interfaceLanguage';

export const LAST_HEALTH_SYNC_KEY = STORAGE_KEYS.lastHealthSync;
export const HEALTH_SYNC_INTERVAL_MS = 3600000;

const PERMISSIONS_INTENT =
  'intent:#Intent;action=android.health.connect.action.MANAGE_HEALTH_PERMISSIONS;end';
const HEALTH_CONNECT_STORE_PAGE =
  'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata';

export const HEALTH_PERMISSIONS: HealthPermission[] = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'ActiveCaloriesBurned' },
  { accessType: 'read', recordType: 'TotalCaloriesBurned' },
  { accessType: 'read', recordType: 'HeartRate' },
  { accessType: 'read', recordType: 'Weight' },
  { accessType: 'write', recordType: 'Weight' },
  { accessType: 'read', recordType: 'SleepSession' },
];

export interface WeeklyHealthSummary {
  avgSteps: number;
  avgCalories: number;
  avgHeartRate: number;
  avgSleep: number;
  /** Seven days, oldest first, today last. */
  stepsData: number[];
  caloriesData: number[];
  days: string[];
}

// One-letter weekday labels, Sunday first.
/** Weekday letters, Sunday first, in the interface language. */
const weekdayLetters = (): string[] => {
  const mondayFirst = serviceText('week_letters').split(',');
  return [mondayFirst[6] ?? '', ...mondayFirst.slice(0, 6)];
};

/** A number from a backend or store field; numeric text counts, anything else is 0. */
function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function mean(values: number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

// Clients that answered an initialisation during this run of the app.
const initialisedClients = new WeakSet<HealthConnectClient>();

function loadClient(): HealthConnectClient | null {
  try {
    return getHealthConnect().loadClient();
  } catch (error) {
    console.warn('Health Connect client could not be loaded:', describeError(error));
    return null;
  }
}

async function initialise(client: HealthConnectClient): Promise<boolean> {
  if (!client.initialize) return false;
  const ready = (await client.initialize()) === true;
  if (ready) initialisedClients.add(client);
  return ready;
}

/** Whether this build has a health store at all: the phone has Health Connect, the browser none. */
export function hasHealthStore(): boolean {
  return getHealthConnect().hasHealthStore;
}

/** Whether Health Connect can be used on this phone. */
export async function isHealthAvailable(): Promise<boolean> {
  const client = loadClient();
  if (!client) return false;
  try {
    return await initialise(client);
  } catch {
    return false;
  }
}

/**
 * Asks for the Health Connect permissions, or opens Health Connect's permission screen (or its
 * store page) when that cannot be done in the app. Always yields null.
 */
export async function requestHealthPermissions(): Promise<null> {
  const client = loadClient();
  if (client?.initialize) {
    try {
      await initialise(client);
      if (!client.requestPermission) throw new Error('permission request not available');
      const granted = await client.requestPermission(HEALTH_PERMISSIONS);
      console.log('HealthConnect permissions granted:', granted);
      return null;
    } catch (error) {
      console.warn('HealthConnect requestPermission error:', describeError(error));
    }
  }
  try {
    const platform = getHealthConnect();
    const target = (await platform.canOpenUrl(PERMISSIONS_INTENT))
      ? PERMISSIONS_INTENT
      : HEALTH_CONNECT_STORE_PAGE;
    await platform.openUrl(target);
  } catch {
    // Nothing more can be done from here.
  }
  return null;
}

/** The stored sync time, or null when none (or an unreadable one) is stored. */
export async function getLastSyncTimestamp(): Promise<number | null> {
  const stored = await getStorage().plain.getItem(LAST_HEALTH_SYNC_KEY);
  if (stored === null) return null;
  const time = parseInt(stored, 10);
  return Number.isNaN(time) ? null : time;
}

/** Asks the platform to pull the user's Google Fit data, at most once an hour. */
export async function syncHealthDataToServer(): Promise<void> {
  try {
    const lastSync = await getLastSyncTimestamp();
    if (lastSync !== null) {
      const elapsed = Date.now() - lastSync;
      // A time in the future (the clock was turned back) does not hold the sync off.
      if (elapsed >= 0 && elapsed < HEALTH_SYNC_INTERVAL_MS) return;
    }
    const result = await sendJson('/api/wearable/google-fit/sync', anyAnswer);
    if (!result.ok) return;
    await getStorage().plain.setItem(LAST_HEALTH_SYNC_KEY, String(Date.now()));
    console.log('✅ Health data synced from Google Fit');
  } catch (error) {
    console.warn('Health auto-sync error (non-blocking):', describeError(error));
  }
}

interface WeekWindow {
  start: Date;
  keys: string[];
  labels: string[];
}

/**
 * The last seven local days, today last, each keyed by the phone's own calendar date: the
 * platform's rows carry the day the wearable counted them on. (The UTC date of local midnight
 * would be the day before east of UTC, dropping today.)
 */
function weekWindow(now: Date): WeekWindow {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
  const keys: string[] = [];
  const labels: string[] = [];
  const letters = weekdayLetters();
  for (let i = 0; i < 7; i += 1) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    keys.push(formatLocalDate(day));
    labels.push(letters[day.getDay()] ?? '');
  }
  return { start, keys, labels };
}

/** Folds the platform's wearable rows into the summary. */
function applyBackendRows(summary: WeeklyHealthSummary, keys: string[], rows: unknown[]): void {
  const steps = [...summary.stepsData];
  const calories = [...summary.caloriesData];
  const heartRates: number[] = [];
  const sleepHours: number[] = [];
  for (const row of rows.filter(isRecord)) {
    if (typeof row.Fecha === 'string') {
      const index = keys.indexOf(row.Fecha.split('T')[0] as string);
      if (index >= 0) {
        const daySteps = numberOf(row.Steps);
        const dayCalories = numberOf(row.ActiveCalories);
        if (daySteps !== 0) steps[index] = daySteps;
        if (dayCalories !== 0) calories[index] = dayCalories;
      }
    }
    const avgHr = numberOf(row.AvgHR);
    const restingHr = numberOf(row.RestingHR);
    if (avgHr > 0 || restingHr > 0) heartRates.push(avgHr > 0 ? avgHr : restingHr);
    const sleepMinutes = numberOf(row.SleepMinutes);
    if (sleepMinutes > 0) sleepHours.push(sleepMinutes / 60);
  }
  const stepDays = steps.filter((v) => v > 0);
  const calorieDays = calories.filter((v) => v > 0);
  summary.stepsData = steps;
  summary.caloriesData = calories;
  summary.avgSteps = stepDays.length ? Math.round(mean(stepDays)) : 0;
  summary.avgCalories = calorieDays.length ? Math.round(mean(calorieDays)) : 0;
  if (heartRates.length) summary.avgHeartRate = Math.round(mean(heartRates));
  if (sleepHours.length) summary.avgSleep = round1(mean(sleepHours));
}

function recordsOf(answer: { records?: unknown } | null | undefined): Record<string, unknown>[] {
  const records = answer?.records;
  return Array.isArray(records) ? records.filter(isRecord) : [];
}

function heartRateFromRecords(records: Record<string, unknown>[]): number {
  const beats: number[] = [];
  for (const record of records) {
    const samples = Array.isArray(record.samples) ? record.samples.filter(isRecord) : [];
    for (const sample of samples) {
      const bpm = numberOf(sample.beatsPerMinute);
      if (bpm > 0) beats.push(bpm);
    }
  }
  return beats.length ? Math.round(mean(beats)) : 0;
}

function sleepFromRecords(records: Record<string, unknown>[]): number {
  const hoursByDay = new Map<string, number>();
  for (const { startTime, endTime } of records) {
    if (typeof startTime !== 'string' || typeof endTime !== 'string') continue;
    const hours = (Date.parse(endTime) - Date.parse(startTime)) / 3600000;
    if (!Number.isFinite(hours)) continue;
    const day = endTime.split('T')[0] as string;
    hoursByDay.set(day, (hoursByDay.get(day) ?? 0) + hours);
  }
  return hoursByDay.size ? round1(mean([...hoursByDay.values()])) : 0;
}

/** Fills heart rate and sleep from Health Connect where the platform had none. */
async function applyHealthConnect(summary: WeeklyHealthSummary, start: Date): Promise<void> {
  const client = loadClient();
  const readRecords = client?.readRecords;
  if (!client || !readRecords) return;
  // The permission and availability checks initialise the client; a fresh start of the app may
  // not have been through them yet, and reading needs it. Once is enough for the whole run.
  const needsInitialising = client.initialize !== undefined && !initialisedClients.has(client);
  if (needsInitialising && !(await initialise(client))) return;
  const timeRangeFilter = {
    operator: 'between' as const,
    startTime: start.toISOString(),
    endTime: new Date().toISOString(),
  };
  const read = async (recordType: string, apply: (records: Record<string, unknown>[]) => void) => {
    try {
      apply(recordsOf(await readRecords(recordType, { timeRangeFilter })));
    } catch (error) {
      console.warn('HealthConnect direct read error (non-blocking):', describeError(error));
    }
  };
  if (summary.avgHeartRate === 0) {
    await read('HeartRate', (records) => {
      summary.avgHeartRate = heartRateFromRecords(records);
    });
  }
  if (summary.avgSleep === 0) {
    await read('SleepSession', (records) => {
      summary.avgSleep = sleepFromRecords(records);
    });
  }
}

/** Steps, active calories, heart rate and sleep of the last seven days. */
export async function getWeeklyHealthSummary(): Promise<WeeklyHealthSummary> {
  const { start, keys, labels } = weekWindow(new Date());
  const summary: WeeklyHealthSummary = {
    avgSteps: 0,
    avgCalories: 0,
    avgHeartRate: 0,
    avgSleep: 0,
    stepsData: [0, 0, 0, 0, 0, 0, 0],
    caloriesData: [0, 0, 0, 0, 0, 0, 0],
    days: labels,
  };
  try {
    const response = await api('/api/wearable/data');
    if (response.ok) {
      const body: unknown = await response.json();
      const rows = isRecord(body) && Array.isArray(body.data) ? (body.data as unknown[]) : [];
      applyBackendRows(summary, keys, rows);
    }
  } catch (error) {
    console.warn('Error fetching Android wearable data from backend:', describeError(error));
  }
  try {
    await applyHealthConnect(summary, start);
  } catch (error) {
    console.warn('HealthConnect direct read error (non-blocking):', describeError(error));
  }
  return summary;
}

/** Writing weights to Health Connect is not offered: always false. */
export async function writeWeight(_weightKg: number): Promise<boolean> {
  return false;
}
