import { installFakeHealth } from '@/platform/healthConnectFake';
import type { FakeHealth, FakeHealthClient } from '@/platform/healthConnectFake';
import { setHealthPlatform } from '@/platform/healthConnect';
import { installFakeStores } from '@/platform/storageFake';
import type { FakeStore } from '@/platform/storageFake';
import { api } from '@/services/api';
import {
  HEALTH_PERMISSIONS,
  getLastSyncTimestamp,
  getWeeklyHealthSummary,
  isHealthAvailable,
  requestHealthPermissions,
  syncHealthDataToServer,
  writeWeight,
} from '@/services/health';

jest.mock('@/services/api', () => ({ api: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;

function reply(ok: boolean, body: unknown = {}) {
  return {
    ok,
    status: ok ? 200 : 500,
    headers: { get: () => null, has: () => false },
    json: async () => body,
    text: async () => JSON.stringify(body),
    clone() {
      return this;
    },
  };
}

const KEY = 'Tolvex_LastHealthSync';
// Monday 21 December 2026, mid-morning local time.
const MONDAY = new Date(2026, 11, 21, 10, 30);

let plain: FakeStore;
let health: FakeHealth;
let client: FakeHealthClient;

beforeEach(() => {
  plain = installFakeStores().plain;
  health = installFakeHealth();
  client = health.client as FakeHealthClient;
  mockApi.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setHealthPlatform(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('syncHealthDataToServer', () => {
  it('posts at most once an hour after a successful sync', async () => {
    jest.useFakeTimers({ now: MONDAY });
    mockApi.mockResolvedValue(reply(true));
    await syncHealthDataToServer();
    expect(mockApi).toHaveBeenCalledWith('/api/wearable/google-fit/sync', { method: 'POST' });
    expect(plain.data.get(KEY)).toBe(String(MONDAY.getTime()));

    jest.setSystemTime(MONDAY.getTime() + 3599999);
    await syncHealthDataToServer();
    expect(mockApi).toHaveBeenCalledTimes(1);

    jest.setSystemTime(MONDAY.getTime() + 3600000);
    await syncHealthDataToServer();
    expect(mockApi).toHaveBeenCalledTimes(2);
    expect(plain.data.get(KEY)).toBe(String(MONDAY.getTime() + 3600000));
  });

  it('tries again on the next call after an unsuccessful post', async () => {
    mockApi.mockResolvedValue(reply(false));
    await syncHealthDataToServer();
    expect(plain.data.has(KEY)).toBe(false);
    await syncHealthDataToServer();
    expect(mockApi).toHaveBeenCalledTimes(2);
  });

  it.each([['not a number'], [String(Date.now() + 86400000)]])(
    'syncs when the stored time is unreadable or in the future (%p)',
    async (stored) => {
      plain.data.set(KEY, stored);
      mockApi.mockResolvedValue(reply(true));
      await syncHealthDataToServer();
      expect(mockApi).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the store cannot be read', () => (plain.fail.get = true)],
    ['the store cannot be written', () => (plain.fail.set = true)],
    ['the request raises', () => mockApi.mockRejectedValue(new Error('boom'))],
  ])('swallows the failure when %s', async (_name, arrange) => {
    mockApi.mockResolvedValue(reply(true));
    arrange();
    await expect(syncHealthDataToServer()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'Health auto-sync error (non-blocking):',
      expect.any(String),
    );
  });
});

describe('getLastSyncTimestamp', () => {
  it('reads the stored time', async () => {
    expect(await getLastSyncTimestamp()).toBeNull();
    plain.data.set(KEY, '1766312000000');
    expect(await getLastSyncTimestamp()).toBe(1766312000000);
    plain.data.set(KEY, 'garbled');
    expect(await getLastSyncTimestamp()).toBeNull();
  });

  it('passes on a failure of the store itself', async () => {
    plain.fail.get = true;
    await expect(getLastSyncTimestamp()).rejects.toThrow('read failed');
  });
});

/** The backend day key of the local day `daysAgo` before today: its local midnight's UTC date. */
function dayKey(daysAgo: number): string {
  const day = new Date(MONDAY.getFullYear(), MONDAY.getMonth(), MONDAY.getDate() - daysAgo);
  return day.toISOString().slice(0, 10);
}

describe('getWeeklyHealthSummary', () => {
  beforeEach(() => jest.useFakeTimers({ now: MONDAY }));

  it('labels the seven days of a window ending on a Monday', async () => {
    mockApi.mockResolvedValue(reply(true, { data: [] }));
    const summary = await getWeeklyHealthSummary();
    expect(summary.days).toEqual(['M', 'X', 'J', 'V', 'S', 'D', 'L']);
  });

  it('places backend rows on their days and averages only days with data', async () => {
    mockApi.mockResolvedValue(
      reply(true, {
        data: [
          { Fecha: `${dayKey(6)}T08:15:00`, Steps: 4000, ActiveCalories: 300, AvgHR: 70 },
          { Fecha: dayKey(3), Steps: 0, ActiveCalories: 0, RestingHR: 58, SleepMinutes: 420 },
          { Fecha: `${dayKey(0)}T00:00:00.000Z`, Steps: 9000, ActiveCalories: '450' },
          // A later row for the same day overwrites the steps; zero calories do not.
          { Fecha: dayKey(0), Steps: 10000, ActiveCalories: 0, AvgHR: 0, RestingHR: 0 },
          // Outside the window: no day's steps, but its heart rate and sleep count.
          { Fecha: dayKey(9), Steps: 99999, AvgHR: 82, SleepMinutes: 390 },
          { Fecha: 20261221, Steps: 123, SleepMinutes: 0 },
          null,
        ],
      }),
    );
    const summary = await getWeeklyHealthSummary();
    expect(summary.stepsData).toEqual([4000, 0, 0, 0, 0, 0, 10000]);
    expect(summary.caloriesData).toEqual([300, 0, 0, 0, 0, 0, 450]);
    expect(summary.avgSteps).toBe(7000);
    expect(summary.avgCalories).toBe(375);
    expect(summary.avgHeartRate).toBe(70); // (70 + 58 + 82) / 3
    expect(summary.avgSleep).toBe(6.8); // (7 h + 6.5 h) / 2 = 6.75
    // The platform gave heart rate and sleep: Health Connect is not asked.
    expect(client.reads).toEqual([]);
  });

  it('reads heart rate and sleep from Health Connect when the platform has none', async () => {
    mockApi.mockResolvedValue(reply(true, { data: [{ Fecha: dayKey(1), Steps: 5000 }] }));
    client.records = {
      HeartRate: [
        { samples: [{ beatsPerMinute: 60 }, { beatsPerMinute: 0 }, { beatsPerMinute: 71 }] },
        { samples: [{ beatsPerMinute: 90 }] },
        { samples: 'none' },
      ],
      SleepSession: [
        { startTime: '2026-12-19T23:00:00.000Z', endTime: '2026-12-20T07:00:00.000Z' },
        { startTime: '2026-12-20T13:00:00.000Z', endTime: '2026-12-20T14:00:00.000Z' },
        { startTime: '2026-12-21T00:00:00.000Z', endTime: '2026-12-21T06:30:00.000Z' },
        { startTime: '2026-12-21T01:00:00.000Z' },
        { startTime: 'soon', endTime: 'later' },
      ],
    };
    const summary = await getWeeklyHealthSummary();
    expect(summary.avgSteps).toBe(5000);
    expect(summary.avgHeartRate).toBe(74); // (60 + 71 + 90) / 3 = 73.67
    expect(summary.avgSleep).toBe(7.8); // 20 Dec: 8 h + 1 h, 21 Dec: 6.5 h; 7.75 rounds up
    const windowStart = new Date(2026, 11, 15).toISOString();
    expect(client.reads).toEqual([
      {
        recordType: 'HeartRate',
        timeRangeFilter: {
          operator: 'between',
          startTime: windowStart,
          endTime: MONDAY.toISOString(),
        },
      },
      {
        recordType: 'SleepSession',
        timeRangeFilter: {
          operator: 'between',
          startTime: windowStart,
          endTime: MONDAY.toISOString(),
        },
      },
    ]);
  });

  it('initialises Health Connect once before reading it on a fresh start', async () => {
    mockApi.mockResolvedValue(reply(false));
    client.records = { HeartRate: [{ samples: [{ beatsPerMinute: 66 }] }] };
    expect((await getWeeklyHealthSummary()).avgHeartRate).toBe(66);
    await getWeeklyHealthSummary();
    expect(client.initializeCalls).toBe(1);

    installFakeHealth().client!.available = false;
    expect((await getWeeklyHealthSummary()).avgHeartRate).toBe(0);
  });

  const DEFAULTS = {
    avgSteps: 0,
    avgCalories: 0,
    avgHeartRate: 0,
    avgSleep: 0,
    stepsData: [0, 0, 0, 0, 0, 0, 0],
    caloriesData: [0, 0, 0, 0, 0, 0, 0],
    days: ['M', 'X', 'J', 'V', 'S', 'D', 'L'],
  };

  it.each([
    ['an unsuccessful answer', () => mockApi.mockResolvedValue(reply(false, { data: [{}] }))],
    ['an answer without data', () => mockApi.mockResolvedValue(reply(true, {}))],
    [
      'an answer whose data is not a list',
      () => mockApi.mockResolvedValue(reply(true, { data: 5 })),
    ],
    [
      'an unreadable answer',
      () =>
        mockApi.mockResolvedValue({
          ...reply(true),
          json: async () => {
            throw new SyntaxError('Unexpected token <');
          },
        }),
    ],
    ['a request that raises', () => mockApi.mockRejectedValue(new Error('offline'))],
  ])('gives the defaults after %s', async (_name, arrange) => {
    arrange();
    expect(await getWeeklyHealthSummary()).toEqual(DEFAULTS);
  });

  it.each([
    ['without the client library', () => (health.client = null)],
    ['when the library cannot be loaded', () => (health.loadError = 'module missing')],
    ['when Health Connect is not there', () => (client.available = false)],
    ['when initialising fails', () => (client.available = new Error('SecurityException'))],
    [
      'when reading fails',
      () =>
        (client.records = { HeartRate: new Error('denied'), SleepSession: new Error('denied') }),
    ],
  ])('keeps the platform data %s', async (_name, arrange) => {
    arrange();
    mockApi.mockResolvedValue(reply(true, { data: [{ Fecha: dayKey(2), Steps: 8000 }] }));
    const summary = await getWeeklyHealthSummary();
    expect(summary).toEqual({ ...DEFAULTS, stepsData: [0, 0, 0, 0, 8000, 0, 0], avgSteps: 8000 });
  });

  it('still reads sleep when the heart-rate read fails', async () => {
    mockApi.mockResolvedValue(reply(false));
    client.records = {
      HeartRate: new Error('denied'),
      SleepSession: [{ startTime: '2026-12-20T23:00:00Z', endTime: '2026-12-21T06:00:00Z' }],
    };
    const summary = await getWeeklyHealthSummary();
    expect(summary.avgSleep).toBe(7);
    expect(console.warn).toHaveBeenCalledWith(
      'HealthConnect direct read error (non-blocking):',
      'denied',
    );
  });
});

describe('Health Connect availability and permissions', () => {
  it.each([
    ['it initialises', () => undefined, true],
    ['it answers false', () => (client.available = false), false],
    ['initialising fails', () => (client.available = new Error('no provider')), false],
    ['there is no client', () => (health.client = null), false],
    ['the library cannot be loaded', () => (health.loadError = 'missing'), false],
  ])('is available only when %s', async (_name, arrange, expected) => {
    arrange();
    expect(await isHealthAvailable()).toBe(expected);
  });

  it('asks for the seven permissions in one request, in order', async () => {
    client.permissionAnswer = HEALTH_PERMISSIONS.slice(0, 2);
    expect(await requestHealthPermissions()).toBeNull();
    expect(client.permissionRequests).toEqual([
      [
        { accessType: 'read', recordType: 'Steps' },
        { accessType: 'read', recordType: 'ActiveCaloriesBurned' },
        { accessType: 'read', recordType: 'TotalCaloriesBurned' },
        { accessType: 'read', recordType: 'HeartRate' },
        { accessType: 'read', recordType: 'Weight' },
        { accessType: 'write', recordType: 'Weight' },
        { accessType: 'read', recordType: 'SleepSession' },
      ],
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'HealthConnect permissions granted:',
      HEALTH_PERMISSIONS.slice(0, 2),
    );
    expect(health.opened).toEqual([]);
  });

  const INTENT =
    'intent:#Intent;action=android.health.connect.action.MANAGE_HEALTH_PERMISSIONS;end';
  const STORE = 'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata';

  it.each([
    ['the request fails', () => (client.permissionAnswer = new Error('no activity')), true, INTENT],
    ['there is no client', () => (health.client = null), true, INTENT],
    ['the screen cannot be opened', () => (health.client = null), false, STORE],
  ])('opens the permission screen or the store page when %s', async (_n, arrange, canOpen, url) => {
    arrange();
    health.canOpen = (target) => canOpen || !target.startsWith('intent:');
    expect(await requestHealthPermissions()).toBeNull();
    expect(health.opened).toEqual([url]);
  });

  it('yields null even when nothing can be opened', async () => {
    health.client = null;
    health.openError = 'no handler';
    expect(await requestHealthPermissions()).toBeNull();
  });

  it('does not write weights', async () => {
    expect(await writeWeight(72.4)).toBe(false);
  });
});
