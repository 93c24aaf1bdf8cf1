/*
 * Drives the whole weigh-in screen through fakes of Bluetooth, storage, health and the backend,
 * and checks what the student sees and what is posted. Each test gets new fakes, then goes through
 * helpers that build on each other: render, press connect, scan, and reach the reading phase. From
 * there it feeds encoded scale packets or failures into the fake central and waits for the screen
 * to react. Because a weigh-in outlives the screen, tests that leave one running end it with a
 * scan error.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settleIconFont } from '@/jest/iconFont';
import { installFakeBackend, type FakeBackend } from '@/jest/fakeBackend';
import { renderScreen, screenRouter } from '@/jest/renderScreen';
import { encodePacket } from '@/lib/scalePacket';
import { installFakeBle, type FakeBle } from '@/platform/ble/fake';
import { installFakeHealth } from '@/platform/healthConnect/fake';
import { installFakeStores, type FakeStore } from '@/platform/storage/fake';
import { destroyBLE } from '@/services/scale';

import { BLEScaleScreen } from '../BLEScaleScreen';
import { startWeighIn } from '../weighInSession';

const SCALE = { id: 'C8:47:8C:00:11:22', name: 'MIBFS' };
/**
 * Storage key of the remembered scale: tests seed it to skip scanning and read it to see what was
 * kept.
 */
const SAVED_KEY = 'Tolvex_SavedScaleId';

let ble: FakeBle;
let plain: FakeStore;
let portal: FakeBackend;

beforeAll(settleIconFont);

beforeEach(() => {
  // Tears down the scale service before the new fake is installed, so the teardown does not act on
  // the fake the coming test will use.
  destroyBLE();
  ble = installFakeBle();
  plain = installFakeStores().plain;
  const health = installFakeHealth();
  health.client = null;
  portal = installFakeBackend();
  portal.on('GET', '/api/portal/profile', { status: 200, body: { Estatura: 180, Sexo: 'M' } });
  portal.on('POST', '/api/portal/bia', { status: 201, body: { ok: true } });
  // Clears the recorded calls but keeps the mock implementations, so a router.replace from an
  // earlier test cannot satisfy an assertion in a later one.
  jest.clearAllMocks();
});

/**
 * Throws while no alert is shown, which is why the tests call it inside waitFor first; the test
 * for an absent alert queries by ID instead.
 */
const alertBox = () => screen.getByTestId('app-alert');
/**
 * A string name has to match in full, so "Reintentar" in the alert is not confused with
 * "Reintentar Conexión" on the screen behind it.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// The student's sex is not known: the weigh-in asks for none.
const renderScale = () =>
  renderScreen(<BLEScaleScreen />, { user: { sexo: null }, stores: 'keep' });

/**
 * Waits for the connect button, so it works only for a screen that opens idle; a test that reopens
 * the screen during a weigh-in calls renderScale directly.
 */
async function renderScaleScreen() {
  await renderScale();
  await screen.findByRole('button', { name: 'Conectar Báscula Bluetooth' });
}

async function connect() {
  await renderScaleScreen();
  press('Conectar Báscula Bluetooth');
  // An empty async act lets the promises started by the press settle before the test goes on.
  await act(async () => {});
}

/**
 * Emits the scale only once the central is scanning, since a found device is the answer to a scan
 * under way. It ends in the reading phase, ready for packets.
 */
async function scanToReading() {
  await connect();
  await waitFor(() => expect(ble.central.scanning).toBe(true));
  await act(async () => ble.central.emitDevice(SCALE));
  await waitFor(() => expect(screen.getByText('Esperando lectura estable...')).toBeTruthy());
}

describe('weigh-in phases', () => {
  it('moves from scanning to connecting to reading by the status texts, then shows the report', async () => {
    await connect();
    await waitFor(() => expect(screen.getByText('Escaneando dispositivos...')).toBeTruthy());
    expect(screen.getByText('Buscando báscula Xiaomi...')).toBeTruthy();

    await act(async () => ble.central.emitDevice(SCALE));
    await waitFor(() =>
      expect(screen.getByText('⏳ Súbete a la báscula... esperando lectura estable')).toBeTruthy(),
    );
    expect(screen.getByText('Esperando lectura estable...')).toBeTruthy();

    // A packet that is not stabilized only updates the status text; the stabilized one after it,
    // here with an impedance, ends the weigh-in with a report.
    await act(async () => ble.central.notify(encodePacket({ weight: 72.1 })));
    expect(screen.getByText('Peso: 72.1 kg ⏳ estabilizando...')).toBeTruthy();
    await act(async () =>
      ble.central.notify(encodePacket({ weight: 72.4, stabilized: true, impedance: 498 })),
    );

    await waitFor(() => expect(screen.getByTestId('report-weight')).toBeTruthy());
    // The weight is matched exactly, but the fat percentage only by its shape, because it is
    // calculated and not part of the packet.
    expect(screen.getByText(/^✅ Peso: 72.4 kg \| Grasa: [\d.]+%$/)).toBeTruthy();
    const labels = screen.getAllByText(
      /^(Grasa Corporal|Masa Muscular|Agua|Masa Ósea|Grasa Visceral|Metabolismo Basal|Proteína|Edad Metabólica|IMC)$/,
    );
    // Matches come back in the order of the tree, so this comparison checks the order of the tiles
    // as well as their presence.
    expect(labels.map((l) => l.props.children)).toEqual([
      'Grasa Corporal',
      'Masa Muscular',
      'Agua',
      'Masa Ósea',
      'Grasa Visceral',
      'Metabolismo Basal',
      'Proteína',
      'Edad Metabólica',
      'IMC',
    ]);
    expect(screen.queryByTestId('no-impedance-banner')).toBeNull();
    expect(plain.data.get(SAVED_KEY)).toBe(SCALE.id);
  });

  // The packet carries no impedance and says that the student has stepped off, so the report is
  // still made, with an estimate and the banner.
  it('saves the report without its BMI or scale and offers the progress tab', async () => {
    await scanToReading();
    await act(async () =>
      ble.central.notify(encodePacket({ weight: 72.4, stabilized: true, removed: true })),
    );
    await waitFor(() => expect(screen.getByTestId('no-impedance-banner')).toBeTruthy());

    press('Guardar Medidas');
    await waitFor(() => expect(within(alertBox()).getByText('¡Guardado!')).toBeTruthy());
    const [body] = portal.bodiesPosted('/api/portal/bia') as Record<string, unknown>[];
    expect(body).not.toHaveProperty('bmi');
    expect(body).not.toHaveProperty('deviceId');
    expect(body).not.toHaveProperty('_noImpedance');
    // The body has a numeric impedance although none was measured: the estimate is sent, while the
    // flag that marks it as one is left out.
    expect(body).toMatchObject({ pesoKg: 72.4, impedance: expect.any(Number) });

    press('Ver Avances');
    expect(screenRouter.replace).toHaveBeenCalledWith('/(tabs)/progress');
    // The report stays for another save.
    expect(screen.getByRole('button', { name: 'Guardar Medidas' })).toBeTruthy();
  });

  it('shows the backend error of a refused save', async () => {
    // Replaces the successful answer set up before each test. The error text in the body is
    // expected in the alert word for word.
    portal.on('POST', '/api/portal/bia', { status: 400, body: { error: 'Fecha inválida' } });
    await scanToReading();
    await act(async () =>
      ble.central.notify(encodePacket({ weight: 72.4, stabilized: true, impedance: 498 })),
    );
    await waitFor(() => expect(screen.getByTestId('report-weight')).toBeTruthy());
    press('Guardar Medidas');
    await waitFor(() => expect(within(alertBox()).getByText('Fecha inválida')).toBeTruthy());
  });

  // The row order is permission, adapter, text. One of the two is off in each row, so each message
  // is tied to its own cause.
  it.each([
    [
      false,
      true,
      'Permisos de Bluetooth denegados. Ve a Configuración > Tolvex y activa Bluetooth.',
    ],
    [true, false, 'Bluetooth apagado. Activa el Bluetooth en tu dispositivo.'],
  ])('permissions %p, adapter %p: error with its text and a retry', async (granted, on, text) => {
    ble.permissionsGranted = granted;
    ble.central.poweredOn = on;
    await connect();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Reintentar Conexión' })).toBeTruthy();
  });

  it('tells the student when the build has no Bluetooth module', async () => {
    ble.createError = '`new NativeEventEmitter()` requires a non-null argument.';
    await connect();
    await waitFor(() =>
      expect(
        screen.getByText(/Bluetooth no está disponible en esta versión de desarrollo/),
      ).toBeTruthy(),
    );
  });
});

describe('one weigh-in at a time, app-wide', () => {
  // Counts scans by the start of the recorded call, whatever arguments follow it.
  const scans = () => ble.central.calls.filter((c) => c.startsWith('startScan'));

  // Unmounting does not end the weigh-in, because its session lives outside the component. The
  // second screen joins it in mid-scan, without a connect button, and receives its report. One
  // scan and one adapter state check in total show that nothing was started twice.
  it('a scale screen opened again while a weigh-in runs shows that one and starts no second', async () => {
    await connect();
    await waitFor(() => expect(ble.central.scanning).toBe(true));
    screen.unmount();

    await renderScale();
    expect(await screen.findByText('Escaneando dispositivos...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Conectar Báscula Bluetooth' })).toBeNull();
    // A direct start is refused with false while a weigh-in runs, so the guard does not rest on
    // the hidden button alone.
    expect(startWeighIn(null)).toBe(false);

    await act(async () => ble.central.emitDevice(SCALE));
    await waitFor(() => expect(screen.getByText('Esperando lectura estable...')).toBeTruthy());
    await act(async () =>
      ble.central.notify(encodePacket({ weight: 72.4, stabilized: true, impedance: 498 })),
    );
    await waitFor(() => expect(screen.getByTestId('report-weight')).toBeTruthy());
    expect(scans()).toHaveLength(1);
    expect(ble.central.calls.filter((c) => c === 'state')).toHaveLength(1);
  });

  it('a screen opened after the weigh-in ended away from it starts afresh', async () => {
    await connect();
    await waitFor(() => expect(ble.central.scanning).toBe(true));
    screen.unmount();
    // The failure arrives while no screen is mounted; the next screen must open idle and not show
    // that old error.
    await act(async () => ble.central.emitScanError('stopped'));

    await renderScaleScreen();
    expect(screen.getByText('Conecta tu báscula o ingresa tus datos manualmente')).toBeTruthy();
    press('Conectar Báscula Bluetooth');
    await waitFor(() => expect(scans()).toHaveLength(2));
    // Ends the second weigh-in, which would otherwise still be running when the test finishes.
    await act(async () => ble.central.emitScanError('stopped'));
  });
});

describe('a saved scale out of reach', () => {
  // The seeded ID makes the weigh-in connect directly instead of scanning. Only one failure is
  // queued, so a further attempt at connecting can succeed, which the retry test relies on.
  async function notFound() {
    plain.data.set(SAVED_KEY, 'AA:BB');
    ble.central.connectOutcomes = [{ error: 'Device AA:BB was not found' }];
    await connect();
    await waitFor(() => expect(within(alertBox()).getByText('Error de conexión')).toBeTruthy());
  }

  it('offers four buttons in order and marks the failure on screen', async () => {
    await notFound();
    const names = within(alertBox())
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
    expect(names).toEqual(['Ingresar manual', 'Reintentar', 'Buscar nueva', 'Cancelar']);
    expect(screen.getByText('No se pudo conectar a la báscula guardada.')).toBeTruthy();
  });

  it('"Reintentar" tries the same scale again', async () => {
    await notFound();
    press('Reintentar');
    await waitFor(() => expect(screen.getByText('Esperando lectura estable...')).toBeTruthy());
    // No scan at all: the retry goes back to the saved ID, and the ID is still stored once the
    // report is there.
    expect(ble.central.calls.filter((c) => c.startsWith('startScan'))).toEqual([]);
    await act(async () =>
      ble.central.notify(encodePacket({ weight: 80, stabilized: true, impedance: 500 })),
    );
    await waitFor(() => expect(screen.getByTestId('report-weight')).toBeTruthy());
    expect(plain.data.get(SAVED_KEY)).toBe('AA:BB');
  });

  it('"Buscar nueva" forgets the scale and scans', async () => {
    await notFound();
    press('Buscar nueva');
    await waitFor(() => expect(ble.central.scanning).toBe(true));
    // The old ID is gone as soon as the new scan runs, before another scale has been found.
    expect(plain.data.has(SAVED_KEY)).toBe(false);
    // End the weigh-in so that its time limit does not outlive the test.
    await act(async () => ble.central.emitScanError('stopped'));
    await waitFor(() => expect(screen.getByText('Error de escaneo BLE: stopped')).toBeTruthy());
  });

  it('raises no alert once the student has left the screen', async () => {
    plain.data.set(SAVED_KEY, 'AA:BB');
    // This connection neither succeeds nor fails by itself, which leaves time to take the screen
    // away while it is pending.
    ble.central.connectOutcomes = ['never'];
    const { rerender } = await renderScale();
    await screen.findByRole('button', { name: 'Conectar Báscula Bluetooth' });
    press('Conectar Báscula Bluetooth');
    await waitFor(() => expect(ble.central.pendingConnects).toBe(1));
    // An empty fragment removes the screen but keeps the rendered root, so the tree can still be
    // queried for an alert afterwards. Cancelling the connection then makes the pending attempt
    // fail with nobody watching.
    rerender(<></>);
    await act(async () => ble.central.cancelConnection('AA:BB'));
    await act(async () => {});
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('"Ingresar manual" opens the manual sheet', async () => {
    await notFound();
    press('Ingresar manual');
    await waitFor(() => expect(screen.getByText('Registro Manual')).toBeTruthy());
  });
});

describe('manual entry', () => {
  // Opens the sheet from an idle screen, fills in only the weight and saves. It returns once
  // pending promises have settled and leaves the outcome to the caller.
  async function typeAndSave(weight: string) {
    await renderScaleScreen();
    press('Registrar Datos Manualmente');
    fireEvent.changeText(screen.getByTestId('manual-pesoKg'), weight);
    press('Guardar Medición');
    await act(async () => {});
  }

  // Both limits are excluded: 20 and 300 are refused here, while 20.1 and 299.9 pass in the next
  // test. Text that is no number and an empty field get the same message, and no request is sent.
  it.each(['20', '300', '0', 'abc', ''])('refuses %j', async (weight) => {
    await typeAndSave(weight);
    expect(
      within(alertBox()).getByText('Por favor ingresa un peso válido en kg (ej: 75.5)'),
    ).toBeTruthy();
    expect(portal.bodiesPosted('/api/portal/bia')).toHaveLength(0);
  });

  it.each([
    ['20.1', 20.1],
    ['299.9', 299.9],
  ])('accepts %j', async (weight, kg) => {
    await typeAndSave(weight);
    await waitFor(() => expect(within(alertBox()).getByText('¡Medición Guardada!')).toBeTruthy());
    expect(portal.bodiesPosted('/api/portal/bia')).toEqual([
      expect.objectContaining({ pesoKg: kg }),
    ]);
  });

  it('sends only the weight with seven nulls, and neither metabolic age nor impedance', async () => {
    await typeAndSave('74.8');
    await waitFor(() => expect(portal.bodiesPosted('/api/portal/bia')).toHaveLength(1));
    const [body] = portal.bodiesPosted('/api/portal/bia') as Record<string, unknown>[];
    // Compares the whole body, so an additional field with a value, such as metabolicAge or
    // impedance, would fail the test. Fields left empty go out as null and not as 0, which would
    // read as a measurement.
    expect(body).toEqual({
      fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      pesoKg: 74.8,
      bodyFatPct: null,
      musculoPct: null,
      aguaPct: null,
      boneMassKg: null,
      grasaVisceralNivel: null,
      basalMetabolismKcal: null,
      proteinaPct: null,
    });
    press('Ver en Avances');
    expect(screenRouter.replace).toHaveBeenCalledWith('/(tabs)/progress');
  });

  // The sheet closes only after a successful save, and the form belongs to the screen, so the
  // student can try again without retyping. The answer has no error text, so the general message
  // appears.
  it('keeps the sheet and its texts when the save fails', async () => {
    portal.on('POST', '/api/portal/bia', { status: 500, body: {} });
    await typeAndSave('74.8');
    await waitFor(() =>
      expect(within(alertBox()).getByText('No se pudieron guardar los datos.')).toBeTruthy(),
    );
    expect(screen.getByTestId('manual-pesoKg').props.value).toBe('74.8');
  });
});
