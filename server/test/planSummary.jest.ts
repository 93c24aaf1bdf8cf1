/*
 * Checks the first and last day that the plan list gives, for a plan from the demo data and for
 * one generated through the API. The tests share a harness but log in as different students.
 */
import { type Harness, INDEPENDENT, STUDENT, startHarness } from './harness';

interface Summary {
  PlanID: number;
  Nombre: string;
  IsActive: boolean;
  FechaInicio: string | null;
  FechaFin: string | null;
}

describe('plan summaries carry the plan’s first and last day', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  it('gives the demo student’s active plan eight weeks, the fourth running', async () => {
    const { accessToken } = await h.login(STUDENT);
    const plans = (await h.request('GET', '/api/portal/plans', { token: accessToken }))
      .body as Summary[];
    // The harness clock stands on Wednesday 2026-12-23.
    expect(plans.find((p) => p.IsActive)).toMatchObject({
      FechaInicio: '2026-11-30',
      FechaFin: '2027-01-24',
    });
  });

  it('keeps a generated plan’s start and end dates', async () => {
    const { accessToken: token } = await h.login(INDEPENDENT);
    const generated = await h.request('POST', '/api/portal/generate-routine', {
      token,
      body: {
        lang: 'es',
        objetivos: ['Ganar músculo'],
        sexo: 'M',
        intensidad: 'moderado',
        fechaInicio: '2026-12-28',
        fechaFin: '2027-02-21',
        selectedDays: [1, 3, 5],
        tipoEntorno: 'GIMNASIO',
      },
    });
    expect(generated.status).toBe(200);
    const plans = (await h.request('GET', '/api/portal/plans', { token })).body as Summary[];
    // Found by the id the generator returned, as the list may hold other plans. It is active
    // already, five days before its first day.
    expect(plans.find((p) => p.PlanID === generated.body.planId)).toMatchObject({
      IsActive: true,
      FechaInicio: '2026-12-28',
      FechaFin: '2027-02-21',
    });
  });
});
