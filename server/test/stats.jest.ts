/*
 * Checks the figures a student sees: first the streak and XP rules as plain functions, then the
 * endpoints over the demo data. The endpoint tests share one harness and one login, with the clock
 * set to `WED`, and the compliance test works out its expected numbers from the plan and progress
 * the API itself returns.
 */
import { toLocalDate } from '../lib/dates';
import { xpRecord } from '../lib/xp';
import { streakFrom } from '../lib/streak';
import { type Harness, STUDENT, startHarness } from './harness';

/**
 * Month 11 is December, so this is Wednesday 23 December 2026, 10:00 local time. The compliance
 * test relies on it being the third day of a week that starts on Monday.
 */
const WED = new Date(2026, 11, 23, 10);

describe('streak', () => {
  const days = (...list: string[]) => new Set(list);
  // Counting starts today, or yesterday when today has nothing yet, and goes back to the first
  // missing day. With the 19th, 21st and 22nd it takes the 22nd and 21st, finds no 20th and gives
  // 2; with nothing on the 22nd or 23rd it gives 0.
  it.each([
    ['today and the two days before', days('2026-12-21', '2026-12-22', '2026-12-23'), 3],
    ['up to yesterday when today has nothing yet', days('2026-12-21', '2026-12-22'), 2],
    ['broken by a day without training', days('2026-12-19', '2026-12-21', '2026-12-22'), 2],
    ['nothing since the day before yesterday', days('2026-12-20', '2026-12-21'), 0],
    ['across a month end', days('2026-11-29', '2026-11-30', '2026-12-01'), 0],
    ['nothing at all', days(), 0],
  ])('%s', (_label, dates, expected) => {
    expect(streakFrom(dates, WED)).toBe(expected);
  });
  it('counts back across a month end', () => {
    // Seen from 1 December, that day and 30 November follow each other, so the streak is 2.
    expect(streakFrom(days('2026-11-30', '2026-12-01'), new Date(2026, 11, 1, 9))).toBe(2);
  });
});

describe('XP levels', () => {
  // The last two columns are the percentage of the current level and the XP still missing. Level 1
  // spans 500, so 250 is 50 % with 250 to go; exactly 500 is already level 2 at 0 %. From 7000 on
  // the level stays 5, with 100 % and nothing missing, while the total goes on growing.
  it.each([
    [0, 1, 'Atleta Novato', '⚡', 0, 500],
    [250, 1, 'Atleta Novato', '⚡', 50, 250],
    [500, 2, expect.any(String), expect.any(String), 0, 1000],
    [7000, 5, expect.any(String), expect.any(String), 100, 0],
    [99999, 5, expect.any(String), expect.any(String), 100, 0],
  ])('%i XP', (total, level, levelName, badge, progressPct, xpToNextLevel) => {
    expect(xpRecord(total)).toMatchObject({
      totalXP: total,
      level,
      levelName,
      badge,
      progressPct,
      xpToNextLevel,
    });
  });
});

describe('statistics endpoints', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness({ now: WED });
    token = (await h.login(STUDENT)).accessToken;
  });
  afterAll(() => h.close());
  const get = async (path: string) => (await h.request('GET', path, { token })).body;

  it('compliance is done ÷ prescribed of this week up to today, one decimal', async () => {
    const plan = (await get('/api/portal/plans'))[0];
    const detail = await get(`/api/portal/plans/${plan.PlanID}`);
    // Two days before Wednesday is Monday the 21st; another weekday in `WED` would need another
    // offset.
    const monday = toLocalDate(new Date(WED.getFullYear(), WED.getMonth(), WED.getDate() - 2));
    const week = (await get(`/api/portal/plans/${plan.PlanID}/progress?desde=${monday}`)) as {
      Completado: boolean;
      FechaCompletado: string;
    }[];
    // Counts the exercises whose plan day falls on Monday to Wednesday, days 1 to 3; later days
    // are not due yet and must not lower the percentage.
    const prescribed = detail.exercises.filter((e: { PlanDayID: number }) =>
      detail.days.some(
        (d: { PlanDayID: number; DayOfWeek: number }) =>
          d.PlanDayID === e.PlanDayID && d.DayOfWeek <= 3,
      ),
    ).length;
    const done = week.filter((p) => p.Completado && p.FechaCompletado <= toLocalDate(WED)).length;
    const { own } = await get('/api/portal/compliance');
    expect(own.Prescribed).toBe(prescribed);
    // Rounding the thousandfold and dividing by 10 keeps one decimal: 5 of 7 gives 714.28, then
    // 714, then 71.4.
    expect(own.CompliancePct).toBe(Math.round((done / prescribed) * 1000) / 10);

    const weekly = await get('/api/portal/weekly-progress');
    expect(weekly.weekData).toHaveLength(7);
    // Index 0 is Monday, so these four are Thursday to Sunday, which are still to come.
    expect(weekly.weekData.slice(3)).toEqual([0, 0, 0, 0]);
    expect(weekly.weekData.reduce((a: number, b: number) => a + b, 0)).toBe(done);
  });

  it('streak, strength, body history, wearable rows and profile come back filled', async () => {
    expect((await get('/api/portal/streak')).currentStreak).toBeGreaterThanOrEqual(1);
    const strength = await get('/api/portal/strength-progress');
    expect(strength.length).toBeGreaterThan(0);
    expect(strength[0]).toMatchObject({
      Area: expect.any(String),
      ExerciseName: expect.any(String),
      PesoUsadoKg: expect.any(Number),
      RepsRealizadas: expect.any(Number),
    });
    const first = strength.filter(
      (s: { ExerciseName: string }) => s.ExerciseName === strength[0].ExerciseName,
    );
    const dates = first.map((s: { Fecha: string }) => s.Fecha);
    // Within one exercise the newest date comes first. The copy is needed because `sort` and
    // `reverse` change the array they work on.
    expect([...dates].sort().reverse()).toEqual(dates);

    const { bia } = await get('/api/portal/progress-data');
    expect(bia).toHaveLength(6);
    // Body measurements run the other way, oldest first.
    expect(bia.map((b: { Fecha: string }) => b.Fecha)).toEqual(
      [...bia.map((b: { Fecha: string }) => b.Fecha)].sort(),
    );

    expect((await get('/api/wearable/data')).data).toHaveLength(14);
    const sync = await h.request('POST', '/api/wearable/google-fit/sync', { token });
    expect(sync.status).toBe(200);
    expect(h.logs.some((l) => l.startsWith('[WEARABLE]'))).toBe(true);

    expect(await get('/api/portal/profile')).toMatchObject({
      Estatura: 176,
      FechaNacimiento: '1995-04-18',
      Sexo: 'M',
    });
    expect((await get('/api/portal/motivational-quote?lang=ES')).quote).toEqual(expect.any(String));
  });

  it('registers and withdraws push tokens', async () => {
    const reg = await h.request('POST', '/api/push/register', {
      token,
      body: { token: 'ExponentPushToken[abc]', platform: 'android' },
    });
    expect(reg.status).toBe(200);
    const count = () =>
      (h.deps.db.prepare('SELECT COUNT(*) AS n FROM push_tokens').get() as { n: number }).n;
    // One row in the whole table also shows that the demo data brings no push tokens of its own.
    expect(count()).toBe(1);
    // No body is sent, so the session alone decides which token is withdrawn.
    expect((await h.request('POST', '/api/push/unregister', { token })).status).toBe(200);
    expect(count()).toBe(0);
  });

  it('answers the health check and falls back to the app page for unknown paths', async () => {
    expect((await h.request('GET', '/api/health')).body).toEqual({ ok: true });
    const page = await h.request('GET', '/routines');
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
  });
});
