/*
 * Sends request bodies of the wrong shape, type, range or size to several routes and checks that
 * they are refused with a readable error and leave the database as it was. One server is shared by
 * the whole suite, and `counts()` taken before and after a request shows whether anything was
 * stored. The remaining tests cover a valid measurement, text that looks like SQL and an unknown
 * path.
 */
import { type Harness, STUDENT, startHarness } from './harness';

describe('request bodies', () => {
  let h: Harness;
  let token: string;
  let entry: { PlanExerciseID: number; PlanDayID: number };
  // One row with a count per table, so a single comparison covers every route in the table of bad
  // bodies, registration included.
  const counts = () =>
    h.deps.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM bia) AS bia, (SELECT COUNT(*) FROM progress) AS progress,
                (SELECT COUNT(*) FROM comments) AS comments, (SELECT COUNT(*) FROM users) AS users,
                (SELECT COUNT(*) FROM plans) AS plans`,
      )
      .get();

  beforeAll(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
    const planId = (await h.request('GET', '/api/portal/plans', { token })).body[0].PlanID;
    entry = (await h.request('GET', `/api/portal/plans/${planId}`, { token })).body.exercises[0];
  });
  afterAll(() => h.close());

  // A valid body that the rows below spoil in one place at a time, so the refusal can be traced to
  // that field. 19.9 and 300.1, for example, lie just outside the range of 20 to 300 kg.
  const bia = { fecha: '2026-12-23', pesoKg: 80 };
  it.each([
    ['bia: malformed JSON', '/api/portal/bia', '{"fecha": "2026-12-23",'],
    ['bia: a JSON list', '/api/portal/bia', '[1,2]'],
    ['bia: weight below 20 kg', '/api/portal/bia', { ...bia, pesoKg: 19.9 }],
    ['bia: weight above 300 kg', '/api/portal/bia', { ...bia, pesoKg: 300.1 }],
    ['bia: weight as text', '/api/portal/bia', { ...bia, pesoKg: '80' }],
    ['bia: impossible date', '/api/portal/bia', { ...bia, fecha: '2026-02-30' }],
    ['bia: fat above 75 %', '/api/portal/bia', { ...bia, bodyFatPct: 90 }],
    ['bia: fractional visceral level', '/api/portal/bia', { ...bia, grasaVisceralNivel: 7.5 }],
    ['bia: nothing measured', '/api/portal/bia', { fecha: '2026-12-23', pesoKg: null }],
    [
      'progress: completado as text',
      '/api/portal/progress',
      { planExerciseId: 1, planDayId: 1, fechaCompletado: '2026-12-23', completado: 'true' },
    ],
    [
      'progress: negative load',
      '/api/portal/progress',
      {
        planExerciseId: 1,
        planDayId: 1,
        fechaCompletado: '2026-12-23',
        completado: true,
        pesoUsadoKg: -5,
      },
    ],
    [
      'progress: date in another format',
      '/api/portal/progress',
      { planExerciseId: 1, planDayId: 1, fechaCompletado: '23/12/2026', completado: true },
    ],
    [
      'progress: identifier as an object',
      '/api/portal/progress',
      { planExerciseId: { $gt: 0 }, planDayId: 1, fechaCompletado: '2026-12-23', completado: true },
    ],
    ['comment: missing', '/api/portal/exercises/1/comments', {}],
    ['register: empty body', '/api/auth/register', ''],
    [
      'login: SQL in the e-mail as a number',
      '/api/auth/login',
      { email: 1, password: "' OR 1=1 --" },
    ],
  ])('%s → 400 with a Spanish error, nothing stored', async (_label, url, body) => {
    const before = counts();
    // Strings go out as they are, which lets broken JSON and the empty body reach the server;
    // anything else is serialised first.
    const raw = typeof body === 'string' ? body : JSON.stringify(body);
    const res = await h.request('POST', url, {
      token,
      raw,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
    // The message must not carry the English wording of a schema check, in upper or lower case.
    expect(res.body.error).not.toMatch(/expected|invalid input/i);
    expect(counts()).toEqual(before);
  });

  it('stores a valid measurement and returns it in the history', async () => {
    // The null for `musculoPct` is accepted, so an optional measurement may be sent as null
    // without spoiling the rest.
    const res = await h.request('POST', '/api/portal/bia', {
      token,
      body: {
        ...bia,
        bodyFatPct: 18.5,
        musculoPct: null,
        grasaVisceralNivel: 8,
        metabolicAge: 29,
        impedance: 500,
      },
    });
    expect(res.status).toBe(201);
    const history = (await h.request('GET', '/api/portal/progress-data', { token })).body;
    expect(history.canRegister).toBe(true);
    // The history ends with the newest measurement, and its date comes back with a time part
    // although just the day was sent.
    expect(history.bia.at(-1)).toMatchObject({
      Fecha: expect.stringMatching(/^2026-12-23T/),
      PesoKg: 80,
      BodyFatPct: 18.5,
      GrasaVisceralNivel: 8,
    });
  });

  it('refuses JSON bodies over 1 MB', async () => {
    // Ten characters over 1,048,576, so the body is too large even before the JSON around it. The
    // text is also too long for a comment, but the answer must be 413 and not 400: size is judged
    // first.
    const comment = 'x'.repeat(1024 * 1024 + 10);
    const res = await h.request('POST', `/api/portal/exercises/1/comments`, {
      token,
      body: { comment },
    });
    expect(res.status).toBe(413);
    expect(res.body.error).toEqual(expect.any(String));
  });

  it('treats text fields as data, never as SQL', async () => {
    // Pasted into a statement, this text would end the string and drop the table. Reading it back
    // unchanged below shows that it was bound as a value and that the table still exists.
    const sneaky = "x'); DROP TABLE comments; --";
    const res = await h.request('POST', '/api/portal/exercises/1/comments', {
      token,
      body: { comment: sneaky },
    });
    expect(res.status).toBe(201);
    const list = (await h.request('GET', '/api/portal/exercises/1/comments', { token })).body;
    expect(list[0].Comment).toBe(sneaky);
    // As part of the query the condition would be true for every row and return the catalogue;
    // taken as a plain area name it matches nothing.
    const area = await h.request(
      'GET',
      `/api/exercises/for-student?area=${encodeURIComponent("Pecho' OR '1'='1")}`,
      { token },
    );
    expect(area.body).toEqual([]);
    expect(entry.PlanExerciseID).toBeGreaterThan(0);
  });

  it('answers unknown API paths with a JSON 404, not the web app', async () => {
    // The request carries a valid token, so the 404 concerns the path and not a missing login.
    const res = await h.request('GET', '/api/portal/nothing-here', { token });
    expect(res.status).toBe(404);
    expect(res.body.error).toEqual(expect.any(String));
  });
});
