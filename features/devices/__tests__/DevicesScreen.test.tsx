/*
 * Renders the devices screen against fake health, linking and backend layers and drives it the way
 * a user would, by pressing rows and alert buttons. Each test first arranges what the fake health
 * client grants, then renders, because the link state is checked as soon as the screen mounts.
 * Results are read from the row's text, the alert box, the addresses the linking fake recorded and
 * the router mock. Together the health tests cover the paths of useHealthLink: already linked,
 * newly granted, refused, and granted later in the settings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { SCALE_STORE_URLS } from '@/constants/config';
import { settleIconFont } from '@/jest/iconFont';
import { installFakeBackend } from '@/jest/fakeBackend';
import { renderScreen, screenRouter } from '@/jest/renderScreen';
import { installFakeHealth, type FakeHealth } from '@/platform/healthConnect/fake';
import { installFakeLinking, type FakeLinking } from '@/platform/linking/fake';

import { DevicesScreen } from '../DevicesScreen';

/**
 * One read permission is enough to count as linked, so a single record type serves all the tests
 * that need a grant.
 */
const READ_STEPS = { accessType: 'read', recordType: 'Steps' };

let health: FakeHealth;
let linking: FakeLinking;

beforeAll(settleIconFont);

// New fakes for each test keep grants, replaced client methods and opened addresses from leaking
// into the next. Clearing the mocks drops recorded calls, such as those on the router's push, but
// keeps their implementations.
beforeEach(() => {
  health = installFakeHealth();
  linking = installFakeLinking();
  jest.clearAllMocks();
});

/**
 * Both lookups are functions so that each call queries the current tree. They throw when the
 * element is absent, which is why checks on a new alert sit inside waitFor: it retries until the
 * alert has appeared.
 */
const healthRow = () => screen.getByTestId('device-health');
const alertBox = () => screen.getByTestId('app-alert');

/**
 * Call this only after arranging the fakes, since mounting starts the first link check. The empty
 * act at the end lets promises that are already pending settle, so their state updates land before
 * the test goes on.
 */
async function renderDevices() {
  installFakeBackend();
  await renderScreen(<DevicesScreen />, { user: { sexo: null } });
  await screen.findByText('DISPOSITIVOS Y PLATAFORMAS COMPATIBLES');
  await act(async () => {});
}

describe('Health Connect row', () => {
  it('reads "Vinculado" when Health Connect is there and granted, and a tap only says so', async () => {
    health.client!.granted = [READ_STEPS];
    await renderDevices();
    await waitFor(() => expect(within(healthRow()).getByText('Vinculado')).toBeTruthy());
    fireEvent.press(healthRow());
    await waitFor(() => expect(within(alertBox()).getByText('✅ Ya vinculado')).toBeTruthy());
    // With the row linked, the handler returns before it asks for permissions, so no request may
    // be recorded.
    expect(health.client!.permissionRequests).toHaveLength(0);
  });

  it('reports success only when the permission request granted something to read', async () => {
    health.client!.granted = [];
    health.client!.permissionAnswer = [READ_STEPS];
    // The grant changes only inside the request. The row therefore starts as "Vincular", and the
    // check the hook makes after the request is the first to find something readable.
    health.client!.requestPermission = async (permissions) => {
      health.client!.permissionRequests.push(permissions);
      health.client!.granted = [READ_STEPS];
      return [READ_STEPS];
    };
    await renderDevices();
    expect(within(healthRow()).getByText('Vincular')).toBeTruthy();
    fireEvent.press(healthRow());
    await waitFor(() => expect(within(alertBox()).getByText('✅ Vinculado')).toBeTruthy());
    expect(within(healthRow()).getByText('Vinculado')).toBeTruthy();
  });

  // Each entry pairs the words that fill %s with a function that prepares the fake. All three must
  // end the same way: the refusal alert, and a row that still offers linking.
  it.each([
    ['nothing was granted', (h: FakeHealth) => void (h.client!.granted = [])],
    ['Health Connect is missing', (h: FakeHealth) => void (h.client = null)],
    [
      'only writing was granted',
      (h: FakeHealth) => {
        // A grant exists here, but only for writing, so a check that merely looked for a non-empty
        // list would wrongly pass as linked.
        h.client!.granted = [{ accessType: 'write', recordType: 'Weight' }];
      },
    ],
  ])('says nothing was granted and keeps "Vincular" when %s', async (_case, arrange) => {
    arrange(health);
    await renderDevices();
    fireEvent.press(healthRow());
    await waitFor(() =>
      expect(
        within(alertBox()).getByText(
          'No se concedieron los permisos de Health Connect. Puedes vincularlo cuando quieras desde aquí.',
        ),
      ).toBeTruthy(),
    );
    // queryByText gives null for missing text where getByText would throw, so it is the form to
    // use for proving absence.
    expect(within(alertBox()).queryByText('✅ Vinculado')).toBeNull();
    expect(within(healthRow()).getByText('Vincular')).toBeTruthy();
  });

  it('checks again on the way back from Health Connect’s settings and then tells the link', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps the registered listeners in an array so the test can play the app's return to the
    // foreground itself. The returned remove takes the listener out again, as the hook's cleanup
    // expects.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    health.client!.granted = [];
    await renderDevices();
    fireEvent.press(healthRow());
    await waitFor(() => expect(within(alertBox()).getByText('Health Connect')).toBeTruthy());
    // Answers the first alert through its single button; getByRole would throw if there were
    // several.
    fireEvent.press(within(alertBox()).getByRole('button'));

    // Granted in the settings while the app was away.
    health.client!.granted = [READ_STEPS];
    // The hook ignores this event while a request is still running. The refusal has already been
    // shown by now, so the check runs, finds the grant and, because a link was asked for earlier,
    // announces it.
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(within(alertBox()).getByText('✅ Vinculado')).toBeTruthy());
    expect(within(healthRow()).getByText('Vinculado')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('takes an available client that cannot list its grants as linked', async () => {
    // Without the method the client cannot say what was granted, so being available has to be
    // enough.
    delete health.client!.getGrantedPermissions;
    await renderDevices();
    await waitFor(() => expect(within(healthRow()).getByText('Vinculado')).toBeTruthy());
  });
});

describe('scale and heart-rate rows', () => {
  it('the scale alert offers connect, both stores and close; connect opens the weigh-in', async () => {
    await renderDevices();
    // The pattern fixes only the start of the accessible name, leaving the rest of the row's text
    // free to change.
    fireEvent.press(screen.getByRole('button', { name: /^Xiaomi Mi Scale 2/ }));
    const alert = within(alertBox());
    expect(alert.getByText('⚖️ Xiaomi Mi Body Composition Scale 2')).toBeTruthy();
    // Comparing the whole array checks the order of the buttons as well as their presence.
    expect(alert.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Conectar',
      'Comprar en Amazon',
      'Comprar en Mercado Libre',
      'Cerrar',
    ]);
    fireEvent.press(alert.getByRole('button', { name: 'Comprar en Mercado Libre' }));
    // Opening an address is asynchronous, so pending work is flushed before the recorded list is
    // read.
    await act(async () => {});
    expect(linking.opened).toEqual([SCALE_STORE_URLS.mercadoLibre]);

    fireEvent.press(screen.getByRole('button', { name: /^Xiaomi Mi Scale 2/ }));
    fireEvent.press(within(alertBox()).getByRole('button', { name: 'Conectar' }));
    expect(screenRouter.push).toHaveBeenCalledWith('/ble-scale');
  });

  it('the store buttons open the configured pages', async () => {
    await renderDevices();
    // The link role picks out the recommended card's buttons; the scale alert's choices have the
    // button role.
    fireEvent.press(screen.getByRole('link', { name: 'Amazon' }));
    fireEvent.press(screen.getByRole('link', { name: 'Mercado Libre' }));
    await act(async () => {});
    expect(linking.opened).toEqual([SCALE_STORE_URLS.amazon, SCALE_STORE_URLS.mercadoLibre]);
    // Accepts tag as the first or a later query parameter: "?tag=x" and "&tag=x" match, "?mytag=x"
    // does not.
    expect(SCALE_STORE_URLS.amazon).toMatch(/[?&]tag=/);
  });

  it('the heart-rate row explains the straps with a single button', async () => {
    await renderDevices();
    fireEvent.press(screen.getByRole('button', { name: /^Monitor Cardíaco BLE/ }));
    const alert = within(alertBox());
    expect(alert.getByText('Monitor Cardíaco BLE')).toBeTruthy();
    expect(alert.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Entendido',
    ]);
  });
});
