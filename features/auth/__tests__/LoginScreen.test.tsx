/*
 * Runs the login screen with in-memory stores, a recording router and a scripted session, and
 * checks the whole path from opening to leaving it. Saved credentials are read into the fields, a
 * submit is checked and passed to the session, and a success updates the stored credentials and
 * replaces the screen with the tabs. Store contents that must be there at the first read are set
 * in the callback given to `renderSignedOut`, since the screen reads them on its own after
 * rendering. The other tests cover language, links, the keyboard's done key and the password's eye
 * button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PRIVACY_URL, TERMS_URL } from '@/constants/config';
import { setLinking } from '@/platform/linking';
import { createFakeLinking } from '@/platform/linking/fake';
import { SAVED_CREDS_KEY } from '@/services/credentials';

import { LoginScreen } from '../LoginScreen';
import { deferred } from '@/jest/deferred';
import { type FakeStores, renderSignedOut, screenRouter, screenSession } from '@/jest/renderScreen';

const openUrl = jest.fn(async (_url: string) => true);
// Spreading the fake keeps its other members working while `openUrl` is replaced by a recorder,
// whose call list is compared later.
beforeAll(() => setLinking({ ...createFakeLinking(), openUrl }));
afterAll(() => setLinking(null));

const EMAIL = 'CORREO ELECTRÓNICO';
const PASSWORD = 'CONTRASEÑA';

/**
 * Finds the fields and the button by their Spanish names, so it works just while the screen is in
 * Spanish. It returns right after the press; callers have to wait for the outcome themselves.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(EMAIL), email);
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
  fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
}

/**
 * A missing key gives undefined instead of a parse error, which lets a test tell deleted
 * credentials from saved ones.
 */
function savedCredentials(stores: FakeStores) {
  const raw = stores.secure.data.get(SAVED_CREDS_KEY);
  return raw === undefined ? undefined : JSON.parse(raw);
}

// The credential store narrates its reads and writes; keep the test output readable.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('LoginScreen', () => {
  it('opens with the saved credentials filled in and the remember box ticked', async () => {
    await renderSignedOut(<LoginScreen />, (stores) =>
      stores.secure.data.set(
        SAVED_CREDS_KEY,
        JSON.stringify({ email: 'ana@example.com', pass: ' clave' }),
      ),
    );
    // The stored record arrives after the first render, so the fields start empty and the check
    // has to be repeated until the e-mail appears.
    await waitFor(() => expect(screen.getByLabelText(EMAIL).props.value).toBe('ana@example.com'), {
      timeout: 5000,
    });
    // The leading blank belongs to the password and has to survive the round trip through the
    // store.
    expect(screen.getByLabelText(PASSWORD).props.value).toBe(' clave');
    expect(screen.getByRole('checkbox', { name: 'Recordarme' })).toBeChecked();
  });

  it('keeps what was typed before the saved credentials were read', async () => {
    const slowRead = deferred<void>();
    await renderSignedOut(<LoginScreen />, (stores) => {
      stores.secure.data.set(SAVED_CREDS_KEY, JSON.stringify({ email: 'old@x.mx', pass: 'old' }));
      // The original reader is kept before it is replaced; the new one would otherwise call
      // itself. Just the credentials key waits for `slowRead`, so reads of other keys go through
      // at once.
      const read = stores.secure.getItem;
      stores.secure.getItem = async (key) => {
        if (key === SAVED_CREDS_KEY) await slowRead.promise;
        return read(key);
      };
    });
    fireEvent.changeText(screen.getByLabelText(EMAIL), 'nueva@example.com');
    // Lets the late read finish and its updates settle before the fields are checked. The typed
    // e-mail wins, and the password stays empty, so a stored password is not paired with an
    // address it was not saved for.
    await act(async () => slowRead.resolve());
    expect(screen.getByLabelText(EMAIL).props.value).toBe('nueva@example.com');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('');
  });

  // The two rows break the read at different stages: in the first the store itself fails, in the
  // second it returns text that cannot be parsed.
  it.each<[string, (stores: FakeStores) => void]>([
    ['unreadable', (stores) => (stores.secure.fail.get = true)],
    ['not JSON', (stores) => stores.secure.data.set(SAVED_CREDS_KEY, '{broken')],
  ])('starts with empty fields when the saved credentials are %s', async (_name, prepare) => {
    await renderSignedOut(<LoginScreen />, prepare);
    // Fields that stay empty give nothing to wait for. The 50 ms give the failing read time to
    // end; without them the checks could pass before it had any effect.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByLabelText(EMAIL).props.value).toBe('');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('');
  });

  // Blanks alone count as missing in either field, also for the password, although blanks around a
  // real password are kept.
  it.each([
    ['an empty form', '', ''],
    ['a password of blanks', 'ana@example.com', '   '],
    ['an e-mail of blanks', '  ', 'secreto'],
  ])('asks for both fields on %s and sends nothing', async (_name, email, password) => {
    await renderSignedOut(<LoginScreen />);
    fillAndSubmit(email, password);
    expect(await screen.findByText('Ingresa tu correo y contraseña')).toBeTruthy();
    expect(screenSession.login).not.toHaveBeenCalled();
  });

  it('sends the trimmed e-mail and the password as typed, keeps them, then opens the tabs', async () => {
    const { stores } = await renderSignedOut(<LoginScreen />);
    fillAndSubmit('  ana@example.com ', ' secreto ');
    await waitFor(() => expect(screenRouter.replace).toHaveBeenCalledWith('/(tabs)'));
    expect(screenSession.login).toHaveBeenCalledWith('ana@example.com', ' secreto ');
    expect(savedCredentials(stores)).toEqual({ email: 'ana@example.com', pass: ' secreto ' });
  });

  it('deletes the saved credentials when signing in with the remember box cleared', async () => {
    const { stores } = await renderSignedOut(<LoginScreen />);
    // Stored after rendering, so the record is there to be deleted at sign-in whatever the screen
    // read when it opened. The single press below clears a box that starts ticked.
    stores.secure.data.set(SAVED_CREDS_KEY, JSON.stringify({ email: 'old@x.mx', pass: 'old' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Recordarme' }));
    fillAndSubmit('ana@example.com', 'secreto');
    await waitFor(() => expect(screenRouter.replace).toHaveBeenCalledWith('/(tabs)'));
    expect(savedCredentials(stores)).toBeUndefined();
  });

  // A refusal may come without a text; the second row then expects the screen's own message. In
  // both cases the user stays on the login.
  it.each([
    ['the server text', { ok: false, error: 'Credenciales inválidas' }, 'Credenciales inválidas'],
    ['the generic text when none is given', { ok: false }, 'Error al iniciar sesión'],
  ])('shows %s after a refused sign-in', async (_name, result, shown) => {
    screenSession.login.mockResolvedValue(result);
    await renderSignedOut(<LoginScreen />);
    fillAndSubmit('ana@example.com', 'mala');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screenRouter.replace).not.toHaveBeenCalled();
  });

  it('switches every text to English but leaves a shown error as it was', async () => {
    const { stores } = await renderSignedOut(<LoginScreen />);
    // Submitting the empty form is a quick way to get an error on screen before the language
    // changes.
    fillAndSubmit('', '');
    await screen.findByText('Ingresa tu correo y contraseña');
    fireEvent.press(screen.getByRole('button', { name: 'EN' }));
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
    // The error keeps the language it was raised in, while the title and button around it have
    // changed.
    expect(screen.getByText('Ingresa tu correo y contraseña')).toBeTruthy();
    expect(stores.plain.data.get('app_language')).toBe('en');
    // The next message comes in the new language.
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('Enter your email and password')).toBeTruthy();
  });

  it('opens recovery and registration on top of the login, and the legal pages in the browser', async () => {
    await renderSignedOut(<LoginScreen />);
    fireEvent.press(screen.getByRole('link', { name: '¿Olvidaste tu contraseña?' }));
    fireEvent.press(screen.getByRole('link', { name: 'Regístrate aquí' }));
    // Both screens are pushed, so the login stays beneath them to go back to. Comparing the whole
    // call list also checks the order and rules out extra navigation.
    expect(screenRouter.push.mock.calls).toEqual([
      ['/(auth)/forgot-password'],
      ['/(auth)/register'],
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'Condiciones de Servicio' }));
    fireEvent.press(screen.getByRole('link', { name: 'Aviso de Privacidad' }));
    expect(jest.mocked(openUrl).mock.calls).toEqual([[TERMS_URL], [PRIVACY_URL]]);
  });

  it("signs in from the keyboard's done key on the password field, once while it runs", async () => {
    await renderSignedOut(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText(EMAIL), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText(PASSWORD), 'secreto');
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');
    // Sent without waiting for the first sign-in to end, so a screen that started one per event
    // would call the session twice.
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');
    await waitFor(() => expect(screenRouter.replace).toHaveBeenCalledWith('/(tabs)'));
    expect(screenSession.login).toHaveBeenCalledTimes(1);
  });

  it('shows and hides the password with the eye button', async () => {
    await renderSignedOut(<LoginScreen />);
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(true);
    // The button is named after what the next press will do, so finding it under the other name
    // below also proves that its label changed.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(true);
  });
});
