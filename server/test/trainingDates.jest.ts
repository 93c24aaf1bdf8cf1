/*
 * Checks which dates the portal takes for finished training days and for weigh-ins, and what is
 * stored when it refuses one. The training cases share a plan and one of its days, read through
 * the API before each test, and send a whole day with finishDay. Row counts and the XP sum are
 * read straight from the database before and after, so a refusal that still wrote something would
 * show.
 */
import { type Harness, STUDENT, startHarness } from './harness';

// The harness clock is Wednesday 2026-12-23; the demo's active plan runs 2026-11-30 to 2027-01-24.
describe('training dates lie inside the plan period', () => {
  let h: Harness;
  let token: string;
  let plan: { PlanID: number; FechaInicio: string; FechaFin: string };
  let day: { PlanDayID: number; entries: number[] };

  // SUM over no rows gives NULL, which COALESCE turns into 0 so that the XP can be subtracted.
  const stored = () => ({
    progress: (h.deps.db.prepare('SELECT COUNT(*) AS n FROM progress').get() as { n: number }).n,
    completions: (
      h.deps.db.prepare('SELECT COUNT(*) AS n FROM workout_completions').get() as { n: number }
    ).n,
    xp: (
      h.deps.db.prepare('SELECT COALESCE(SUM(amount), 0) AS n FROM xp_events').get() as {
        n: number;
      }
    ).n,
  });

  /** Ticks every exercise of the day on `fecha`, then tells the day is done. */
  const finishDay = async (fecha: string) => {
    const saves = [];
    // Each save is awaited before the next and the notice goes last, so the day is complete when
    // it is announced. Statuses are returned unchecked, because some callers expect refusals.
    for (const planExerciseId of day.entries) {
      const body = {
        planExerciseId,
        planDayId: day.PlanDayID,
        fechaCompletado: fecha,
        completado: true,
      };
      saves.push(await h.request('POST', '/api/portal/progress', { token, body }));
    }
    const notice = await h.request('POST', '/api/portal/workout-complete', {
      token,
      body: { planId: plan.PlanID, planDayId: day.PlanDayID, fechaCompletado: fecha },
    });
    return { saves, notice };
  };

  beforeEach(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
    // The demo's finished days earned their weeks' XP already; these cases are about dates alone.
    h.deps.db.prepare('DELETE FROM workout_completions').run();
    const plans = (await h.request('GET', '/api/portal/plans', { token })).body;
    plan = plans.find((p: { IsActive: boolean }) => p.IsActive);
    const detail = (await h.request('GET', `/api/portal/plans/${plan.PlanID}`, { token })).body;
    // The first listed day serves for all dates below, whatever weekday they fall on.
    const first = detail.days[0].PlanDayID;
    day = {
      PlanDayID: first,
      entries: detail.exercises
        .filter((e: { PlanDayID: number }) => e.PlanDayID === first)
        .map((e: { PlanExerciseID: number }) => e.PlanExerciseID),
    };
  });
  afterEach(() => h.close());

  // The tables below hold fixed dates around these two ends. If the demo data moved, this test
  // would point to the cause.
  it('knows the demo plan period this table is written against', () => {
    expect(plan).toMatchObject({ FechaInicio: '2026-11-30', FechaFin: '2027-01-24' });
  });

  // 2026-11-29 and 2027-01-25 lie one day outside either end. 2027-01-06 lies inside the plan but
  // 14 days after the clock's date, so the period alone does not decide.
  it.each([
    ['years before the plan', '2019-01-07'],
    ['the day before the plan starts', '2026-11-29'],
    ['two weeks ahead, inside the plan', '2027-01-06'],
    ['after the plan ends', '2027-01-25'],
    ['years after the plan', '2031-01-06'],
  ])('refuses a day finished %s, storing nothing and awarding no XP', async (_label, fecha) => {
    const before = stored();
    const { saves, notice } = await finishDay(fecha);
    for (const res of [...saves, notice]) {
      expect(res.status).toBe(400);
      expect(res.body.error).toBe('La fecha está fuera del periodo del plan');
    }
    expect(stored()).toEqual(before);
  });

  // The first date is the plan's own start, so that bound is inclusive. The Sunday is four days
  // ahead of the clock and still accepted.
  it.each([
    ['on the plan start', '2026-11-30'],
    ['yesterday', '2026-12-22'],
    ['on Sunday of this week', '2026-12-27'],
  ])('takes a day finished %s and awards its XP once', async (_label, fecha) => {
    const before = stored();
    const { saves, notice } = await finishDay(fecha);
    expect(saves.map((s) => s.status)).toEqual(day.entries.map(() => 200));
    expect(notice.status).toBe(200);
    // A day is worth 120 plus 15 for each exercise, so one with five exercises would give 195.
    // Only the difference counts, as the demo data may hold XP already.
    expect(stored().xp - before.xp).toBe(120 + 15 * day.entries.length);
  });

  it.each([
    ['a year and more back', '2025-12-01', 400],
    ['a month back', '2026-11-23', 200],
    ['a month ahead', '2027-01-23', 400],
  ])('in a plan without dates, a save %s (%s) is answered %s', async (_label, fecha, status) => {
    // Without a period the limits follow the clock: 30 days back passes, while 387 days back and
    // 31 days ahead are refused. 2026-11-23 would fall before the demo plan's start.
    h.deps.db.prepare('UPDATE plans SET fecha_inicio = NULL, fecha_fin = NULL').run();
    const res = await h.request('POST', '/api/portal/progress', {
      token,
      body: {
        planExerciseId: day.entries[0],
        planDayId: day.PlanDayID,
        fechaCompletado: fecha,
        completado: true,
      },
    });
    expect(res.status).toBe(status);
  });
});

describe('weigh-in dates', () => {
  it.each([
    ['today', 0, 201],
    ['tomorrow (a phone east of UTC)', 1, 201],
    ['next week', 7, 400],
    ['in ten years', 3650, 400],
  ])('a weigh-in dated %s (%s days on) is answered %s', async (_label, days, status) => {
    const h = await startHarness();
    const { accessToken } = await h.login(STUDENT);
    const count = () =>
      (h.deps.db.prepare('SELECT COUNT(*) AS n FROM bia').get() as { n: number }).n;
    const before = count();
    // Counts from the harness clock, not the real one, and keeps the UTC date. With the clock on
    // 2026-12-23, 7 days on gives 2026-12-30.
    const fecha = new Date(h.deps.now().getTime() + days * 86400000).toISOString().slice(0, 10);
    const res = await h.request('POST', '/api/portal/bia', {
      token: accessToken,
      body: { fecha, pesoKg: 72.5 },
    });
    expect(res.status).toBe(status);
    // A row is added only for an accepted date; a refusal must leave the count as it was.
    expect(count()).toBe(before + (status === 201 ? 1 : 0));
    if (status === 400)
      expect(res.body.error).toBe('La fecha de la medición no puede estar en el futuro');
    h.close();
  });
});
