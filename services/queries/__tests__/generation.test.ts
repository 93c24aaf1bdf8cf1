/*
 * Runs one generation against a stubbed `fetch` that stays pending for 90 s of fake time, then
 * checks that the late answer still comes back as `generated`. The real `fetch` and real timers
 * are put back after each test.
 */
import { requestGeneration } from '@/services/queries/generation';

const body = {
  lang: 'es',
  objetivos: ['Salud general'],
  indicacionesAdicionales: '',
  sexo: 'M' as const,
  intensidad: 'ligero' as const,
  fechaInicio: '2026-03-09',
  fechaFin: '2026-03-15',
  selectedDays: [1, 3, 5],
  stretchingRestDays: false,
  tipoEntorno: 'CASA' as const,
};

describe('requestGeneration', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('waits for a plan that takes longer than an ordinary request', async () => {
    jest.useFakeTimers();
    // Replaced by the promise's `resolve` once the stub is called, so the test decides when the
    // answer arrives.
    let answer: (response: Response) => void = () => {};
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    // Not awaited yet: the stub answers only further down, so awaiting here would hang.
    const outcome = requestGeneration(body);
    // The backend's model may think for well over half a minute.
    await jest.advanceTimersByTimeAsync(90_000);
    answer(
      new Response(JSON.stringify({ planName: 'Plan Fuerza', remaining: 1 }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    await expect(outcome).resolves.toEqual({
      kind: 'generated',
      planName: 'Plan Fuerza',
      remaining: 1,
    });
  });
});
