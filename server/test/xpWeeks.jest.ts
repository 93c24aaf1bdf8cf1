/*
 * Checks that a plan day earns its XP once per calendar week, however many dates of that week it
 * is finished on. Before each test a fresh harness supplies the active plan, its Thursday and that
 * day's exercises. The tests then send whole days through finish, in either order of saves and
 * notice, and compare the XP total with the one at the start.
 */
import { type Harness, STUDENT, startHarness } from './harness';

// The harness clock is Wednesday 2026-12-23; a date may lie up to a week ahead.
interface Entry {
  PlanExerciseID: number;
  PlanDayID: number;
}

describe('XP of a finished day, once per week', () => {
  let h: Harness;
  let token: string;
  let planId: number;
  let dayId: number;
  let entries: Entry[];

  const send = (path: string, body: Record<string, unknown>) =>
    h.request('POST', path, { token, body });
  const xp = async () => (await h.request('GET', '/api/portal/xp', { token })).body.totalXP;
  const notice = (fecha: string) =>
    send('/api/portal/workout-complete', { planId, planDayId: dayId, fechaCompletado: fecha });
  const tickAll = async (fecha: string) => {
    for (const e of entries) {
      const res = await send('/api/portal/progress', {
        planExerciseId: e.PlanExerciseID,
        planDayId: e.PlanDayID,
        fechaCompletado: fecha,
        completado: true,
      });
      expect(res.status).toBe(200);
    }
  };
  /** The whole day on `fecha`: every exercise ticked, then the notice (or the notice first). */
  const finish = async (fecha: string, noticeFirst = false) => {
    if (noticeFirst) {
      // This answer is returned, not a later one, so the caller sees the state before any exercise
      // was saved. No second notice follows, so the XP can only come with the saves.
      const early = await notice(fecha);
      await tickAll(fecha);
      return early.body;
    }
    await tickAll(fecha);
    return (await notice(fecha)).body;
  };

  beforeEach(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
    const plans = await h.request('GET', '/api/portal/plans', { token });
    planId = plans.body.find((p: { IsActive: boolean }) => p.IsActive).PlanID;
    const detail = (await h.request('GET', `/api/portal/plans/${planId}`, { token })).body as {
      exercises: Entry[];
      days: { PlanDayID: number; DayOfWeek: number }[];
    };
    // Day 4 is Thursday, matching 2026-12-24, the day after the clock's date.
    dayId = detail.days.find((d) => d.DayOfWeek === 4)!.PlanDayID;
    entries = detail.exercises.filter((e) => e.PlanDayID === dayId);
  });
  afterEach(() => h.close());

  // A function, because entries is filled only in beforeEach. Four exercises, for example, would
  // give 120 + 60 = 180.
  const dayXp = () => 120 + 15 * entries.length;

  // 2026-12-30 is exactly seven days after the clock's date, the furthest date taken. The reversed
  // pair shows that the award does not depend on dates arriving in order.
  it.each([
    // Thursday 24 to Sunday 27, then Monday 28 to Wednesday 30: two weeks.
    [
      'seven dates in a row',
      2,
      [
        '2026-12-24',
        '2026-12-25',
        '2026-12-26',
        '2026-12-27',
        '2026-12-28',
        '2026-12-29',
        '2026-12-30',
      ],
    ],
    ['two dates of one week, the later first', 1, ['2026-12-26', '2026-12-24']],
    ['four dates of one week', 1, ['2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27']],
  ])('%s earn the XP of %i week(s)', async (_label, weeks, dates) => {
    const start = await xp();
    for (const fecha of dates) await finish(fecha);
    expect(await xp()).toBe(start + weeks * dayXp());
  });

  // Sunday and Monday are neighbours but belong to different weeks, so both earn XP; a window of
  // seven days counted from the first award would refuse the second.
  it('still awards the first day of the next week', async () => {
    const start = await xp();
    await finish('2026-12-27');
    await finish('2026-12-28');
    expect(await xp()).toBe(start + 2 * dayXp());
  });

  it('answers a second date of the week as already completed, without XP', async () => {
    expect(await finish('2026-12-24')).toMatchObject({ xpAwarded: dayXp(), pending: false });
    // toEqual compares the whole answer, so a repeated date must succeed with ok and 0 XP, not
    // with an error.
    expect(await finish('2026-12-25')).toEqual({
      ok: true,
      xpAwarded: 0,
      alreadyCompleted: true,
      pending: false,
    });
  });

  it('awards a week once when its notices arrive before their last saves', async () => {
    const start = await xp();
    expect(await finish('2026-12-24', true)).toMatchObject({ xpAwarded: 0, pending: true });
    // This notice is pending too, since its own saves are still to come. Both days are complete
    // afterwards, yet the total has grown by one award only.
    expect(await finish('2026-12-25', true)).toMatchObject({ xpAwarded: 0, pending: true });
    expect(await xp()).toBe(start + dayXp());
    expect((await notice('2026-12-25')).body).toMatchObject({ alreadyCompleted: true });
  });
});
