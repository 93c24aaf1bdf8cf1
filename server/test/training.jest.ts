/*
 * Runs the student portal's training routes over HTTP: reading a plan, saving progress, earning
 * XP, moving days, swapping exercises and commenting. One server, one login and one database serve
 * the whole suite, and the tests run in written order, so rows saved by one test are there for the
 * next. `days` and `exercises` are a snapshot taken before the first test; a test that changes the
 * plan reads it again through `detail()`, and saved workouts are read through `progress()`. A new
 * test that writes must therefore leave alone what later tests take from the snapshot.
 */
import { type Harness, STUDENT, startHarness } from './harness';

// The harness clock is Wednesday 2026-12-23, so the current week runs 21–27 December.
const MONDAY = '2026-12-21';
/**
 * This date ties the tests to weekday number 3: plan days count from Monday as 1, so Wednesday's
 * entries are the ones due today.
 */
const TODAY = '2026-12-23';

interface Entry {
  PlanExerciseID: number;
  PlanDayID: number;
  ExerciseID: number;
  ExerciseNombre: string;
  Area: string;
  /**
   * Sets of the latest workouts, newest first; the values stay `unknown` because the tests compare
   * them rather than trust their type.
   */
  Last3: { reps: unknown; peso: unknown }[];
  LastReps: unknown;
  LastPeso: unknown;
}
/**
 * `PlanDayID` stays with a day when it moves, while `DayOfWeek` changes, so tests find a moved day
 * again by its id.
 */
interface Day {
  PlanDayID: number;
  DayOfWeek: number;
}

describe('training plan', () => {
  let h: Harness;
  let token: string;
  let planId: number;
  let days: Day[];
  let exercises: Entry[];

  // Reads the plan afresh at each call. `planId` is looked up when the function runs, so it must
  // not be called before `beforeAll` has set it.
  const detail = async () =>
    (await h.request('GET', `/api/portal/plans/${planId}`, { token })).body;
  // Asks without a date range, which gives the plan's whole progress and not just the current
  // week.
  const progress = async () =>
    (await h.request('GET', `/api/portal/plans/${planId}/progress`, { token })).body as {
      PlanExerciseID: number;
      FechaCompletado: string;
      Completado: boolean;
      RepsRealizadas: unknown;
      PesoUsadoKg: unknown;
    }[];

  beforeAll(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
    const plans = await h.request('GET', '/api/portal/plans', { token });
    const active = plans.body.filter((p: { IsActive: boolean }) => p.IsActive);
    // With exactly one active plan, `active[0]` is unambiguous. A failure here stops the suite at
    // its setup instead of in some later test.
    expect(active).toHaveLength(1);
    planId = active[0].PlanID;
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ days, exercises } = await detail());
  });
  afterAll(() => h.close());

  it('has five weekdays with 4–8 exercises each, one of them a stretching day', () => {
    // `toEqual` checks the order too. Later tests count on it when they take `days[2]` as
    // Wednesday and `days[3]` as Thursday.
    expect(days.map((d) => d.DayOfWeek)).toEqual([1, 2, 3, 4, 5]);
    const perDay = days.map((d) => exercises.filter((e) => e.PlanDayID === d.PlanDayID));
    for (const list of perDay) expect(list.length).toBeGreaterThanOrEqual(4);
    for (const list of perDay) expect(list.length).toBeLessThanOrEqual(8);
    // `every` is true for an empty list, so a day without exercises would pass as a stretching
    // day; the lower bound of four checked above rules that out.
    const stretchDays = perDay.filter((l) =>
      l.every((e) => e.Area.toLowerCase().includes('estiramiento')),
    );
    expect(stretchDays).toHaveLength(1);
  });

  it('fills the last workouts from earlier weeks, latest first, and leaves today open', async () => {
    const bench = exercises.find((e) => e.ExerciseNombre === 'Press de banca con barra') as Entry;
    expect(bench.Last3.length).toBe(3);
    // `LastPeso` repeats the load of the newest workout, so it has to agree with the head of
    // `Last3`.
    expect(bench.LastPeso).toBe(bench.Last3[0]?.peso);
    const loads = bench.Last3.map((l) => l.peso as number);
    // `Last3` carries no dates, so the order is read off the loads: they may not rise along the
    // list, as in 60, 57.5, 55. The copy matters because `sort` works in place and would otherwise
    // compare the array with itself.
    expect([...loads].sort((a, b) => b - a)).toEqual(loads);
    const todayDay = days.find((d) => d.DayOfWeek === 3) as Day;
    const todayIds = new Set(
      exercises.filter((e) => e.PlanDayID === todayDay.PlanDayID).map((e) => e.PlanExerciseID),
    );
    const list = await progress();
    // This has to run before the test that saves progress for a Wednesday entry on `TODAY`, since
    // that row stays in the shared database.
    expect(list.some((p) => todayIds.has(p.PlanExerciseID) && p.FechaCompletado === TODAY)).toBe(
      false,
    );
  });

  it('returns all of the plan progress without a range, and an inclusive range when given', async () => {
    // The phone's week may not be the server's (Monday morning west of UTC, Sunday night east
    // of it), so an open list must not be cut to the server's own week.
    const all = await progress();
    // ISO dates sort by time when sorted as text, so the default sort is enough, and the set drops
    // the repeats from several exercises on one date.
    const dates = [...new Set(all.map((p) => p.FechaCompletado))].sort();
    // A date before this week's Monday shows that the open list was not cut to the current week.
    expect(dates[0]! < MONDAY).toBe(true);
    const ranged = async (query: string) =>
      (await h.request('GET', `/api/portal/plans/${planId}/progress?${query}`, { token })).body as {
        FechaCompletado: string;
      }[];
    // The second and the second-to-last date are the bounds, so the range leaves out the first and
    // the last date and both ends of the filter are put to work.
    const from = dates[1]!;
    const to = dates.at(-2)!;
    const inside = (d: string) => d >= from && d <= to;
    // Comparing the full lists of dates, repeats included, checks the number of rows and their
    // order along with the bounds.
    expect((await ranged(`desde=${from}&hasta=${to}`)).map((p) => p.FechaCompletado)).toEqual(
      all.map((p) => p.FechaCompletado).filter(inside),
    );
    expect((await ranged(`desde=${from}`)).every((p) => p.FechaCompletado >= from)).toBe(true);
    // `every` in the line above would also pass on an empty answer; this line proves that rows
    // came back and that the lower bound itself is included.
    expect((await ranged(`desde=${from}`)).some((p) => p.FechaCompletado === from)).toBe(true);
    // The earliest date as the upper bound must give exactly the rows of that date, which shows
    // that `hasta` is inclusive and works without `desde`.
    expect((await ranged(`hasta=${dates[0]}`)).map((p) => p.FechaCompletado)).toEqual(
      all.filter((p) => p.FechaCompletado === dates[0]).map((p) => p.FechaCompletado),
    );
  });

  it('keeps one row per exercise and date; a completion change touches only Completado', async () => {
    // The third day is Wednesday, so the entry belongs to the weekday of `TODAY`.
    const entry = exercises.find((e) => e.PlanDayID === days[2]?.PlanDayID) as Entry;
    const base = {
      planExerciseId: entry.PlanExerciseID,
      planDayId: entry.PlanDayID,
      fechaCompletado: TODAY,
    };
    // Fields left out of `body` are absent from the request, which the server must tell apart from
    // fields sent as null.
    const post = (body: object) =>
      h.request('POST', '/api/portal/progress', { token, body: { ...base, ...body } });

    // The repetitions go out as the text '10' and come back as the number 10 in the row compared
    // below.
    expect(
      (await post({ completado: false, repsRealizadas: '10', pesoUsadoKg: 62.5 })).status,
    ).toBe(200);
    // Neither reps nor load is sent here, so the stored 10 and 62.5 must survive the change of
    // `completado`.
    expect((await post({ completado: true })).status).toBe(200);
    let rows = (await progress()).filter(
      (p) => p.PlanExerciseID === entry.PlanExerciseID && p.FechaCompletado === TODAY,
    );
    // A list of exactly one row proves that the second save updated the first one instead of
    // adding another for the same exercise and date.
    expect(rows).toEqual([
      expect.objectContaining({ Completado: true, RepsRealizadas: 10, PesoUsadoKg: 62.5 }),
    ]);

    // An explicit null clears a value, whereas leaving the field out keeps it.
    expect((await post({ completado: true, repsRealizadas: null, pesoUsadoKg: null })).status).toBe(
      200,
    );
    rows = (await progress()).filter(
      (p) => p.PlanExerciseID === entry.PlanExerciseID && p.FechaCompletado === TODAY,
    );
    expect(rows).toEqual([
      expect.objectContaining({ Completado: true, RepsRealizadas: null, PesoUsadoKg: null }),
    ]);
  });

  it('refuses progress for an entry of another day or an unknown entry', async () => {
    const entry = exercises[0] as Entry;
    // Both ids exist in the plan and just their pairing is wrong, which is answered 400; an entry
    // that does not exist gives 404 further down.
    const wrongDay = days.find((d) => d.PlanDayID !== entry.PlanDayID) as Day;
    const res = await h.request('POST', '/api/portal/progress', {
      token,
      body: {
        planExerciseId: entry.PlanExerciseID,
        planDayId: wrongDay.PlanDayID,
        fechaCompletado: TODAY,
        completado: true,
      },
    });
    expect(res.status).toBe(400);
    const unknown = await h.request('POST', '/api/portal/progress', {
      token,
      body: {
        planExerciseId: 999999,
        planDayId: entry.PlanDayID,
        fechaCompletado: TODAY,
        completado: true,
      },
    });
    expect(unknown.status).toBe(404);
  });

  it('awards XP once per plan day and date, when the day is really complete', async () => {
    // Thursday is used because its date, 24 December, has had no progress saved by the tests
    // above, so the day starts unfinished.
    const day = days[3] as Day;
    const entries = exercises.filter((e) => e.PlanDayID === day.PlanDayID);
    const fecha = '2026-12-24';
    const xp = async () => (await h.request('GET', '/api/portal/xp', { token })).body.totalXP;
    const notice = () =>
      h.request('POST', '/api/portal/workout-complete', {
        token,
        body: { planId, planDayId: day.PlanDayID, fechaCompletado: fecha },
      });
    // Sends no reps or load, as ticking alone decides whether the day is complete.
    const tick = (e: Entry, completado: boolean) =>
      h.request('POST', '/api/portal/progress', {
        token,
        body: {
          planExerciseId: e.PlanExerciseID,
          planDayId: e.PlanDayID,
          fechaCompletado: fecha,
          completado,
        },
      });
    const start = await xp();

    // All but the last ticked: the notice arrives first and waits for the last save.
    for (const e of entries.slice(0, -1)) await tick(e, true);
    // A notice sent too early is no error: it awards nothing and is marked as pending.
    expect((await notice()).body).toMatchObject({ xpAwarded: 0, pending: true });
    expect(await xp()).toBe(start);
    // No second notice follows. The save that completes the day has to release the award of the
    // one already waiting.
    await tick(entries.at(-1) as Entry, true);
    // The award is 120 for the day plus 15 per exercise, so a day with five entries brings 120 +
    // 75 = 195.
    expect(await xp()).toBe(start + 120 + 15 * entries.length);

    // Un-ticking and ticking again, or repeating the notice, awards nothing more.
    await tick(entries[0] as Entry, false);
    await tick(entries[0] as Entry, true);
    // Once the day and date have been rewarded, a repeated notice reports that fact instead of
    // `pending`.
    expect((await notice()).body).toMatchObject({ xpAwarded: 0, alreadyCompleted: true });
    expect(await xp()).toBe(start + 120 + 15 * entries.length);
    const record = (await h.request('GET', '/api/portal/xp', { token })).body;
    expect(record).toMatchObject({
      level: expect.any(Number),
      levelName: expect.any(String),
      badge: expect.any(String),
    });
  });

  it('moves a day to a free weekday, or exchanges it with the day already there', async () => {
    // `newDayOfWeek` is `unknown` so that the same helper can also send values of the wrong type.
    const shift = (dayId: number, newDayOfWeek: unknown) =>
      h.request('PUT', `/api/portal/plans/${planId}/days/${dayId}/shift`, {
        token,
        body: { newDayOfWeek },
      });
    const tuesday = days.find((d) => d.DayOfWeek === 2) as Day;
    const thursday = days.find((d) => d.DayOfWeek === 4) as Day;

    // Weekday 4 is taken by Thursday's day, so the two trade places: Tuesday's goes to 4 and
    // Thursday's to 2.
    const exchanged = await shift(tuesday.PlanDayID, 4);
    expect(exchanged.body).toMatchObject({ swapped: true });
    let after: Day[] = (await detail()).days;
    expect(after.find((d) => d.PlanDayID === tuesday.PlanDayID)?.DayOfWeek).toBe(4);
    expect(after.find((d) => d.PlanDayID === thursday.PlanDayID)?.DayOfWeek).toBe(2);

    // The same day now moves from 4 to the free weekday 6. Nothing takes its place, so 4 drops out
    // and the plan is left with 1, 2, 3, 5 and 6.
    const moved = await shift(tuesday.PlanDayID, 6);
    expect(moved.body).toMatchObject({ swapped: false });
    after = (await detail()).days;
    expect(after.map((d) => d.DayOfWeek).sort()).toEqual([1, 2, 3, 5, 6]);

    // 0 and 8 lie just outside the week; the text '3' would name a valid weekday but is refused
    // for its type.
    for (const bad of [0, 8, '3', null])
      expect((await shift(tuesday.PlanDayID, bad)).status).toBe(400);
    // The weekday sent is valid, so the 404 is due to the unknown day id.
    expect((await shift(999999, 3)).status).toBe(404);
  });

  it('swaps an entry for another catalogue exercise and records the reason', async () => {
    const entry = exercises[0] as Entry;
    const catalogue = (
      await h.request('GET', `/api/exercises/for-student?area=${encodeURIComponent(entry.Area)}`, {
        token,
      })
    ).body;
    // At least two exercises are needed in the area, or the search below could find no replacement
    // other than the current one.
    expect(catalogue.length).toBeGreaterThan(1);
    expect(catalogue.every((e: { Area: string }) => e.Area === entry.Area)).toBe(true);
    const replacement = catalogue.find(
      (e: { ExerciseID: number }) => e.ExerciseID !== entry.ExerciseID,
    );

    const swap = (body: object) => h.request('POST', '/api/portal/swap-exercise', { token, body });
    const ok = await swap({
      planExerciseId: entry.PlanExerciseID,
      newExerciseId: replacement.ExerciseID,
      motivo: 'No tengo el equipo',
    });
    expect(ok.status).toBe(200);
    // The entry is looked up under its old `PlanExerciseID`: a swap changes the exercise within
    // the plan entry and keeps the entry's id.
    const swapped = (await detail()).exercises.find(
      (e: Entry) => e.PlanExerciseID === entry.PlanExerciseID,
    );
    expect(swapped).toMatchObject({
      ExerciseID: replacement.ExerciseID,
      ExerciseNombre: replacement.Nombre,
    });
    // The reason and the former exercise are read straight from the table, which must hold the id
    // the entry had in the snapshot.
    const stored = h.deps.db
      .prepare('SELECT swap_motivo, swapped_from FROM plan_exercises WHERE id = ?')
      .get(entry.PlanExerciseID);
    expect(stored).toEqual({ swap_motivo: 'No tengo el equipo', swapped_from: entry.ExerciseID });

    expect(
      (await swap({ planExerciseId: entry.PlanExerciseID, newExerciseId: 999999, motivo: 'x' }))
        .status,
    ).toBe(404);
    expect(
      (await swap({ planExerciseId: entry.PlanExerciseID, newExerciseId: replacement.ExerciseID }))
        .status,
    ).toBe(400);

    // Without an area the whole catalogue comes back.
    const all = (await h.request('GET', '/api/exercises/for-student', { token })).body;
    expect(all.length).toBeGreaterThanOrEqual(60);
  });

  it('keeps trimmed comments of 1–500 characters, newest first', async () => {
    // The second entry is used, whose exercise the swap test above did not replace.
    const exerciseId = exercises[1]?.ExerciseID;
    const url = `/api/portal/exercises/${exerciseId}/comments`;
    const post = (comment: unknown) => h.request('POST', url, { token, body: { comment } });
    expect((await post('  Subí la carga  ')).status).toBe(201);
    expect((await post('x'.repeat(500))).status).toBe(201);
    // The three bad values fail for different reasons: blanks trim to nothing, 501 characters is
    // one over the limit, and 42 is not text.
    for (const bad of ['   ', 'x'.repeat(501), 42]) expect((await post(bad)).status).toBe(400);
    const list = (await h.request('GET', url, { token })).body;
    // The exact list shows trimming and order, and also that none of the refused comments was
    // stored.
    expect(list.map((c: { Comment: string }) => c.Comment)).toEqual([
      'x'.repeat(500),
      'Subí la carga',
    ]);
    expect(list[0]).toMatchObject({ CommentID: expect.any(Number), CreatedAt: expect.any(String) });
    // An unknown exercise is answered 404, not with an empty list.
    expect(
      (await h.request('GET', '/api/portal/exercises/999999/comments', { token })).status,
    ).toBe(404);
  });
});
