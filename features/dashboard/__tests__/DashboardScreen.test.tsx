// The home tab against a scripted backend, on a pinned clock: Wednesday 2026-12-23.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { settleIconFont } from '@/jest/iconFont';
import { createFakeBackend, installFakeBackend, reply, type FakeBackend } from '@/jest/fakeBackend';
import { renderScreen, screenRouter } from '@/jest/renderScreen';
import { syncHealthDataToServer } from '@/services/health';

import { DashboardScreen } from '../DashboardScreen';

// Renders the whole screen and checks what a student would see, with only the network, the clock
// and the health sync replaced. A test usually scripts the good answers with answerAll, overrides
// single routes, then calls renderDashboard, which returns once the first requests are out but not
// yet answered. Expectations on loaded figures therefore wait. The sync mock resolves at once, and
// its call count shows whether a reload repeats it.
jest.mock('@/services/health', () => ({ syncHealthDataToServer: jest.fn(async () => {}) }));

/**
 * Months count from zero, so 11 is December. The time is local and one minute before noon, for
 * which "Buenos días" is expected.
 */
const WEDNESDAY_MORNING = new Date(2026, 11, 23, 11, 59);

/**
 * The plan spans 56 days, or eight weeks. The pinned day is its 24th: 23 days have passed, which
 * is three full weeks and a bit, so the tile must say "Sem 4 / 8".
 */
const PLAN = {
  PlanID: 9,
  Nombre: 'Hipertrofia Fase 2',
  IsActive: true,
  FechaInicio: '2026-11-30',
  FechaFin: '2027-01-24',
};
/**
 * Day 3 is the pinned Wednesday. The list of ids gives one exercise to day 31 and three to day 33,
 * hence "3 ejercicios"; a count over the whole plan would give four.
 */
const DETAIL = {
  plan: { PlanID: 9 },
  days: [
    { PlanDayID: 31, DayOfWeek: 1, Nombre: 'Pecho y Tríceps' },
    { PlanDayID: 33, DayOfWeek: 3, Nombre: 'Pierna Completa' },
  ],
  exercises: [31, 33, 33, 33].map((PlanDayID, i) => ({ PlanExerciseID: i + 1, PlanDayID })),
};

/**
 * Scripts a good answer for each request of the screen. Tests call it first and then script a
 * route again to change that one answer.
 */
function answerAll(backend: FakeBackend) {
  backend.on('GET', '/api/portal/streak', { status: 200, body: { currentStreak: 12 } });
  backend.on('GET', '/api/portal/compliance', {
    status: 200,
    body: { own: { CompliancePct: 66.7 } },
  });
  // Two readings, so that the test can tell which one is used: the tile must show the last, 78.4.
  backend.on('GET', '/api/portal/progress-data', {
    status: 200,
    body: { bia: [{ PesoKg: 80.1 }, { PesoKg: 78.4 }], canRegister: true },
  });
  // The inactive plan comes first, with no start date. Taking the first plan instead of the active
  // one would ask for plan 3, for which there is no scripted detail.
  backend.on('GET', '/api/portal/plans', {
    status: 200,
    body: [{ ...PLAN, PlanID: 3, IsActive: false, FechaInicio: null }, PLAN],
  });
  backend.on('GET', '/api/portal/plans/9', { status: 200, body: DETAIL });
}

/**
 * Narrows a query to one tile, so that a text such as "--", which several tiles can show, is
 * checked in the right place.
 */
const tile = (key: string) => screen.getByTestId(`stat-${key}`);

/**
 * The backend is installed before rendering because the screen sends its requests on mount. The
 * wait accepts more than four calls, since the plan's detail may already have been requested by
 * then.
 */
async function renderDashboard(
  backend: FakeBackend,
  user: { nombre: string; isIndependent?: boolean } = { nombre: 'María José' },
) {
  installFakeBackend(backend);
  await renderScreen(<DashboardScreen />, { user });
  // The four first requests go out together, before any answer is in.
  await waitFor(() => expect(backend.calls.length).toBeGreaterThanOrEqual(4));
}

beforeAll(settleIconFont);
// The clock is pinned before each render, so the first time the screen reads is already the
// Wednesday. Clearing the mocks starts the sync and router call counts from zero but keeps the
// sync's resolving implementation.
beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY_MORNING });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('DashboardScreen', () => {
  it('greets by first name and shows the backend figures and today’s workout', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    await renderDashboard(backend);

    expect(screen.getByText('Buenos días')).toBeOnTheScreen();
    expect(screen.getByTestId('first-name')).toHaveTextContent('María');
    await waitFor(() => expect(screen.getByText('Pierna Completa')).toBeOnTheScreen());
    expect(screen.getByText('3 ejercicios')).toBeOnTheScreen();
    expect(within(tile('streak')).getByText('12 días')).toBeOnTheScreen();
    expect(within(tile('compliance')).getByText('66.7%')).toBeOnTheScreen();
    expect(within(tile('weight')).getByText('78.4 kg')).toBeOnTheScreen();
    expect(within(tile('week')).getByText('Sem 4 / 8')).toBeOnTheScreen();
    // The paths are sorted because the four may leave in any order. The plan's detail must not be
    // among them: its id is known only from the plans answer.
    expect(
      backend.calls
        .slice(0, 4)
        .map((c) => c.path)
        .sort(),
    ).toEqual([
      '/api/portal/compliance',
      '/api/portal/plans',
      '/api/portal/progress-data',
      '/api/portal/streak',
    ]);
    expect(syncHealthDataToServer).toHaveBeenCalledTimes(1);
  });

  // Holds back two answers while the others arrive, so that both states are on screen at once.
  it('shows placeholders, not the defaults, until each first answer arrives', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    const release: (() => void)[] = [];
    // Each request to a held route adds its own resolver to the release list and stays open until
    // the test calls it.
    const held = (body: unknown) => () =>
      new Promise<ReturnType<typeof reply>>((resolve) =>
        release.push(() => resolve(reply(200, body))),
      );
    backend.on('GET', '/api/portal/streak', held({ currentStreak: 12 }));
    backend.on('GET', '/api/portal/plans', held([PLAN]));
    await renderDashboard(backend);

    await waitFor(() => expect(within(tile('compliance')).getByText('66.7%')).toBeOnTheScreen());
    // The one held plans request keeps two places waiting, the workout card and the week tile.
    for (const id of ['workout-card-pending', 'stat-streak-pending', 'stat-week-pending']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Sin rutina asignada')).toBeNull();
    expect(screen.queryByText('0 días')).toBeNull();
    expect(screen.queryByTestId('stat-compliance-pending')).toBeNull();

    // Answering inside act lets the resulting state updates settle. The plan's detail is requested
    // only after this, so the workout's name still needs a wait.
    await act(async () => release.forEach((answer) => answer()));
    await waitFor(() => expect(screen.getByText('Pierna Completa')).toBeOnTheScreen());
    expect(within(tile('streak')).getByText('12 días')).toBeOnTheScreen();
    expect(screen.queryByTestId('workout-card-pending')).toBeNull();
    expect(screen.queryByTestId('stat-week-pending')).toBeNull();
  });

  // Each row gives the text scale, the tile's flex basis and the shortcut's line limit; undefined
  // means the label may wrap freely.
  it.each([
    [1, '46%', 1],
    [2, '100%', undefined],
  ])(
    'at text scale %p gives a figure %p of a row, a shortcut label %p lines',
    async (fontScale, basis, lines) => {
      const window = Dimensions.get('window');
      // Only the font scale changes and the rest of the window stays as it was. The saved window
      // is put back at the end, as Dimensions is shared between the tests.
      act(() => Dimensions.set({ window: { ...window, fontScale } }));
      const backend = createFakeBackend();
      answerAll(backend);
      await renderDashboard(backend);
      await waitFor(() => expect(within(tile('streak')).getByText('12 días')).toBeOnTheScreen());
      const cell = screen.getByTestId('stat-cell-streak');
      // The cell's style is a list in which a later basis overrides an earlier one, so it is
      // flattened to get the value that counts.
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ flexBasis: basis });
      expect(screen.getByText('Dispositivos').props.numberOfLines).toBe(lines);
      act(() => Dimensions.set({ window }));
    },
  );

  // With no figure loaded, each tile has to show dashes in its own form, and the card has to
  // report the failure.
  it('tells figures that could not be loaded apart from zeros when every request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const backend = createFakeBackend();
    // One pattern matches every GET, so no request of the screen can succeed.
    backend.on('GET', /.*/, { status: 500, body: { error: 'caído' } });
    await renderDashboard(backend, { nombre: '' });

    await waitFor(() => expect(screen.getByTestId('dashboard-notice')).toBeOnTheScreen());
    expect(screen.getByTestId('first-name')).toHaveTextContent('Atleta');
    // A failure is not an empty state: no "Sin rutina asignada", no zeros.
    expect(screen.getByText('No se pudo cargar tu rutina')).toBeOnTheScreen();
    expect(screen.queryByText('Sin rutina asignada')).toBeNull();
    expect(screen.getByText('Toca para ver detalles')).toBeOnTheScreen();
    expect(within(tile('streak')).getByText('--')).toBeOnTheScreen();
    expect(within(tile('compliance')).getByText('--')).toBeOnTheScreen();
    expect(within(tile('weight')).getByText('-- kg')).toBeOnTheScreen();
    expect(within(tile('week')).getByText('Sem --')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Dashboard load error:', expect.any(String));
    log.mockRestore();
  });

  // Checks that the requests fail independently: the workout and compliance still show their
  // loaded values.
  it('lets one failed request fall back alone', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    backend.on('GET', '/api/portal/streak', { status: 0 });
    // This request succeeds, but a weight of 0 counts as no weight and gives "-- kg".
    backend.on('GET', '/api/portal/progress-data', { status: 200, body: { bia: [{ PesoKg: 0 }] } });
    await renderDashboard(backend);

    await waitFor(() => expect(screen.getByText('Pierna Completa')).toBeOnTheScreen());
    expect(within(tile('streak')).getByText('--')).toBeOnTheScreen();
    expect(within(tile('weight')).getByText('-- kg')).toBeOnTheScreen();
    expect(within(tile('compliance')).getByText('66.7%')).toBeOnTheScreen();
  });

  // Renders directly instead of through renderDashboard, because it needs a user id and a filled
  // device store.
  it('shows today’s workout from the week kept on the device when the plans cannot be loaded', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    // The pattern has no end anchor, so it covers the list of plans and the detail of plan 9
    // alike.
    backend.on('GET', /^\/api\/portal\/plans/, { status: 0 });
    installFakeBackend(backend);
    // The plan is set after DETAIL is spread, so the full plan with its name and dates replaces
    // the one that holds only an id.
    const kept = { savedAt: '2026-12-22T10:00:00.000Z', ...DETAIL, plan: PLAN, progress: [] };
    await renderScreen(<DashboardScreen />, {
      user: { nombre: 'María José', userId: 7 },
      // The key ends in the id of the signed-in user, 7; with another number the kept week would
      // not be found for this user.
      stores: (stores) => stores.plain.data.set('tlvx_week_7', JSON.stringify(kept)),
    });
    await waitFor(() => expect(screen.getByText('Pierna Completa')).toBeOnTheScreen());
    expect(screen.getByText('3 ejercicios')).toBeOnTheScreen();
    // Both sentences of the notice joined by a space. The second appears only when the workout
    // comes from the device.
    expect(
      screen.getByText(
        'No se pudieron cargar todos tus datos. Sin conexión: se muestra lo guardado en este dispositivo.',
      ),
    ).toBeOnTheScreen();
    expect(within(tile('streak')).getByText('12 días')).toBeOnTheScreen();
  });

  it('keeps the plan’s name when its detail cannot be loaded', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    backend.on('GET', '/api/portal/plans/9', { status: 500 });
    await renderDashboard(backend);

    // Waits until the detail has been requested, so that what follows concerns its failure and not
    // a screen still waiting for the list.
    await waitFor(() =>
      expect(backend.calls.some((c) => c.path === '/api/portal/plans/9')).toBe(true),
    );
    await waitFor(() => expect(screen.getByText('Hipertrofia Fase 2')).toBeOnTheScreen());
    expect(screen.getByText('Toca para ver detalles')).toBeOnTheScreen();
    // Not a day without exercises: the student is told and can try again.
    await waitFor(() => expect(screen.getByTestId('dashboard-notice')).toBeOnTheScreen());
    // The route is mended before the press, so that the retry can succeed and the notice can go.
    backend.on('GET', '/api/portal/plans/9', { status: 200, body: DETAIL });
    fireEvent.press(within(screen.getByTestId('dashboard-notice')).getByRole('button'));
    await waitFor(() => expect(screen.getByText('Pierna Completa')).toBeOnTheScreen());
    expect(screen.queryByTestId('dashboard-notice')).toBeNull();
  });

  it('reads a rest day on the card without its emoji', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    // Dropping day 3 leaves only Monday, so the pinned Wednesday has no entry and becomes a rest
    // day.
    backend.on('GET', '/api/portal/plans/9', {
      status: 200,
      body: { ...DETAIL, days: DETAIL.days.filter((d) => d.DayOfWeek !== 3) },
    });
    await renderDashboard(backend);
    await waitFor(() => expect(screen.getByText('Día de Descanso ☕')).toBeOnTheScreen());
    // The emoji stays in the visible title and is missing only from the accessible name.
    expect(screen.getByTestId('workout-card')).toHaveProp(
      'accessibilityLabel',
      'ENTRENAMIENTO DE HOY: Día de Descanso. Toca para ver detalles. Comenzar',
    );
  });

  it('offers the generator only to an independent student', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    await renderDashboard(backend, { nombre: 'Leo', isIndependent: false });
    expect(screen.queryByRole('button', { name: 'Rutina IA' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Dispositivos' })).toBeOnTheScreen();
    // The first screen is taken down before the second render, so that the queries below see only
    // the independent student's buttons.
    screen.unmount();

    // No answers are scripted here: the generator's buttons depend on the user, not on the loaded
    // figures.
    await renderDashboard(createFakeBackend(), { nombre: 'Leo', isIndependent: true });
    const buttons = screen.getAllByRole('button', { name: 'Rutina IA' });
    // One lies over the workout card and one is in the shortcut row. The card comes first in the
    // tree, so the press below goes to its button.
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[0]!);
    expect(screenRouter.push).toHaveBeenCalledWith('/generate-routine');
  });

  it('keeps the card’s start pill clear of the generator’s button as the text grows', async () => {
    await renderDashboard(createFakeBackend(), { nombre: 'Leo', isIndependent: true });
    const [onCard] = screen.getAllByRole('button', { name: 'Rutina IA' });
    // A large system font: the generator's button is measured wider than at the normal size.
    fireEvent(onCard!, 'layout', { nativeEvent: { layout: { width: 180, height: 40 } } });
    // 192 is the measured width of 180 plus the gap of 12. The card itself reports no width in
    // this test, so the two are taken to fit on one line and the pill gets a right margin.
    expect(screen.getByTestId('workout-card-start')).toHaveStyle({ marginRight: 192 });
  });

  it('opens the routines tab from the workout card', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    await renderDashboard(backend);
    fireEvent.press(screen.getByTestId('workout-card'));
    expect(screenRouter.push).toHaveBeenCalledWith('/(tabs)/routines');
  });

  // A failed reload must differ from a failed first load: a figure already shown stays and does
  // not turn into dashes.
  it('reloads on pull, keeps shown figures when the reload fails and does not sync again', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    await renderDashboard(backend);
    await waitFor(() => expect(within(tile('streak')).getByText('12 días')).toBeOnTheScreen());

    backend.on('GET', '/api/portal/streak', { status: 0 });
    // The changed figure marks the end of the reload: once 80% is shown, the unchanged streak can
    // be checked as a result and not as a leftover.
    backend.on('GET', '/api/portal/compliance', {
      status: 200,
      body: { own: { CompliancePct: 80 } },
    });
    // Calls from the first load are cut off by this count, so that only the reload's own requests
    // are checked.
    const before = backend.calls.length;
    const scroll = screen.getByTestId('dashboard-scroll');
    // Calls the refresh handler itself, as there is no real pull gesture here, and awaits it
    // inside act so that its updates are applied.
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(within(tile('compliance')).getByText('80%')).toBeOnTheScreen());
    expect(within(tile('streak')).getByText('12 días')).toBeOnTheScreen();
    // Order and further calls are left open. The detail is in the list because a reload has to
    // fetch the plan's days again, not only the list of plans.
    expect(backend.calls.slice(before).map((c) => c.path)).toEqual(
      expect.arrayContaining(['/api/portal/streak', '/api/portal/plans', '/api/portal/plans/9']),
    );
    expect(syncHealthDataToServer).toHaveBeenCalledTimes(1);
  });

  it('switches the theme from its button: dark goes light, light goes dark', async () => {
    const backend = createFakeBackend();
    answerAll(backend);
    await renderDashboard(backend);
    const toggle = screen.getByTestId('theme-toggle');
    expect(toggle).toHaveProp('accessibilityLabel', 'Cambiar a tema claro');
    fireEvent.press(toggle);
    // The button is looked up again after the press, and its new name shows that the theme
    // changed: it names the theme the next press would set.
    await waitFor(() =>
      expect(screen.getByTestId('theme-toggle')).toHaveProp(
        'accessibilityLabel',
        'Cambiar a tema oscuro',
      ),
    );
  });
});
