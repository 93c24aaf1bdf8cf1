/*
 * Checks the access rules of the API over HTTP: between two students, between staff and the
 * student portal, without a sign-in, and across web origins. One harness serves the whole suite,
 * and the ids of the first student's plan, exercise entry and photo are read once up front. The
 * second student's token is then tried against those real ids, so a 404 can't be put down to a
 * record that was never there.
 */
import { ADMIN, type Harness, INDEPENDENT, INSTRUCTOR, STUDENT, startHarness } from './harness';

describe('who may see what', () => {
  let h: Harness;
  let student: string;
  let other: string;
  let planId: number;
  let entry: { PlanExerciseID: number; PlanDayID: number; ExerciseID: number };
  let photoId: number;

  beforeAll(async () => {
    h = await startHarness();
    student = (await h.login(STUDENT)).accessToken;
    other = (await h.login(INDEPENDENT)).accessToken;
    planId = (await h.request('GET', '/api/portal/plans', { token: student })).body[0].PlanID;
    entry = (await h.request('GET', `/api/portal/plans/${planId}`, { token: student })).body
      .exercises[0];
    photoId = (await h.request('GET', '/api/portal/photos', { token: student })).body.photos[0]
      .PhotoID;
  });
  afterAll(() => h.close());

  it("answers another student's records as if they did not exist", async () => {
    // Reads, writes and a delete are tried alike, since each endpoint has to check ownership for
    // itself. The bodies carry the owner's real ids.
    const attempts: [string, string, unknown?][] = [
      ['GET', `/api/portal/plans/${planId}`],
      ['GET', `/api/portal/plans/${planId}/progress`],
      ['PUT', `/api/portal/plans/${planId}/days/${entry.PlanDayID}/shift`, { newDayOfWeek: 6 }],
      [
        'POST',
        '/api/portal/progress',
        {
          planExerciseId: entry.PlanExerciseID,
          planDayId: entry.PlanDayID,
          fechaCompletado: '2026-12-23',
          completado: true,
        },
      ],
      [
        'POST',
        '/api/portal/workout-complete',
        { planId, planDayId: entry.PlanDayID, fechaCompletado: '2026-12-23' },
      ],
      [
        'POST',
        '/api/portal/swap-exercise',
        { planExerciseId: entry.PlanExerciseID, newExerciseId: 2, motivo: 'No me gusta' },
      ],
      ['DELETE', `/api/portal/photos/${photoId}`],
    ];
    for (const [method, url, body] of attempts) {
      const res = await h.request(method, url, { token: other, body });
      // The URL sits on both sides so that a failing comparison shows which endpoint gave the
      // wrong status.
      expect({ url, status: res.status }).toEqual({ url, status: 404 });
    }
    expect((await h.request('GET', '/api/portal/plans', { token: other })).body).toEqual([]);
    expect((await h.request('GET', '/api/portal/photos', { token: other })).body.photos).toEqual(
      [],
    );
    const comments = await h.request('GET', `/api/portal/exercises/1/comments`, { token: other });
    expect(comments.body).toEqual([]);
    const own = await h.request('GET', `/api/portal/exercises/1/comments`, { token: student });
    // The owner does have comments on exercise 1, so the empty list above comes from filtering by
    // student and not from an exercise without comments.
    expect(own.body.length).toBeGreaterThan(0);
    // Nothing of the owner's changed.
    const days = (await h.request('GET', `/api/portal/plans/${planId}`, { token: student })).body
      .days;
    // The refused shift asked for weekday 6. Had it been carried out, a 6 would appear in this
    // list.
    expect(days.map((d: { DayOfWeek: number }) => d.DayOfWeek)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([INSTRUCTOR, ADMIN])('refuses the student portal to staff (%s)', async (email) => {
    const staff = (await h.login(email)).accessToken;
    for (const url of [
      '/api/portal/plans',
      '/api/portal/streak',
      '/api/portal/xp',
      '/api/exercises/for-student',
      '/api/wearable/data',
    ]) {
      const res = await h.request('GET', url, { token: staff });
      expect({ url, status: res.status }).toEqual({ url, status: 403 });
    }
    // The same token is accepted here, which shows that the 403 answers come from the role and not
    // from a failed sign-in.
    expect((await h.request('GET', '/api/auth/me', { token: staff })).body.role).toBe(
      email === ADMIN ? 'ADMIN' : 'INSTRUCTOR',
    );
  });

  it('asks for a sign-in on every portal endpoint', async () => {
    for (const url of [
      '/api/portal/plans',
      '/api/portal/profile',
      '/api/wearable/data',
      '/api/exercises/for-student',
    ]) {
      // No token at all gives 401, as opposed to the 403 that signed-in staff get above.
      expect((await h.request('GET', url)).status).toBe(401);
    }
  });

  it('allows the local web origins through CORS and no others', async () => {
    const from = (origin: string) =>
      h.request('GET', '/api/health', { headers: { Origin: origin } });
    const local = await from('http://localhost:8081');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const foreign = await from('https://evil.example.com');
    // The foreign origin is refused by leaving the header out; the browser then keeps the answer
    // from the calling page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // A browser sends this preflight before a cross-origin request with an `Authorization` header.
    // It carries no token itself, so it has to be answered without a sign-in, although a GET on
    // the same path needs one.
    const preflight = await h.request('OPTIONS', '/api/portal/plans', {
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});
