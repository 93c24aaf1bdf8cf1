/*
 * Checks the weekly summary, which is built from backend rows and takes heart rate and sleep from
 * Health Connect when the rows have none. The request function is a mock, the Health Connect
 * client is a fake, and the clock starts each test on a fixed Monday, so the window runs from 15
 * to 21 December 2026, oldest day first. A test sets the reply and, where needed, the client's
 * records or failures, then compares the returned summary. A failing source leaves zeros in its
 * place and does not make the call reject.
 */
import { installFakeHealth } from '@/platform/healthConnect/fake';
import { getWeeklyHealthSummary } from '@/services/health';

import { reply, setUpHealthHarness } from '@/jest/services/healthHarness';

// Jest hoists this call above the imports, so the service picks up the mock when it loads.
jest.mock('@/services/api', () => ({ api: jest.fn() }));

const h = setUpHealthHarness();

// Monday 21 December 2026, mid-morning local time.
const MONDAY = new Date(2026, 11, 21, 10, 30);

/** The backend day key of the local day `daysAgo` before today: the phone's own calendar date. */
function dayKey(daysAgo: number, from: Date = MONDAY): string {
  // `Date` normalises a day number of zero or less into the previous month: `dayKey(21)` asks for
  // 0 December and gets 30 November. Counting calendar days also avoids the slip that subtracting
  // 24-hour blocks can cause when the clocks change.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('getWeeklyHealthSummary', () => {
  beforeEach(() => jest.useFakeTimers({ now: MONDAY }));

  // The app's tests run in a zone west of UTC and in one east of it (see .ci/run): east of UTC
  // the UTC date of local midnight is the day before, which must not be today's key.
  it.each([
    ['just after midnight', new Date(2026, 11, 21, 0, 30)],
    ['mid-morning', MONDAY],
    ['just before midnight', new Date(2026, 11, 21, 23, 45)],
  ])("keys today's row by the phone's own date %s", async (_label, now) => {
    jest.setSystemTime(now);
    // The three rows test the window's edges: 21 December fills the last slot, 15 December the
    // first, and the 5 steps of 14 December must appear nowhere.
    h.api.mockResolvedValue(
      reply(true, {
        data: [
          { Fecha: '2026-12-21', Steps: 8000, ActiveCalories: 400 },
          { Fecha: '2026-12-15T00:00:00', Steps: 1000 },
          { Fecha: '2026-12-14', Steps: 5 },
        ],
      }),
    );
    const summary = await getWeeklyHealthSummary();
    expect(summary.stepsData).toEqual([1000, 0, 0, 0, 0, 0, 8000]);
    expect(summary.caloriesData.at(-1)).toBe(400);
    expect(summary.days.at(-1)).toBe('L');
  });

  it('labels the seven days of a window ending on a Monday', async () => {
    h.api.mockResolvedValue(reply(true, { data: [] }));
    const summary = await getWeeklyHealthSummary();
    // The window opens on Tuesday 15 December, so the letters start with M for Tuesday and X for
    // Wednesday, and end with L for Monday.
    expect(summary.days).toEqual(['M', 'X', 'J', 'V', 'S', 'D', 'L']);
  });

  it('places backend rows on their days and averages only days with data', async () => {
    // Rows are matched by the date part of the text, so the midnight UTC stamp still counts as
    // today in any zone. Calories sent as the text '450' count as a number, and the numeric date
    // and the null row must not break the run.
    h.api.mockResolvedValue(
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
    // Today's 9000 steps give way to the later row's 10000, while its 450 calories survive that
    // row's zero.
    expect(summary.stepsData).toEqual([4000, 0, 0, 0, 0, 0, 10000]);
    expect(summary.caloriesData).toEqual([300, 0, 0, 0, 0, 0, 450]);
    // Days with zero are left out of the divisor: (4000 + 10000) / 2 for steps and (300 + 450) / 2
    // for calories.
    expect(summary.avgSteps).toBe(7000);
    expect(summary.avgCalories).toBe(375);
    expect(summary.avgHeartRate).toBe(70); // (70 + 58 + 82) / 3
    expect(summary.avgSleep).toBe(6.8); // (7 h + 6.5 h) / 2 = 6.75
    // The platform gave heart rate and sleep: Health Connect is not asked.
    expect(h.client.reads).toEqual([]);
  });

  it('reads heart rate and sleep from Health Connect when the platform has none', async () => {
    h.api.mockResolvedValue(reply(true, { data: [{ Fecha: dayKey(1), Steps: 5000 }] }));
    // The malformed entries must add nothing and must not turn an average into NaN: a zero beat,
    // samples that are not a list, a session without an end, and dates that cannot be parsed.
    h.client.records = {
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
    // The mean is taken over samples, not over records; averaging per record would give (65.5 +
    // 90) / 2 = 77.75.
    expect(summary.avgHeartRate).toBe(74); // (60 + 71 + 90) / 3 = 73.67
    // Sessions are summed per day before averaging: (9 + 6.5) / 2 = 7.75. The night that begins on
    // 19 December UTC belongs to the 20th. Dividing by the three sessions would give about 5.2.
    expect(summary.avgSleep).toBe(7.8); // 20 Dec: 8 h + 1 h, 21 Dec: 6.5 h; 7.75 rounds up
    // Local midnight of the oldest day, so the UTC text differs with the zone the tests run in.
    const windowStart = new Date(2026, 11, 15).toISOString();
    // Comparing the whole list also proves that there were just two reads, heart rate first, and
    // that both end at the present moment, not at the end of the day.
    expect(h.client.reads).toEqual([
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
    // An unsuccessful backend reply does not stop the Health Connect read.
    h.api.mockResolvedValue(reply(false));
    h.client.records = { HeartRate: [{ samples: [{ beatsPerMinute: 66 }] }] };
    expect((await getWeeklyHealthSummary()).avgHeartRate).toBe(66);
    await getWeeklyHealthSummary();
    expect(h.client.initializeCalls).toBe(1);

    installFakeHealth().client!.available = false;
    expect((await getWeeklyHealthSummary()).avgHeartRate).toBe(0);

    // A client that needs no initialising is read straight away.
    const plainClient = installFakeHealth().client!;
    plainClient.records = { HeartRate: [{ samples: [{ beatsPerMinute: 58 }] }] };
    // An unconditional call to `initialize` would now throw and leave the heart rate at 0, so 58
    // shows that the step was skipped.
    delete plainClient.initialize;
    expect((await getWeeklyHealthSummary()).avgHeartRate).toBe(58);
  });

  // Serves as the full result when the backend yields nothing, and as the base that later cases
  // override. The day letters hold only for the frozen Monday.
  const DEFAULTS = {
    avgSteps: 0,
    avgCalories: 0,
    avgHeartRate: 0,
    avgSleep: 0,
    stepsData: [0, 0, 0, 0, 0, 0, 0],
    caloriesData: [0, 0, 0, 0, 0, 0, 0],
    days: ['M', 'X', 'J', 'V', 'S', 'D', 'L'],
  };

  // The arrangements are functions because Jest builds the table while collecting tests, before
  // any `beforeEach` has run. No client records are set here, so the Health Connect fallback
  // leaves the zeros as they are.
  it.each([
    ['an unsuccessful answer', () => h.api.mockResolvedValue(reply(false, { data: [{}] }))],
    ['an answer without data', () => h.api.mockResolvedValue(reply(true, {}))],
    ['an answer whose data is not a list', () => h.api.mockResolvedValue(reply(true, { data: 5 }))],
    [
      'an unreadable answer',
      () =>
        h.api.mockResolvedValue({
          ...reply(true),
          // The reply still reports success; only parsing its body fails, as when a server answers
          // with an HTML page.
          json: async () => {
            throw new SyntaxError('Unexpected token <');
          },
        }),
    ],
    ['a request that raises', () => h.api.mockRejectedValue(new Error('offline'))],
  ])('gives the defaults after %s', async (_name, arrange) => {
    arrange();
    expect(await getWeeklyHealthSummary()).toEqual(DEFAULTS);
  });

  // Each case breaks a different stage of the Health Connect path: no client, loading,
  // availability, initialising, then reading.
  it.each([
    ['without the client library', () => (h.health.client = null)],
    ['when the library cannot be loaded', () => (h.health.loadError = 'module missing')],
    ['when Health Connect is not there', () => (h.client.available = false)],
    ['when initialising fails', () => (h.client.available = new Error('SecurityException'))],
    [
      'when reading fails',
      () =>
        (h.client.records = { HeartRate: new Error('denied'), SleepSession: new Error('denied') }),
    ],
  ])('keeps the platform data %s', async (_name, arrange) => {
    arrange();
    h.api.mockResolvedValue(reply(true, { data: [{ Fecha: dayKey(2), Steps: 8000 }] }));
    const summary = await getWeeklyHealthSummary();
    // Two days ago is slot 6 - 2 = 4. It is the one day with data, so the average equals its
    // steps.
    expect(summary).toEqual({ ...DEFAULTS, stepsData: [0, 0, 0, 0, 8000, 0, 0], avgSteps: 8000 });
  });

  it('still reads sleep when the heart-rate read fails', async () => {
    h.api.mockResolvedValue(reply(false));
    // Each read has to handle its own error; one handler around both would lose the seven hours of
    // sleep.
    h.client.records = {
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
