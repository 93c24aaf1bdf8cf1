/*
 * Drives the whole generator screen as a student would, by pressing controls by their Spanish
 * names, and checks the alerts shown and the requests sent. A fake backend answers the allowance
 * read and the generation, the health service is mocked, and the clock starts on a fixed day so
 * that the default dates are known. Each test sets `student` and the backend's answers before it
 * renders, because the screen reads both as it mounts. The query clients created on the way are
 * gathered in `clients` and cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installFakeBackend, jsonAnswer, textAnswer } from '@/jest/fakeBackend';
import { renderScreen, screenRouter } from '@/jest/renderScreen';
import type { User } from '@/lib/user';
import { getWeeklyHealthSummary } from '@/services/health';

import { GenerateRoutineScreen } from '../GenerateRoutineScreen';

jest.mock('@/services/health', () => ({ getWeeklyHealthSummary: jest.fn() }));
// The student signed in for the next screen a test opens.
let student: Partial<User> = {};

/**
 * Only steps and calories vary, as these are what the tests use to decide whether an activity
 * sentence is sent; the heart rate stays at 70 to show that it does not bring one about by itself.
 */
const summary = (avgSteps: number, avgCalories: number) => ({
  avgSteps,
  avgCalories,
  avgHeartRate: 70,
  avgSleep: 7,
  stepsData: [],
  caloriesData: [],
  days: [],
});

/**
 * The allowance answer is registered before rendering because the screen asks for it on mount.
 * Waiting for the form matters too: a spinner stands in its place until that read has settled. By
 * default two of three generations remain, so the allowance blocks nothing.
 */
async function open(status: unknown = { enabled: true, remaining: 2, maxPerWeek: 3 }) {
  const backend = installFakeBackend();
  backend.on('GET', '/api/portal/ai-status', jsonAnswer(200, status));
  clients.push((await renderScreen(<GenerateRoutineScreen />, { user: student })).client);
  await screen.findByTestId('generate-form');
  return backend;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * `getByRole` throws when it finds no alert or more than one, so each use also checks that exactly
 * one is showing.
 */
const alertText = () => within(screen.getByRole('alert'));

/**
 * The async `act` lets the promises behind the press settle: the health summary is awaited first,
 * then the request, and only then does the outcome's alert appear.
 */
async function generate() {
  await act(async () => press('Generar con IA'));
}

// A Wednesday: the plan runs from Monday 9 to Sunday 15 March.
beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 2, 11, 10), advanceTimers: true }));
afterAll(() => jest.useRealTimers());
const clients: { clear(): void }[] = [];
// Kept answers hold timers; dropping them lets the run end.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

// `clearAllMocks` forgets recorded calls but keeps mocked results, so the health summary is set
// back to zeros here; otherwise the 8000 steps of one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  student = { isIndependent: true, objetivo: 'Perder grasa', sexo: 'M' };
  jest.mocked(getWeeklyHealthSummary).mockResolvedValue(summary(0, 0));
});

describe('GenerateRoutineScreen', () => {
  it('refuses the untouched form for its seven days, then sends the plan asked for', async () => {
    const backend = await open();
    await generate();
    expect(alertText().getByText('Máximo 6 días de entrenamiento')).toBeOnTheScreen();
    expect(backend.callsTo('POST', '/api/portal/generate-routine')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // The form starts with all seven days ticked, so this press unticks Sunday and leaves 1 to 6,
    // just within the limit.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Domingo' }));
    expect(screen.getByText('6 días seleccionados')).toBeOnTheScreen();
    backend.on('POST', '/api/portal/generate-routine', jsonAnswer(200, { ok: true }));
    await generate();

    const [call] = backend.callsTo('POST', '/api/portal/generate-routine');
    // Zero steps and calories: no activity sentence, even with a heart rate.
    expect(call?.options.body).toEqual({
      lang: 'es',
      objetivos: ['Perder grasa'],
      indicacionesAdicionales: '',
      sexo: 'M',
      intensidad: 'moderado',
      fechaInicio: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      fechaFin: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      selectedDays: [1, 2, 3, 4, 5, 6],
      stretchingRestDays: false,
      tipoEntorno: 'GIMNASIO',
    });
    // The answer held neither a plan name nor a remaining count, hence the general wording and the
    // question mark.
    expect(
      alertText().getByText('Tu nueva rutina está lista.\n\nTe quedan ? generaciones esta semana.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver Rutina' }));
    expect(screenRouter.replace).toHaveBeenCalledWith('/(tabs)/routines');
  });

  it('keeps the student on the waiting view until the plan is made', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Stands in for the phone's back button: handlers are collected on subscribing and dropped on
    // `remove`, so the list holds just those listening at that moment.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const backend = await open();
    let answer: (response: ReturnType<typeof jsonAnswer>) => void = () => {};
    // The answer stays pending until the test calls `answer`, which holds the screen on its
    // waiting view. The empty function above only gives the variable something callable until
    // then.
    backend.on('POST', '/api/portal/generate-routine', () => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Domingo' }));
    await generate();
    expect(screen.getByText('Generando rutina...')).toBeOnTheScreen();
    // The phone's back button is taken while the request runs: leaving and coming back would
    // let a second generation start beside the first.
    expect(handlers.map((handle) => handle())).toContain(true);
    await act(async () => answer(jsonAnswer(200, { planName: 'Plan', remaining: 1 })));
    expect(screen.queryByText('Generando rutina...')).toBeNull();
    // Once the plan is made no handler may claim the press any more, or the student would be stuck
    // on the screen.
    expect(handlers.map((handle) => handle())).not.toContain(true);
    listen.mockRestore();
  });

  it.each([
    [
      'a refused form',
      { enabled: true, remaining: 2, maxPerWeek: 3 },
      'Máximo 6 días de entrenamiento',
    ],
    [
      'a used-up allowance',
      { enabled: true, remaining: 0, maxPerWeek: 3 },
      'Límite semanal alcanzado',
    ],
  ])('tells %s once for a double tap, and again for a later press', async (_, status, text) => {
    await open(status);
    // Both presses happen inside one `act`, before the first alert can be dismissed, as in a real
    // double tap.
    await act(async () => {
      press('Generar con IA');
      press('Generar con IA');
    });
    expect(alertText().getByText(text)).toBeOnTheScreen();
    // Closing the alert has to leave none behind, which shows that the second press did not queue
    // another. It also lifts the guard against repeats, so the next press is answered again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alert')).toBeNull();
    await generate();
    expect(alertText().getByText(text)).toBeOnTheScreen();
  });

  it('refuses an end date equal to the start', async () => {
    const backend = await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Domingo' }));
    expect(screen.getByRole('button', { name: 'Inicio: 9 mar' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fin: 15 mar' }));
    const calendar = screen.getByTestId('plan-calendar');
    expect(within(calendar).getByText('Marzo 2026', { includeHiddenElements: true })).toBeTruthy();
    // The search is limited to the calendar because the start box shows a 9 as well.
    fireEvent.press(within(calendar).getByText('9', { includeHiddenElements: true }));
    // `MonthCalendar` and `PlanDates` only report the pick; the closing checked here comes from
    // the screen that holds the open field.
    expect(screen.queryByTestId('plan-calendar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fin: 9 mar' })).toBeOnTheScreen();
    await generate();
    expect(alertText().getByText('La fecha fin debe ser posterior al inicio')).toBeOnTheScreen();
    expect(backend.callsTo('POST', '/api/portal/generate-routine')).toHaveLength(0);
  });

  it.each([
    [
      'one left',
      { enabled: true, remaining: 1, maxPerWeek: 3 },
      ['Generaciones IA: 2 / 3', 'Te queda 1 generación esta semana'],
      false,
    ],
    [
      'none left',
      { enabled: true, remaining: 0, maxPerWeek: 3 },
      ['Generaciones IA: 3 / 3', 'Límite alcanzado. Se reinicia el lunes.'],
      true,
    ],
  ])('shows the allowance with %s', async (_label, status, lines, exhausted) => {
    const backend = await open(status);
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // The hint is expected only when nothing is left: with one generation remaining the badge
    // shows alone.
    expect(screen.queryByTestId('quota-hint') !== null).toBe(exhausted);
    // The form is untouched and so has a day too many in both cases; which alert appears therefore
    // tells which check ran first.
    await generate();
    if (exhausted) {
      // The limit is told before any check of the form, and nothing is sent.
      expect(alertText().getByText('Límite semanal alcanzado')).toBeOnTheScreen();
      expect(backend.callsTo('POST', '/api/portal/generate-routine')).toHaveLength(0);
    } else {
      expect(alertText().getByText('Máximo 6 días de entrenamiento')).toBeOnTheScreen();
    }
  });

  it('shows no allowance and checks none when this visit cannot read it', async () => {
    // An earlier visit left a used-up allowance in the cache.
    const backend = installFakeBackend();
    backend.on('GET', '/api/portal/ai-status', jsonAnswer(200, { enabled: true, remaining: 0 }));
    const { client } = await renderScreen(<GenerateRoutineScreen />, { user: student });
    clients.push(client);
    expect(await screen.findByTestId('quota-hint')).toBeOnTheScreen();
    // The client outlives the unmount, so the second visit starts with the count of 0 still
    // cached.
    screen.unmount();
    // After this failed read the query can still hold the old count, so the screen has to go by
    // the error and not by whether data exists.
    backend.on('GET', '/api/portal/ai-status', jsonAnswer(503, { error: 'caído' }));
    await renderScreen(<GenerateRoutineScreen />, { user: student, client });
    await screen.findByTestId('generate-form');
    expect(screen.queryByTestId('quota-badge')).toBeNull();
    expect(screen.queryByTestId('quota-hint')).toBeNull();
    await generate();
    expect(alertText().getByText('Máximo 6 días de entrenamiento')).toBeOnTheScreen();
  });

  it('shows no allowance and checks none when it is off', async () => {
    // The count is 0 on purpose: if the screen overlooked `enabled`, the press would be met with
    // the weekly limit and not the form's own refusal.
    await open({ enabled: false, remaining: 0, maxPerWeek: 3 });
    expect(screen.queryByTestId('quota-badge')).toBeNull();
    expect(screen.queryByTestId('quota-hint')).toBeNull();
    await generate();
    expect(alertText().getByText('Máximo 6 días de entrenamiento')).toBeOnTheScreen();
  });

  it.each([
    [
      'an HTML error page',
      textAnswer(502, '<html>Bad gateway</html>'),
      'Error de conexión. Inténtalo de nuevo.',
    ],
    ['a refusal with its reason', jsonAnswer(400, { error: 'Plan no válido' }), 'Plan no válido'],
    ['a refusal without one', jsonAnswer(500, {}), 'No se pudo generar la rutina'],
  ])('tells %s and keeps the form as it was', async (_label, answer, message) => {
    const backend = await open();
    // Unticking Monday brings the form down to six days, so it passes its checks and the request
    // is really sent. The same count after the failure shows that the choice was kept.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lunes' }));
    backend.on('POST', '/api/portal/generate-routine', answer);
    await generate();
    expect(alertText().getByText('Error')).toBeOnTheScreen();
    expect(alertText().getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('6 días seleccionados')).toBeOnTheScreen();
  });

  it('sends last week’s activity when there were steps', async () => {
    // Steps alone are enough to bring the activity sentence, with calories left at 0.
    jest.mocked(getWeeklyHealthSummary).mockResolvedValue(summary(8000, 0));
    const backend = await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lunes' }));
    backend.on(
      'POST',
      '/api/portal/generate-routine',
      jsonAnswer(200, { planName: 'Fuerza IA', remaining: 0 }),
    );
    await generate();
    const body = backend.callsTo('POST', '/api/portal/generate-routine')[0]?.options.body;
    expect(body).toMatchObject({
      wearableSummary: expect.stringContaining('Promedio de pasos al día: 8000,'),
    });
    // A remaining count of 0 is printed as a number; the question mark is kept for an answer
    // without one.
    expect(
      alertText().getByText('Fuerza IA está lista.\n\nTe quedan 0 generaciones esta semana.'),
    ).toBeOnTheScreen();
  });

  it('turns away a student with an instructor without loading the allowance', async () => {
    student = { isIndependent: false };
    const backend = installFakeBackend();
    clients.push((await renderScreen(<GenerateRoutineScreen />, { user: student })).client);
    // The alert lies over the spinner, which stays because this student's allowance is never read
    // and the form never opens.
    expect(await screen.findByText('No disponible')).toBeOnTheScreen();
    expect(screen.getByTestId('generate-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(screenRouter.back).toHaveBeenCalled();
    // An empty list covers every address, so neither the allowance nor a generation was asked for.
    expect(backend.calls).toHaveLength(0);
  });

  it('lets a student whose flag is unknown generate, and asks the gender without one', async () => {
    // `isIndependent` is left out, not set to false, and only an explicit false turns a student
    // away. With no goal on record the form starts without one, and the missing goal is reported
    // ahead of the seven ticked days.
    student = { objetivo: null, sexo: null };
    await open();
    expect(screen.getByText('Género')).toBeOnTheScreen();
    await generate();
    expect(alertText().getByText('Selecciona al menos un objetivo')).toBeOnTheScreen();
  });
});
