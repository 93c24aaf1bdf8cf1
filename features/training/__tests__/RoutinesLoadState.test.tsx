/*
 * Drives the routines screen through loads that fail and checks that a failure is not presented as
 * having no plan. Each test serves a plan on a fake backend, then overrides one GET answer before
 * the render or refresh that should meet it. Recovery means serving the plan again and pressing
 * the retry button, so the order of registrations decides what a request receives.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dayPlan, servePlan, todayDow } from '@/jest/fixtures/plans';
import { installFakeBackend } from '@/jest/fakeBackend';
import { renderRoutines } from '@/jest/renderRoutines';

jest.mock('@/platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));

const today = todayDow();
/**
 * The last test finds this exact text on screen, which gives the absence checks in the load
 * failure cases their meaning.
 */
const NO_PLAN =
  'Tu instructor aún no te ha asignado una rutina. Contacta con él para que te cree una.';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('RoutinesScreen when the plan cannot be loaded', () => {
  // The third row lets the list succeed and fails only the detail of plan 1, so both requests of a
  // load are covered.
  it.each([
    ['offline', '/api/portal/plans', { status: 0, body: { error: 'Error de conexión: x' } }],
    ['a failing plan list', '/api/portal/plans', { status: 500, body: { error: 'caído' } }],
    ['a failing plan detail', '/api/portal/plans/1', { status: 500, body: { error: 'caído' } }],
  ])('says so with a retry instead of "no plan" when %s', async (_label, path, answer) => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 2));
    // Has to follow servePlan, whose answer it replaces, and precede the render, which starts the
    // load.
    backend.on('GET', path, answer);
    await renderRoutines();

    expect(screen.getByText('No se pudo cargar tu rutina')).toBeOnTheScreen();
    expect(screen.queryByText(NO_PLAN)).toBeNull();
    expect(screen.queryByText('Sin rutina activa')).toBeNull();

    // Without serving the plan again, the retry would run into the same failing answer.
    servePlan(backend, dayPlan(today, 2));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await screen.findByText('Ejercicio 1')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo cargar tu rutina')).toBeNull();
  });

  it('keeps the plan shown when a pull-to-refresh fails, with a notice and a retry', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 2));
    await renderRoutines();
    expect(screen.getByText('Ejercicio 1')).toBeOnTheScreen();

    backend.on('GET', '/api/portal/plans', { status: 0, body: { error: 'Error de conexión: x' } });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The handler is called straight from the refreshControl prop, as no pull gesture is simulated
    // here; the async act lets the failed load settle.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('routines-reload-failed')).toBeOnTheScreen();
    expect(screen.getByText('Ejercicio 1')).toBeOnTheScreen();

    servePlan(backend, dayPlan(today, 2));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.queryByTestId('routines-reload-failed')).toBeNull();
    expect(await screen.findByText('Ejercicio 1')).toBeOnTheScreen();
  });

  it('still shows "no plan" when the list really has no active plan', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 2));
    // The list is not empty, so the screen has to look at IsActive and not just at the number of
    // plans.
    backend.on('GET', '/api/portal/plans', { status: 200, body: [{ PlanID: 1, IsActive: false }] });
    await renderRoutines();
    expect(screen.getByText(NO_PLAN)).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo cargar tu rutina')).toBeNull();
  });
});
