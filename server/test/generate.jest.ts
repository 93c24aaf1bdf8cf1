/*
 * Covers the routine generator at two levels. The first suite calls `planRoutine` directly with
 * the seed catalogue, without server or database, and looks up the chosen ids to judge the
 * exercises. The second goes through HTTP and checks storage, the weekly allowance and input
 * checks. Its tests share one harness and build on each other: the allowance is used up first, the
 * clock then moves to Monday, and the later tests rely on the generations given back there.
 */
import { planRoutine, type PlanRequest } from '../generator/planner';
import { readInstructions } from '../generator/rules';
import { CATALOGUE } from '../seed/catalogue';
import { type Harness, INDEPENDENT, STUDENT, startHarness } from './harness';

/**
 * A valid gym request for weekdays 1, 3 and 5; each test overrides only the fields it is about.
 */
const request = (over: Partial<PlanRequest> = {}): PlanRequest => ({
  objetivos: ['Ganar músculo'],
  intensidad: 'moderado',
  selectedDays: [1, 3, 5],
  stretchingRestDays: false,
  tipoEntorno: 'GIMNASIO',
  indicacionesAdicionales: '',
  ...over,
});
/**
 * Ids are given by position, starting at 1, and the seed's `entorno` is renamed to the
 * `tipoEntorno` used here.
 */
const catalogue = CATALOGUE.map((e, i) => ({
  id: i + 1,
  nombre: e.nombre,
  area: e.area,
  equipo: e.equipo,
  tipoEntorno: e.entorno,
}));
const byId = new Map(catalogue.map((e) => [e.id, e]));
/**
 * The `!` holds because the planner was given this same catalogue, so the ids it returns can be
 * found in the map.
 */
const itemsOf = (days: ReturnType<typeof planRoutine>['days']) =>
  days.flatMap((d) => d.items.map((i) => byId.get(i.exerciseId)!));

describe('rule-based planner', () => {
  it.each([
    ['ligero', 4],
    ['moderado', 6],
    ['intenso', 8],
  ] as const)('puts %s days at %i exercises, only on the chosen weekdays', (intensidad, n) => {
    const plan = planRoutine(request({ intensidad, selectedDays: [2, 4, 6, 7] }), catalogue);
    expect(plan.days.map((d) => d.dow)).toEqual([2, 4, 6, 7]);
    for (const day of plan.days) {
      expect(day.items).toHaveLength(n);
      // A set drops repeats, so a size of `n` means no exercise occurs twice in the day.
      expect(new Set(day.items.map((i) => i.exerciseId)).size).toBe(n);
    }
  });

  it('leaves machines and pulleys out of a home plan', () => {
    const plan = planRoutine(
      request({ tipoEntorno: 'CASA', intensidad: 'intenso', selectedDays: [1, 2, 3, 4, 5, 6] }),
      catalogue,
    );
    const items = itemsOf(plan.days);
    // Six intense days of eight would be 48 exercises. The lower bound makes sure there is a real
    // plan to filter, as an empty one would pass the next check too.
    expect(items.length).toBeGreaterThan(30);
    expect(
      items.filter((e) => /Máquina|Polea/.test(e.equipo) || e.tipoEntorno === 'GIMNASIO'),
    ).toEqual([]);
  });

  it('adds stretching days on the rest days when asked', () => {
    const plan = planRoutine(request({ stretchingRestDays: true }), catalogue);
    expect(plan.days.map((d) => d.dow)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The weekdays left over from the default 1, 3 and 5.
    const rest = plan.days.filter((d) => [2, 4, 6, 7].includes(d.dow));
    for (const day of rest) {
      // Needed because `every` is true for an empty list, so a rest day without exercises would
      // pass the area check.
      expect(day.items.length).toBeGreaterThan(0);
      expect(itemsOf([day]).every((e) => e.area === 'Estiramiento')).toBe(true);
    }
  });

  it('steers reps by the goal', () => {
    expect(planRoutine(request(), catalogue).days[0]?.items[0]).toMatchObject({
      series: 4,
      reps: '8-12',
    });
    const fat = planRoutine(request({ objetivos: ['Perder grasa'] }), catalogue);
    expect(fat.days[0]?.items[0]).toMatchObject({ reps: '12-15' });
    expect(itemsOf(fat.days).some((e) => e.area === 'Cardio')).toBe(true);
  });

  it('honours the instructions it understands', () => {
    // The wording is loose on purpose: singular `bícep` has to be read as the area `Bíceps`, and
    // plural `sentadillas` as the name part `sentadilla`.
    const text = 'quiero 2 días de pierna, más énfasis en bícep, sin sentadillas';
    expect(readInstructions(text)).toMatchObject({
      emphasis: ['Bíceps'],
      avoidNames: ['sentadilla'],
    });
    const plan = planRoutine(request({ indicacionesAdicionales: text }), catalogue);
    const items = itemsOf(plan.days);
    expect(items.some((e) => /sentadilla/i.test(e.nombre))).toBe(false);
    const legDays = plan.days.filter((d) => itemsOf([d]).some((e) => e.area === 'Pierna'));
    expect(legDays.length).toBeGreaterThanOrEqual(2);
    // Looks at the first day with a biceps exercise; the emphasis should put at least two there.
    const pull = plan.days.find((d) => itemsOf([d]).some((e) => e.area === 'Bíceps'))!;
    expect(itemsOf([pull]).filter((e) => e.area === 'Bíceps').length).toBeGreaterThanOrEqual(2);
  });

  it('is deterministic', () => {
    // The two requests are separate but equal objects, so a random choice or state kept between
    // calls could show up as a difference.
    expect(planRoutine(request(), catalogue)).toEqual(planRoutine(request(), catalogue));
  });
});

describe('generation endpoint and weekly allowance', () => {
  let h: Harness;
  let token: string;
  const body = {
    lang: 'es',
    objetivos: ['Perder grasa'],
    indicacionesAdicionales: '',
    sexo: 'F',
    intensidad: 'ligero',
    fechaInicio: '2026-12-21',
    fechaFin: '2026-12-27',
    selectedDays: [1, 3, 5],
    stretchingRestDays: false,
    tipoEntorno: 'CASA',
  };
  beforeAll(async () => {
    // An allowance of two lets the first test reach the limit with its third request.
    h = await startHarness({ env: { AI_GENERATIONS_PER_WEEK: '2' } });
    token = (await h.login(INDEPENDENT)).accessToken;
  });
  afterAll(() => h.close());

  it('stores the plan as the only active one and counts down the allowance', async () => {
    const status = await h.request('GET', '/api/portal/ai-status', { token });
    expect(status.body).toMatchObject({ enabled: true, remaining: 2, maxPerWeek: 2 });

    const first = await h.request('POST', '/api/portal/generate-routine', { token, body });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ planName: expect.any(String), remaining: 1 });
    const second = await h.request('POST', '/api/portal/generate-routine', {
      token,
      body: { ...body, intensidad: 'intenso' },
    });
    expect(second.body.remaining).toBe(0);

    const plans = (await h.request('GET', '/api/portal/plans', { token })).body;
    expect(plans).toHaveLength(2);
    // Comparing the list of active ids with the second plan's id shows both that the new plan is
    // active and that the first was switched off.
    expect(
      plans
        .filter((p: { IsActive: boolean }) => p.IsActive)
        .map((p: { PlanID: number }) => p.PlanID),
    ).toEqual([second.body.planId]);
    const detail = (await h.request('GET', `/api/portal/plans/${second.body.planId}`, { token }))
      .body;
    expect(detail.days.map((d: { DayOfWeek: number }) => d.DayOfWeek)).toEqual([1, 3, 5]);
    // Three days at eight exercises for `intenso`; the first plan's `ligero` would have given 12.
    expect(detail.exercises).toHaveLength(24);

    const third = await h.request('POST', '/api/portal/generate-routine', { token, body });
    expect(third.status).toBe(429);
    expect(third.body.error).toMatch(/lunes/);
    // The refused request left no plan behind.
    expect((await h.request('GET', '/api/portal/plans', { token })).body).toHaveLength(2);
  });

  it('gives the allowance back on Monday', async () => {
    // Sunday still belongs to the used-up week, so the allowance must stay at 0; one more day
    // brings it back. This shows that the limit follows the calendar week and not seven days from
    // the last generation. Each jump is followed by a new sign-in, as the earlier token is by then
    // a day or more old.
    h.advance(4 * 24 * 3600); // Sunday
    token = (await h.login(INDEPENDENT)).accessToken;
    expect((await h.request('GET', '/api/portal/ai-status', { token })).body.remaining).toBe(0);
    h.advance(24 * 3600); // Monday
    token = (await h.login(INDEPENDENT)).accessToken;
    expect((await h.request('GET', '/api/portal/ai-status', { token })).body.remaining).toBe(2);
  });

  // Each row makes one field of the valid body wrong. The end date `2026-12-20` is the day before
  // the body's start, and 0 lies outside weekdays 1 to 7.
  it.each([
    ['seven days', { selectedDays: [1, 2, 3, 4, 5, 6, 7] }],
    ['no goal', { objetivos: [] }],
    ['end before start', { fechaFin: '2026-12-20' }],
    ['an unknown intensity', { intensidad: 'extremo' }],
    ['a weekday out of range', { selectedDays: [0, 3] }],
  ])('refuses %s without spending a generation', async (_label, change) => {
    // Compared with the value from just before, so the test does not depend on how much of the
    // allowance is left.
    const before = (await h.request('GET', '/api/portal/ai-status', { token })).body.remaining;
    const res = await h.request('POST', '/api/portal/generate-routine', {
      token,
      body: { ...body, ...change },
    });
    expect(res.status).toBe(400);
    expect((await h.request('GET', '/api/portal/ai-status', { token })).body.remaining).toBe(
      before,
    );
  });

  // The goal comes to 160 characters and the instructions to more than 4,500, so a tighter length
  // limit would fail here. The test needs a generation left, which the Monday test provides.
  it('takes long instructions, a long profile goal and the activity summary as the screen sends them', async () => {
    const res = await h.request('POST', '/api/portal/generate-routine', {
      token,
      body: {
        ...body,
        objetivos: ['Salud general', `Quiero ${'correr sin dolor de rodilla y '.repeat(5)}más`],
        indicacionesAdicionales: `Más énfasis en glúteo. ${'Sin prisa, con buena técnica. '.repeat(150)}`,
        wearableSummary:
          'El alumno tiene los siguientes datos de actividad física semanales medidos por su Apple Watch/Wearable: Promedio de pasos al día: 4200, Promedio de calorías activas quemadas al día: 310 kcal, Frecuencia cardíaca promedio: No disponible, Promedio de sueño al día: 6.5 horas.',
      },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ ok: true, planName: expect.any(String) });
  });

  it('leaves generation to the instructor for a student who has one', async () => {
    const student = (await h.login(STUDENT)).accessToken;
    expect((await h.request('GET', '/api/portal/ai-status', { token: student })).body.enabled).toBe(
      false,
    );
    // The body is the one accepted for the independent student, so the 403 is due to the account
    // and not to the input.
    const res = await h.request('POST', '/api/portal/generate-routine', { token: student, body });
    expect(res.status).toBe(403);
  });
});
