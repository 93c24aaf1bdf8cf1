import { type Harness, STUDENT, startHarness } from './harness';

// The harness clock is Wednesday 2026-12-23.
const TODAY = '2026-12-23';

interface Entry {
  PlanExerciseID: number;
  PlanDayID: number;
}

/**
 * The app's outbox sends a waiting change again when it got no answer, also when the backend had
 * stored it: a replayed day must leave one record per exercise and award its XP once.
 */
describe('writes sent again by the app', () => {
  let h: Harness;
  let token: string;

  beforeAll(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
  });
  afterAll(() => h.close());

  it('store one record per exercise and date, and award a day once however often it comes', async () => {
    const plans = await h.request('GET', '/api/portal/plans', { token });
    const planId = plans.body.find((p: { IsActive: boolean }) => p.IsActive).PlanID;
    const { exercises, days } = (await h.request('GET', `/api/portal/plans/${planId}`, { token }))
      .body as { exercises: Entry[]; days: { PlanDayID: number; DayOfWeek: number }[] };
    const day = days.find((d) => d.DayOfWeek === 3)!;
    const entries = exercises.filter((e) => e.PlanDayID === day.PlanDayID);
    const xp = async () => (await h.request('GET', '/api/portal/xp', { token })).body.totalXP;
    const send = (path: string, body: Record<string, unknown>) =>
      h.request('POST', path, { token, body });
    const start = await xp();

    // The whole waiting day, as the outbox sends it: the notice first, then each exercise's last
    // state; then all of it once more, as after an answer that never arrived.
    for (let round = 0; round < 2; round++) {
      await send('/api/portal/workout-complete', {
        planId,
        planDayId: day.PlanDayID,
        fechaCompletado: TODAY,
      });
      for (const e of entries) {
        const res = await send('/api/portal/progress', {
          planExerciseId: e.PlanExerciseID,
          planDayId: e.PlanDayID,
          fechaCompletado: TODAY,
          completado: true,
          repsRealizadas: '10',
          pesoUsadoKg: 40,
        });
        expect(res.status).toBe(200);
      }
    }

    expect(await xp()).toBe(start + 120 + 15 * entries.length);
    const progress = (await h.request('GET', `/api/portal/plans/${planId}/progress`, { token }))
      .body as { PlanExerciseID: number; FechaCompletado: string }[];
    for (const e of entries) {
      const records = progress.filter(
        (p) => p.PlanExerciseID === e.PlanExerciseID && p.FechaCompletado.startsWith(TODAY),
      );
      expect(records).toHaveLength(1);
    }
  });
});
