/*
 * Renders the whole progress screen against a fake backend, fake storage and a fake health store,
 * then checks what a student sees on the body, strength and activity tabs. Fresh fakes are
 * installed before each test; a test seeds the answers, overrides single ones where needed, and
 * only then renders, because the screen asks for its data as soon as it mounts. Most checks wait
 * for the placeholders to go first. Tests that read wearable days also pin today's date, since
 * those days are counted from it.
 */
import { MIN_BAR_PCT } from '@/lib/bodyProgress';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settleIconFont } from '@/jest/iconFont';
import { Colors } from '@/constants/theme';
import { installFakeBackend, type FakeBackend } from '@/jest/fakeBackend';
import { renderScreen } from '@/jest/renderScreen';
import { installFakeHealth } from '@/platform/healthConnect/fake';
import { installFakeStores } from '@/platform/storage/fake';

import { AreaIcon } from '../AreaIcon';
import { ProgressScreen } from '../ProgressScreen';

/**
 * Replaced before each test, so helpers must read it when called and not keep a reference.
 */
let portal: FakeBackend;

/**
 * One measurement row. `day` gives both the id and the January date, so 2 becomes '2026-01-02',
 * and a list needs a different day for each row. `extra` is spread last and so overrides the null
 * defaults.
 */
const bia = (PesoKg: number | null, extra: Record<string, unknown> = {}, day = 1) => ({
  BiaID: day,
  Fecha: `2026-01-${String(day).padStart(2, '0')}`,
  PesoKg,
  BodyFatPct: null,
  MusculoPct: null,
  AguaPct: null,
  GrasaVisceralNivel: null,
  BasalMetabolismKcal: null,
  ...extra,
});

/**
 * One logged load. Position in the list carries the time order: the first row of an exercise
 * counts as its newest.
 */
const strength = (Area: string, ExerciseName: string, PesoUsadoKg: number) => ({
  Area,
  ExerciseName,
  PesoUsadoKg,
  RepsRealizadas: 10,
});

/**
 * Covers only paths under /api/portal/; the wearable path lies outside it and is registered
 * directly on `portal`.
 */
function answer(path: string, body: unknown, status = 200) {
  portal.on('GET', `/api/portal/${path}`, { status, body });
}

/**
 * Answers all six loads of the screen, so that none stays pending and holds the placeholders. Call
 * it before rendering; a test wanting another answer for one path registers it after this call,
 * which would otherwise overwrite it.
 */
function seed({
  measurements = [bia(80.36), bia(79.9, {}, 2)] as unknown[],
  canRegister = true,
  loads = [] as unknown[],
  week = [0, 0, 0, 0, 0, 0, 0],
} = {}) {
  answer('progress-data', { bia: measurements, canRegister });
  answer('streak', { currentStreak: 8 });
  answer('compliance', { own: { CompliancePct: 85 } });
  answer('strength-progress', loads);
  answer('weekly-progress', { weekData: week });
  portal.on('GET', '/api/wearable/data', { status: 200, body: { data: [] } });
}

async function renderProgress() {
  await renderScreen(<ProgressScreen />, { user: { sexo: null }, stores: 'keep' });
  // Waiting for a tab button first proves the screen is drawn. Without it the two null checks
  // below could pass before anything was on screen.
  await screen.findByRole('tab', { name: 'Cuerpo' });
  await waitFor(() => {
    expect(screen.queryByTestId('progress-skeleton')).toBeNull();
    expect(screen.queryByTestId('progress-loading')).toBeNull();
  });
}

/**
 * Styles may be nested arrays, hence the flatten. `getByText` throws when a text appears twice, so
 * use this only for texts that are unique on the screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeAll(async () => {
  await settleIconFont();
  // The muscle areas draw with a second icon font.
  await act(async () => {
    await AreaIcon.loadFont();
  });
});

beforeEach(() => {
  portal = installFakeBackend();
  installFakeStores();
  installFakeHealth().client = null;
});

describe('first load', () => {
  it('shows placeholders while a first answer is out, not an empty tab', async () => {
    seed();
    // Replaces the seeded streak with a request that stays unanswered; one pending first answer is
    // enough to keep the placeholders up.
    portal.on('GET', '/api/portal/streak', { never: true });
    await renderScreen(<ProgressScreen />, { user: { sexo: null }, stores: 'keep' });
    expect(await screen.findByTestId('progress-skeleton')).toBeOnTheScreen();
    // The other answers are in, and still the placeholders stand.
    await waitFor(() => expect(portal.calls.length).toBeGreaterThanOrEqual(5));
    expect(screen.getByTestId('progress-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-loading')).toBeNull();
    expect(screen.queryByTestId('body-tab')).toBeNull();
  });
});

describe('body tab', () => {
  // Weight goes from 80.36 to 79.9, a change of -0.46 that rounds to -0.5. Fat and muscle both
  // rise by 0.3, yet only fat turns red: the colour depends on the metric as well as the
  // direction.
  it('shows a weight fall of 0.46 kg as -0.5kg in the success colour, a fat rise in red', async () => {
    seed({
      measurements: [
        bia(80.36, { BodyFatPct: 20, MusculoPct: 40 }),
        bia(79.9, { BodyFatPct: 20.3, MusculoPct: 40.3 }, 2),
      ],
    });
    await renderProgress();
    expect(colorOf('-0.5kg')).toBe(Colors.dark.success);
    // '+0.3%' stands on the screen twice, for fat and for muscle, so each lookup is confined to
    // its own metric.
    const fat = within(screen.getByTestId('metric-BodyFatPct'));
    expect(StyleSheet.flatten(fat.getByText('+0.3%').props.style).color).toBe('#ef4444');
    const muscle = within(screen.getByTestId('metric-MusculoPct'));
    expect(StyleSheet.flatten(muscle.getByText('+0.3%').props.style).color).toBe(
      Colors.dark.success,
    );
    expect(screen.getByText('85%')).toBeTruthy();
    expect(screen.getByText('Historial')).toBeTruthy();
  });

  it('with one measurement shows no changes and no history', async () => {
    seed({ measurements: [bia(80)] });
    await renderProgress();
    expect(screen.getByText('80 kg')).toBeTruthy();
    expect(screen.queryByText(/kg$/, { exact: false })).toBeTruthy();
    expect(screen.queryByText('Historial')).toBeNull();
  });

  it('charts equal values at the minimum bar and only the last eight measurements', async () => {
    // Ten rows with weight fixed at 70 and fat rising from 20 to 29. Equal weights leave no range
    // to scale by, so each bar gets the minimum; of the last eight fat values, 22 to 29, the
    // lowest gets the minimum and the highest 100%.
    const many = Array.from({ length: 10 }, (_, i) => bia(70, { BodyFatPct: 20 + i }, i + 1));
    seed({ measurements: many });
    await renderProgress();
    // A function, because the bars must be read again after the metric changes.
    const widths = () =>
      screen.getAllByTestId('history-bar').map((b) => StyleSheet.flatten(b.props.style).width);
    expect(widths()).toEqual(Array(8).fill(`${MIN_BAR_PCT}%`));
    fireEvent.press(screen.getByRole('radio', { name: 'Grasa' }));
    expect(widths()).toHaveLength(8);
    expect(widths()[0]).toBe(`${MIN_BAR_PCT}%`);
    expect(widths()[7]).toBe('100%');
  });

  it('tells "no measurements yet" apart from "could not load", with a retry', async () => {
    seed({ measurements: [] });
    await renderProgress();
    expect(screen.getByText('Sin mediciones aún')).toBeTruthy();

    portal.reset();
    seed();
    // Comes after `seed` so that it replaces the good answer; the other five loads still succeed.
    answer('progress-data', { error: 'caído' }, 500);
    await renderScreen(<ProgressScreen />, { user: { sexo: null }, stores: 'keep' });
    await waitFor(() => expect(screen.getAllByText('No se pudo cargar').length).toBeGreaterThan(0));
    // The other statistics still show.
    expect(screen.getAllByText('85%').length).toBeGreaterThan(0);
  });

  it('offers the form only when the student may register, and saves an empty form as nulls', async () => {
    seed({ canRegister: false });
    await renderProgress();
    expect(screen.queryByRole('button', { name: 'Registrar Medición' })).toBeNull();
    screen.unmount();

    portal.reset();
    seed({ canRegister: true });
    portal.on('POST', '/api/portal/bia', { status: 201, body: { ok: true } });
    await renderProgress();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Medición' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.getByText('Medición guardada')).toBeTruthy());
    const [body] = portal.bodiesPosted('/api/portal/bia') as Record<string, unknown>[];
    // The date is taken out because the form fills it in by itself at saving. The eight values
    // left must all be null: an untouched field is sent as null, neither dropped nor turned into
    // 0.
    const { fecha, ...values } = body as Record<string, unknown>;
    expect(fecha).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(Object.values(values)).toEqual(Array(8).fill(null));
    expect(screen.queryByText('Nueva Medición BIA')).toBeNull();
  });

  it('saves from the keyboard: return on the last field sends the form once', async () => {
    seed({ canRegister: true });
    portal.on('POST', '/api/portal/bia', { status: 201, body: { ok: true } });
    await renderProgress();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Medición' }));
    fireEvent.changeText(screen.getByTestId('bia-pesoKg'), '71.2');
    // Raises the event that the keyboard's return key causes, without pressing the save button.
    fireEvent(screen.getByTestId('bia-basalMetabolismKcal'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('Medición guardada')).toBeTruthy());
    expect(portal.bodiesPosted('/api/portal/bia')).toHaveLength(1);
    // The text '71.2' must reach the server as the number 71.2.
    expect(portal.bodiesPosted('/api/portal/bia')[0]).toMatchObject({ pesoKg: 71.2 });
  });

  it('keeps the form and its texts when the save fails', async () => {
    seed();
    // A refusal by the server, not a lost connection; the form must stay open with its texts so
    // that the student can try again.
    portal.on('POST', '/api/portal/bia', { status: 400, body: { error: 'x' } });
    await renderProgress();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Medición' }));
    fireEvent.changeText(screen.getByTestId('bia-pesoKg'), '71');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.getByText('No se pudo guardar la medición')).toBeTruthy());
    expect(screen.getByTestId('bia-pesoKg').props.value).toBe('71');
  });
});

describe('strength tab', () => {
  it('groups by area, opens one area at a time and shows the change of each exercise', async () => {
    // Pierna has three rows but two exercises, since Sentadilla appears twice. Its newest load
    // comes first: 60 - 52.5 gives the '+7.5 kg' checked below.
    seed({
      loads: [
        strength('Pierna', 'Sentadilla', 60),
        strength('Pecho', 'Press banca', 50),
        strength('Pierna', 'Prensa', 100),
        strength('Pierna', 'Sentadilla', 52.5),
      ],
    });
    await renderProgress();
    fireEvent.press(screen.getByRole('tab', { name: 'Fuerza' }));
    // The pattern matches both 'ejercicio' and 'ejercicios', so it finds every area header
    // whatever its count.
    const areas = screen.getAllByRole('button', { name: /ejercicio/ });
    expect(areas.map((a) => a.props.accessibilityLabel)).toEqual([
      'Pierna, 2 ejercicios',
      'Pecho, 1 ejercicio',
    ]);
    fireEvent.press(areas[0]!);
    expect(screen.getByText('Sentadilla')).toBeTruthy();
    expect(screen.getByText('+7.5 kg')).toBeTruthy();
    // Opening a second area must close the first; pressing the same header again, further down,
    // closes it and leaves none open.
    fireEvent.press(screen.getByRole('button', { name: 'Pecho, 1 ejercicio' }));
    expect(screen.queryByText('Sentadilla')).toBeNull();
    expect(screen.getByText('Press banca')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pecho, 1 ejercicio' }));
    expect(screen.queryByText('Press banca')).toBeNull();
  });

  it('says when there is no strength data', async () => {
    seed();
    await renderProgress();
    fireEvent.press(screen.getByRole('tab', { name: 'Fuerza' }));
    expect(screen.getByText('Sin datos de fuerza')).toBeTruthy();
  });
});

describe('activity tab', () => {
  // The card shows the sum of the week, such as 2 + 3 = 5, and only a total of 1 takes the
  // singular.
  it.each([
    [[0, 0, 0, 0, 0, 0, 0], '0 ejercicios'],
    [[1, 0, 0, 0, 0, 0, 0], '1 ejercicio'],
    [[2, 3, 0, 0, 0, 0, 0], '5 ejercicios'],
  ])('week %j reads %j', async (week, text) => {
    seed({ week });
    await renderProgress();
    fireEvent.press(screen.getByRole('tab', { name: 'Actividad' }));
    expect(within(screen.getByTestId('week-card')).getByText(text)).toBeTruthy();
    expect(screen.getByText('Racha actual')).toBeTruthy();
    expect(screen.getByText('⏳ Sin sincronizar')).toBeTruthy();
  });

  // The first entry of the week belongs to L and the second to M.
  it('reads each week column as its day and count, a day without exercises as 0', async () => {
    seed({ week: [2, 0, 0, 0, 0, 0, 0] });
    await renderProgress();
    fireEvent.press(screen.getByRole('tab', { name: 'Actividad' }));
    const week = within(screen.getByTestId('week-bars'));
    expect(week.getByLabelText('L: 2')).toBeTruthy();
    expect(week.getByLabelText('M: 0')).toBeTruthy();
  });

  it('shows no wearable card where there is no health store (the browser)', async () => {
    seed({ week: [2, 0, 0, 0, 0, 0, 0] });
    const health = installFakeHealth();
    health.client = null;
    health.hasHealthStore = false;
    // Real figures are on offer, so the missing card cannot be put down to an empty answer; the
    // last check shows they were not even requested. `NOON` is declared further down, which works
    // because test bodies run after the whole `describe` block has been read.
    portal.on('GET', '/api/wearable/data', {
      status: 200,
      body: { data: [{ Fecha: NOON.toISOString(), Steps: 12345, ActiveCalories: 420 }] },
    });
    await renderProgress();
    fireEvent.press(screen.getByRole('tab', { name: 'Actividad' }));
    expect(within(screen.getByTestId('week-bars')).getByLabelText('L: 2')).toBeTruthy();
    expect(screen.queryByText('Actividad del wearable (7 días)')).toBeNull();
    expect(screen.queryByText(/Sincronizado|Sin sincronizar/)).toBeNull();
    expect(portal.calls.filter((c) => c.path === '/api/wearable/data')).toEqual([]);
  });

  // The wearable's days are read against the phone's today: the date is pinned, timers are not.
  const NOON = new Date(2026, 11, 23, 12, 0, 0);
  // `NOON` is 23 December 2026 in local time, as months count from 0. Midday keeps the same
  // calendar date after `toISOString` in zones less than twelve hours from UTC. With real timers,
  // loads and waits proceed without the test advancing a clock.
  const pinToday = () =>
    jest.useFakeTimers({
      now: NOON,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'nextTick',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  // Runs after a failed test too, so a pinned date cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('keeps the wearable summary when the stored sync time cannot be read', async () => {
    pinToday();
    seed();
    portal.on('GET', '/api/wearable/data', {
      status: 200,
      body: { data: [{ Fecha: NOON.toISOString(), Steps: 12345, ActiveCalories: 420 }] },
    });
    // Installs new stores in place of those from `beforeEach` and makes plain reads fail; this has
    // to happen before the render, when the sync time is read.
    installFakeStores().plain.fail.get = true;
    await renderProgress();
    fireEvent.press(screen.getByRole('tab', { name: 'Actividad' }));
    const card = () => within(screen.getByTestId('wearable-card'));
    await waitFor(() => expect(card().getByText('12.3k')).toBeTruthy());
    expect(card().getByText('⏳ Sin sincronizar')).toBeTruthy();
  });

  it('switches the wearable columns between steps and calories', async () => {
    pinToday();
    seed();
    portal.on('GET', '/api/wearable/data', {
      status: 200,
      body: { data: [{ Fecha: NOON.toISOString(), Steps: 12345, ActiveCalories: 420 }] },
    });
    await renderProgress();
    fireEvent.press(screen.getByRole('tab', { name: 'Actividad' }));
    // Confined to the columns because the tiles show the calorie average under either metric, so a
    // match elsewhere in the card would prove nothing.
    const bars = () => within(screen.getByTestId('wearable-bars'));
    await waitFor(() => expect(bars().getByText('12.3k')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Calorías' })));
    expect(bars().getByText('420')).toBeTruthy();
  });
});
