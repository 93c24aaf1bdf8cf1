// The profile tab with a scripted backend and session; alerts are read from their calls.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentAlert } from '@/components/ui/alert';
import { settleIconFont } from '@/jest/iconFont';
import { createFakeBackend, installFakeBackend, type FakeBackend } from '@/jest/fakeBackend';
import { focusScreen, renderScreen, screenRouter, screenSession } from '@/jest/renderScreen';
import type { User } from '@/lib/user';
import { setLinking } from '@/platform/linking';
import { createFakeLinking } from '@/platform/linking/fake';
import { installFakeStores } from '@/platform/storage/fake';
import { LANGUAGE_KEY } from '@/providers/LanguageProvider';
import { requestHealthPermissions } from '@/services/health';
import { isHealthLinked } from '@/services/healthLink';
import { outboxFor } from '@/services/outbox';
import { getStorage } from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storage/keys';

import { ProfileScreen } from '../ProfileScreen';

/**
 * Kept in its own variable so that the tests can check its calls. The linking object around it is
 * shared by the whole file, so a test that changes a field of it has to put the field back.
 */
const openAppSettings = jest.fn(async () => {});
const linking = { ...createFakeLinking(), openAppSettings };
beforeAll(() => setLinking(linking));
afterAll(() => setLinking(null));
// Jest hoists these mocks above the imports, so the screen gets them from the start. By default no
// health permission counts as granted.
jest.mock('@/services/healthLink', () => ({ isHealthLinked: jest.fn(async () => false) }));
jest.mock('@/services/health', () => ({
  requestHealthPermissions: jest.fn(async () => null),
  isHealthAvailable: jest.fn(async () => false),
}));

/**
 * The overrides are spread last and win over the defaults. There is no userId by default; the
 * tests about waiting changes pass one to tie the user to an outbox.
 */
const user = (over: Partial<User> = {}): User => ({
  nombre: 'Ana María',
  apellidos: 'Ruiz Soto',
  email: 'ana@tolvex.test',
  isIndependent: false,
  fotoPath: null,
  objetivo: null,
  sexo: null,
  ...over,
});

let backend: FakeBackend;
/**
 * The backend is created before each test and installed only here, so a test can script its
 * answers first and have them ready for the requests made on mounting.
 */
async function renderProfile(u: User) {
  installFakeBackend(backend);
  // The stores the test installed (and may have filled) stay.
  await renderScreen(<ProfileScreen />, { user: u, stores: 'keep' });
  // The language provider shows the screen once the stored language has been read.
  await screen.findByTestId('level-card');
}

/** The alert on screen: its texts, its buttons as "text:style", and a press on one of them. */
function lastAlert() {
  // Title, message and buttons are a snapshot of the moment of the call, while press searches the
  // screen when it runs. Call lastAlert again after the dialog has changed.
  const alert = currentAlert();
  return {
    title: alert?.title,
    message: alert?.message,
    buttons: (alert?.buttons ?? []).map((b) => `${b.text}:${b.style ?? 'default'}`),
    // The async act lets the promise work started by the button move on before the test continues.
    // The search stays inside the alert because the row behind it can have the same name, as
    // "Cerrar sesión" does.
    press: (text: string) =>
      act(async () => {
        fireEvent.press(
          within(screen.getByTestId('app-alert')).getByRole('button', { name: text }),
        );
      }),
  };
}

beforeAll(settleIconFont);
// Fake timers keep the cache's clean-up timers from holding the test run open.
beforeEach(() => {
  jest.useFakeTimers();
  // This resets the recorded calls, so counts start from zero in each test, but it keeps
  // implementations: a value set with mockResolvedValue lasts into later tests.
  jest.clearAllMocks();
  // Each test starts on fresh stores. Since renderProfile keeps whatever is installed, a test can
  // fill them before it renders.
  installFakeStores();
  backend = createFakeBackend();
});

afterEach(() => jest.useRealTimers());

describe('ProfileScreen', () => {
  it('shows the head, the level card from the XP record and reloads both on every focus', async () => {
    // The answer is scripted before rendering because the XP query loads on mount.
    backend.on('GET', '/api/portal/xp', {
      status: 200,
      body: {
        totalXP: 1350,
        level: 3,
        levelName: 'Guerrero',
        badge: '🔥',
        progressPct: 40,
        xpToNextLevel: 650,
      },
    });
    await renderProfile(user());
    expect(screen.getByText('Ana María Ruiz Soto')).toBeOnTheScreen();
    // The initials come from the two words of the first name, not from first name and surname.
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('AM');
    expect(screen.getByText('Alumno')).toBeOnTheScreen();
    const card = screen.getByTestId('level-card');
    await waitFor(() => expect(within(card).getByText('1350 XP')).toBeOnTheScreen());
    expect(within(card).getByText('Nivel 3')).toBeOnTheScreen();
    expect(within(card).getByText('Faltan 650 XP')).toBeOnTheScreen();

    // A function rather than a number, because the list of calls grows while the test runs.
    const xpLoads = () => backend.calls.filter((c) => c.path === '/api/portal/xp').length;
    // Mounting counts as the first focus: the query loads by itself and the user is refreshed
    // once. Two more focuses then bring both counts to three, which also shows that the first
    // focus does not load the XP twice.
    expect(xpLoads()).toBe(1);
    expect(screenSession.refreshUser).toHaveBeenCalledTimes(1);
    await focusScreen();
    await focusScreen();
    await waitFor(() => expect(xpLoads()).toBe(3));
    expect(screenSession.refreshUser).toHaveBeenCalledTimes(3);
  });

  it('falls back to the level defaults and keeps a loaded record when a reload fails', async () => {
    backend.on('GET', '/api/portal/xp', { status: 500 });
    // Empty names bring out the fallbacks of the head, and the failing XP request those of the
    // level card.
    await renderProfile(user({ nombre: '', apellidos: '' }));
    expect(screen.getByText('Usuario')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('TX');
    const card = screen.getByTestId('level-card');
    await waitFor(() => expect(backend.calls.length).toBe(1));
    for (const text of ['⚡', 'Atleta Novato', 'Nivel 1', '0 XP', 'Faltan 0 XP']) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
    // The defaults are not the student's level: the card says it could not load it.
    await waitFor(() => expect(screen.getByTestId('level-load-failed')).toBeOnTheScreen());

    // Scripting the same route again replaces its answer, so the retry succeeds where the first
    // load got a 500.
    backend.on('GET', '/api/portal/xp', {
      status: 200,
      body: { totalXP: 9000, level: 5, xpToNextLevel: 300 },
    });
    fireEvent.press(within(card).getByRole('button', { name: 'Reintentar' }));
    // At level 5 the card shows the maximum-level text even though the answer still names 300 XP
    // to the next level.
    await waitFor(() => expect(within(card).getByText('¡Nivel Máximo!')).toBeOnTheScreen());
    expect(screen.queryByTestId('level-load-failed')).toBeNull();
    // Status 0 stands for a lost connection. This is the third request, after the failed load and
    // the retry, and the loaded 9000 XP must outlive it.
    backend.on('GET', '/api/portal/xp', { status: 0 });
    await focusScreen();
    await waitFor(() => expect(backend.calls.length).toBe(3));
    expect(within(card).getByText('9000 XP')).toBeOnTheScreen();
  });

  it('builds the avatar address from a backslashed photo path', async () => {
    // In the string literal each double backslash is one backslash, so the path uses Windows
    // separators. The expected address has forward slashes only, after a scheme and a host.
    await renderProfile(user({ fotoPath: '\\uploads\\perfil\\ana.jpg', isIndependent: true }));
    expect(screen.getByTestId('profile-avatar-photo').props.source).toEqual({
      uri: expect.stringMatching(/^https?:\/\/[^\\]+\/uploads\/perfil\/ana\.jpg$/),
    });
    expect(screen.getByText('Alumno Independiente')).toBeOnTheScreen();
  });

  it('switches every text to English at once', async () => {
    await renderProfile(user());
    // The button's name is put together by SettingsItem as "label: value", so it holds the current
    // language as well. Pressing it switches from 'es' to 'en'.
    fireEvent.press(screen.getByRole('button', { name: 'Idioma: Español' }));
    // Only the first text is waited for; the ones below are checked without waiting, which proves
    // that they all change together.
    await waitFor(() => expect(screen.getByText('APPEARANCE')).toBeOnTheScreen());
    for (const text of [
      'SETTINGS',
      'INFORMATION',
      'Student',
      'Dark',
      'Light',
      'System',
      'Devices',
      'Notifications',
      'Language',
      'English',
      'Support',
      'Log out',
      'High contrast',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of [
      'Total Points',
      'Level Progress',
      'Health Connect / Google Fit',
      'Link',
      'Terms of Service',
      'Privacy Policy',
      'Delete account',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Looks for Spanish leftovers, since finding the English texts alone would not show that the
    // old ones are gone.
    for (const text of ['Puntos Totales', 'Vincular', 'Eliminar cuenta']) {
      expect(screen.queryByText(text)).toBeNull();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The question is built from the language at the time of the press, so it has to follow the
    // switch too.
    expect(lastAlert()).toMatchObject({
      title: 'Log out',
      message: 'Are you sure you want to log out?',
      buttons: ['Cancel:cancel', 'Log out:destructive'],
    });
  });

  it('turns high contrast on and off from its switch, kept on the device', async () => {
    await renderProfile(user());
    const toggle = screen.getByRole('switch', { name: 'Alto contraste' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    // The switch is looked up again and checked right after the press, with no wait: the look
    // changes first and the stored value follows.
    expect(screen.getByRole('switch', { name: 'Alto contraste' })).toBeChecked();
    await waitFor(() =>
      expect(getStorage().plain.getItem(STORAGE_KEYS.highContrast)).resolves.toBe('on'),
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Alto contraste' }));
    expect(screen.getByRole('switch', { name: 'Alto contraste' })).not.toBeChecked();
  });

  it('starts in English when that language is stored', async () => {
    // Installing stores again replaces those of beforeEach and returns them, so the language can
    // be written before the provider reads it at start.
    installFakeStores().plain.data.set(LANGUAGE_KEY, 'en');
    await renderProfile(user({ isIndependent: true }));
    await waitFor(() => expect(screen.getByText('Independent Student')).toBeOnTheScreen());
  });

  it('signs out only after the confirmation, then goes to the login', async () => {
    await renderProfile(user());
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    const alert = lastAlert();
    expect(alert.buttons).toEqual(['Cancelar:cancel', 'Cerrar sesión:destructive']);
    // Cancelling has no action of its own in the hook, yet it must free the question guard;
    // otherwise the second press on the row below would bring up no question.
    await alert.press('Cancelar');
    expect(currentAlert()).toBeUndefined();
    expect(screenSession.logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await lastAlert().press('Cerrar sesión');
    // Exactly one logout for two questions shows that only the confirmed one acted. The login then
    // replaces the profile in the history instead of being stacked on top of it.
    expect(screenSession.logout).toHaveBeenCalledTimes(1);
    expect(screenRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  describe('with training changes still waiting for the backend', () => {
    async function waiting(account: string, count: number) {
      // The outbox is filled before the screen exists, and only once it is ready. Each entry gets
      // its own id from the counter, so a count of 3 leaves three separate entries.
      const box = outboxFor(account);
      await box.ready;
      for (let i = 1; i <= count; i++) {
        box.put({
          id: `progress:${i}_2026-12-23`,
          path: '/api/portal/progress',
          identity: { planExerciseId: i, planDayId: 13, fechaCompletado: '2026-12-23' },
          fields: { completado: true },
        });
      }
    }
    // Reads the raw text on the device, past the outbox object, and gives null when nothing is
    // stored for the account.
    const stored = (account: string) => getStorage().plain.getItem(`tlvx_outbox_${account}`);

    // One and three cover the singular and the plural, which differ in the noun and in the verb:
    // "enviará" against "enviarán".
    it.each([
      [
        1,
        'Tienes 1 cambio de tu entrenamiento sin enviar. Se enviará la próxima vez que inicies sesión en este dispositivo. ¿Cerrar sesión?',
      ],
      [
        3,
        'Tienes 3 cambios de tu entrenamiento sin enviar. Se enviarán la próxima vez que inicies sesión en este dispositivo. ¿Cerrar sesión?',
      ],
    ])(
      'the sign-out question says how many (%i), and they stay on the device',
      async (count, text) => {
        // Each count gets an account of its own, so the changes of one run cannot add to the
        // other's.
        const account = `waiting-${count}`;
        await waiting(account, count);
        await renderProfile(user({ userId: account }));
        fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
        expect(lastAlert().message).toBe(text);
        await lastAlert().press('Cerrar sesión');
        expect(screenSession.logout).toHaveBeenCalledTimes(1);
        // With nothing stored, the '{}' fallback has no entries and the length check fails,
        // instead of the parsing throwing.
        expect(JSON.parse((await stored(account)) ?? '{}').entries).toHaveLength(count);
      },
    );

    it('deleting the account drops them', async () => {
      await waiting('leaving', 2);
      backend.on('POST', '/api/portal/delete-account', { status: 200, body: { ok: true } });
      await renderProfile(user({ userId: 'leaving' }));
      fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
      await lastAlert().press('Eliminar cuenta');
      // The outbox is dropped before the sign-out begins, so once logout has been called both the
      // stored text and the entries in memory must be gone.
      await waitFor(() => expect(screenSession.logout).toHaveBeenCalledTimes(1));
      expect(await stored('leaving')).toBeNull();
      expect(outboxFor('leaving').size()).toBe(0);
    });
  });

  it.each([
    ['Cerrar sesión', 'Cerrar sesión'],
    ['Eliminar cuenta', 'Eliminar cuenta'],
  ])('asks once when the %s row is tapped twice', async (row, confirm) => {
    // Only the deletion row uses this answer; the sign-out row makes no such request.
    backend.on('POST', '/api/portal/delete-account', { status: 200, body: { ok: true } });
    await renderProfile(user());
    const button = screen.getByRole('button', { name: row });
    fireEvent.press(button);
    // The second tap comes before the first question is answered and has to be ignored. Otherwise
    // another copy would be waiting behind the first, and the checks for an empty alert below
    // would fail.
    fireEvent.press(button);
    await lastAlert().press(confirm);
    await waitFor(() => expect(screenSession.logout).toHaveBeenCalledTimes(1));
    // Nothing but the deletion notice is left to stand over the login screen.
    if (row === 'Cerrar sesión') expect(currentAlert()).toBeUndefined();
    else {
      // The deletion notice is raised before the sign-out, so it is still up when logout has been
      // called and must be dismissed by hand.
      expect(currentAlert()?.title).toBe('Cuenta eliminada');
      await lastAlert().press('OK');
      expect(currentAlert()).toBeUndefined();
    }
    // The question is asked again once the first has been answered.
    fireEvent.press(button);
    // Navigation is only recorded here, so the same button is still mounted and can show that
    // answering has released the guard.
    expect(currentAlert()?.title).toBe(row);
  });

  it.each([
    [
      'the backend deactivates it',
      { status: 200, body: { ok: true } },
      'Cuenta eliminada',
      'Tu cuenta ha sido desactivada correctamente.',
      true,
    ],
    [
      'the backend refuses',
      { status: 500, body: { error: 'x' } },
      'Error',
      'No se pudo eliminar la cuenta.',
      false,
    ],
    ['the connection fails', { status: 0 }, 'Error', 'No se pudo eliminar la cuenta.', false],
  ])('deletes the account when %s', async (_label, answer, title, message, signedOut) => {
    // A refusal and a lost connection both end as a plain "not deleted" and share one message; a
    // call that raises takes another path and has its own test.
    backend.on('POST', '/api/portal/delete-account', answer);
    await renderProfile(user());
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    const confirm = lastAlert();
    expect(confirm.title).toBe('Eliminar cuenta');
    expect(confirm.buttons).toEqual(['Cancelar:cancel', 'Eliminar cuenta:destructive']);
    await confirm.press('Eliminar cuenta');
    // The wait is needed because the result alert appears only after the request has been
    // answered.
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    expect(backend.posts('/api/portal/delete-account')).toHaveLength(1);
    expect(screenSession.logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    if (signedOut) expect(screenRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('does not call a done deletion failed when the sign-out after it trips', async () => {
    backend.on('POST', '/api/portal/delete-account', { status: 200, body: { ok: true } });
    // The rejection applies to the next logout only. The hook raises the success notice first and
    // swallows what the sign-out throws, so no error alert may follow.
    screenSession.logout.mockRejectedValueOnce(new Error('store'));
    await renderProfile(user());
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    await lastAlert().press('Eliminar cuenta');
    await waitFor(() => expect(screenSession.logout).toHaveBeenCalled());
    expect(currentAlert()?.title).toBe('Cuenta eliminada');
    await lastAlert().press('OK');
    expect(currentAlert()).toBeUndefined();
  });

  it('tells a connection error that raises apart', async () => {
    backend.api.mockRejectedValueOnce(new Error('boom'));
    await renderProfile(user());
    // The one-time rejection above is used up by the first request made while rendering. This
    // lasting one makes the deletion request raise as well, which leads to the connection message
    // rather than the refusal.
    backend.api.mockRejectedValue(new Error('boom'));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    await lastAlert().press('Eliminar cuenta');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'Error de conexión al eliminar la cuenta.',
      }),
    );
    // The hook returns right after the error alert, so an account that may still exist stays
    // signed in.
    expect(screenSession.logout).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Éxito', 'Permisos de Health Connect vinculados correctamente.'],
    [false, 'Health Connect', expect.stringContaining('No se concedieron')],
  ])('links Health Connect (a read granted afterwards: %p)', async (linked, title, message) => {
    // The permission request resolves to null in both cases, so this later check alone decides
    // which message is shown.
    jest.mocked(isHealthLinked).mockResolvedValue(linked);
    await renderProfile(user());
    fireEvent.press(screen.getByRole('button', { name: 'Health Connect / Google Fit: Vincular' }));
    await waitFor(() => expect(currentAlert()).toBeDefined());
    expect(requestHealthPermissions).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({ title, message });
  });

  it('opens the app’s own settings page from the notifications row', async () => {
    await renderProfile(user());
    fireEvent.press(screen.getByRole('button', { name: 'Notificaciones' }));
    expect(openAppSettings).toHaveBeenCalled();
    expect(currentAlert()).toBeUndefined();
  });

  it('says where notifications are set up where there is no settings page (the browser)', async () => {
    // Changes the shared linking object to act like a platform without a settings page; the last
    // line of the test sets it back for the others.
    linking.hasAppSettings = false;
    openAppSettings.mockClear();
    await renderProfile(user());
    fireEvent.press(screen.getByRole('button', { name: 'Notificaciones' }));
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({
      title: 'Notificaciones',
      message: expect.stringContaining('se configuran en la app de Tolvex de tu teléfono'),
    });
    linking.hasAppSettings = true;
  });
});
