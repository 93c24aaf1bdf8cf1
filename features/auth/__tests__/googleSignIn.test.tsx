/*
 * Tests Google sign-in through the login and registration screens, with the platform's chooser
 * replaced by a fake that a test scripts to fail, succeed or stay open. A press starts an attempt;
 * a failure ends on the screen, as a message or silently, while an ID token goes on to the
 * session, whose answer decides between an error and the tabs. The fake is scripted before the
 * press, since the attempt takes its outcome from there. The last group checks which log lines the
 * attempts leave and that the token is not among them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GOOGLE_CLIENT_ID } from '@/constants/config';
import type { GoogleFailureCode } from '@/lib/loginForm';
import { installFakeGoogleSignIn, type FakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import type { AuthResult } from '@/providers/AuthProvider';
import type { ComponentType } from 'react';

import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';
import { deferred } from '@/jest/deferred';
import { renderSignedOut, screenRouter, screenSession } from '@/jest/renderScreen';

/**
 * The login screen's name for the button; the registration screen has its own, which its tests
 * pass to `pressGoogle`.
 */
const GOOGLE_BUTTON = 'Continuar con Google';
let google: FakeGoogleSignIn;

// A new fake for each test keeps scripted outcomes and the count of attempts from carrying over.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  google = installFakeGoogleSignIn();
});

/**
 * Looks once and does not wait, so the attempt has to be over when it is called.
 */
function expectError(text: string) {
  expect(within(screen.getByRole('alert')).getByText(text)).toBeTruthy();
}

/**
 * Takes the button being enabled again as the end of the attempt, so callers can check the outcome
 * directly. It does not suit a chooser kept open with `hold`, where the button stays busy until
 * the test releases it.
 */
async function pressGoogle(name = GOOGLE_BUTTON) {
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(screen.getByRole('button', { name })).not.toBeDisabled());
}

describe('Google sign-in on the login screen', () => {
  // No screen is rendered here, so the configuration cannot depend on opening one. The list with
  // one entry also shows that it happened once.
  it('is configured with the web client the backend verifies tokens for', () => {
    expect(google.configuredWith).toEqual([GOOGLE_CLIENT_ID]);
  });

  // Null stands for silence: a cancelled attempt is the user's own choice, and one already in
  // progress is no error to report. The remaining codes have a message, and none of the five leads
  // to the session or the tabs.
  it.each<[GoogleFailureCode, string | null]>([
    ['cancelled', null],
    ['in_progress', null],
    ['play_services_missing', 'Google Play Services no disponible'],
    ['unavailable', 'Google Sign-In no está disponible'],
    ['other', 'Error de autenticación con Google'],
  ])('a %s failure shows %p and never reaches the session', async (code, shown) => {
    await renderSignedOut(<LoginScreen />);
    google.failWith(code);
    await pressGoogle();
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expectError(shown);
    expect(screenSession.loginWithGoogle).not.toHaveBeenCalled();
    expect(screenRouter.replace).not.toHaveBeenCalled();
  });

  // Here the chooser has succeeded and the session refuses. Its text is shown if it gives one;
  // otherwise the message is the same as for an unspecified Google failure.
  it.each<[string, AuthResult, string]>([
    ['the session text', { ok: false, error: 'Cuenta desactivada' }, 'Cuenta desactivada'],
    [
      'the Google text when the session gives none',
      { ok: false },
      'Error de autenticación con Google',
    ],
  ])('a refused token shows %s', async (_name, result, shown) => {
    screenSession.loginWithGoogle.mockResolvedValue(result);
    await renderSignedOut(<LoginScreen />);
    google.succeedWith('id-token-1');
    await pressGoogle();
    expect(screenSession.loginWithGoogle).toHaveBeenCalledWith('id-token-1');
    expectError(shown);
  });

  // The chooser reports success, yet there is nothing to hand to the session, so the screen has to
  // treat a null token as a failure.
  it('an account chosen without an ID token is an error', async () => {
    await renderSignedOut(<LoginScreen />);
    google.succeedWith(null);
    await pressGoogle();
    expectError('Error de autenticación con Google');
    expect(screenSession.loginWithGoogle).not.toHaveBeenCalled();
  });

  it('a cancellation clears an earlier error', async () => {
    await renderSignedOut(<LoginScreen />);
    google.failWith('other');
    await pressGoogle();
    // Confirms that there is an alert to clear; without it the last check would pass even if the
    // first attempt had shown nothing.
    expect(screen.getByRole('alert')).toBeTruthy();
    google.failWith('cancelled');
    await pressGoogle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('signs in with the token and opens the tabs; a second press meanwhile is ignored', async () => {
    await renderSignedOut(<LoginScreen />);
    // Keeps the chooser open until `release` is called with a result, which gives the test time to
    // see the busy button and press it again.
    const release = google.hold();
    fireEvent.press(screen.getByRole('button', { name: GOOGLE_BUTTON }));
    await waitFor(() => expect(screen.getByRole('button', { name: GOOGLE_BUTTON })).toBeBusy());
    fireEvent.press(screen.getByRole('button', { name: GOOGLE_BUTTON }));
    // The e-mail sign-in stays available while the Google chooser is open.
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).not.toBeDisabled();
    release({ ok: true, idToken: 'id-token-2' });
    await waitFor(() => expect(screenRouter.replace).toHaveBeenCalledWith('/(tabs)'));
    // Two presses but one attempt: the second fell while the chooser was open.
    expect(google.attempts).toBe(1);
    expect(screenSession.loginWithGoogle).toHaveBeenCalledWith('id-token-2');
  });

  it('is ignored while an e-mail sign-in runs', async () => {
    const pending = deferred<AuthResult>();
    // The session's answer is held back, so the e-mail sign-in is still running during the presses
    // below.
    screenSession.login.mockReturnValue(pending.promise);
    await renderSignedOut(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('CORREO ELECTRÓNICO'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('CONTRASEÑA'), 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    fireEvent.press(screen.getByRole('button', { name: GOOGLE_BUTTON }));
    // The blocking works in this direction only: a running e-mail sign-in keeps the chooser from
    // opening, while an open chooser leaves the e-mail button usable.
    expect(google.attempts).toBe(0);
    expect(screenSession.login).toHaveBeenCalledTimes(1);
    // Lets the held sign-in end and waits for its alert, so no screen update is left to arrive
    // after the test.
    pending.resolve({ ok: false, error: 'x' });
    await screen.findByRole('alert');
  });
});

describe('Google sign-up on the registration screen', () => {
  it.each<[GoogleFailureCode, string | null]>([
    ['cancelled', null],
    ['play_services_missing', 'Google Play Services no disponible'],
    ['other', 'Error de autenticación con Google'],
  ])('a %s failure shows %p', async (code, shown) => {
    await renderSignedOut(<RegisterScreen />);
    google.failWith(code);
    await pressGoogle('Registrarme con Google');
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expectError(shown);
  });

  // Google sign-up uses the same session call as Google login, so there is no form to send and no
  // confirmation to press before the tabs open.
  it('signs the student in at once and opens the tabs', async () => {
    await renderSignedOut(<RegisterScreen />);
    google.succeedWith('id-token-3');
    await pressGoogle('Registrarme con Google');
    expect(screenSession.loginWithGoogle).toHaveBeenCalledWith('id-token-3');
    expect(screenRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(screenSession.register).not.toHaveBeenCalled();
  });
});

describe('Google sign-in log lines', () => {
  const TOKEN = 'id-token-never-logged';

  // Runs after the outer hook, which installs the fake, so lines logged during that setup do not
  // count towards the ones checked here.
  beforeEach(() => jest.mocked(console.log).mockClear());

  // Joins the arguments of each call into one line, as the console would show them, and keeps
  // those whose tag starts with '[GOOGLE'. That covers both '[GOOGLE]' and '[GOOGLE-Android]'.
  function googleLines(): string[] {
    return jest
      .mocked(console.log)
      .mock.calls.map((args) => args.map(String).join(' '))
      .filter((line) => line.startsWith('[GOOGLE'));
  }

  // The flag tells whether the screen is expected to log its attempts. Both rows make one failing
  // and one successful attempt, so the two outcomes are covered on either screen.
  it.each<[string, ComponentType, string, boolean]>([
    ['the login screen narrates its attempts', LoginScreen, GOOGLE_BUTTON, true],
    ['the registration screen stays quiet', RegisterScreen, 'Registrarme con Google', false],
  ])('%s, and no screen logs the token', async (_name, Screen, button, narrates) => {
    await renderSignedOut(<Screen />);
    google.failWith('other');
    await pressGoogle(button);
    google.succeedWith(TOKEN);
    await pressGoogle(button);
    // Shows that the token really passed through the screen; otherwise its absence from the log
    // would prove nothing.
    expect(screenSession.loginWithGoogle).toHaveBeenCalledWith(TOKEN);

    const lines = googleLines();
    expect(lines.some((line) => line.includes(TOKEN))).toBe(false);
    if (!narrates) {
      expect(lines).toEqual([]);
      return;
    }
    // One launch line for each of the two attempts, the failed and the successful one.
    expect(
      lines.filter((line) => line === '[GOOGLE-Android] Launching native sign-in...'),
    ).toHaveLength(2);
    // The failure and the token's arrival are told under the "[GOOGLE]" tag.
    expect(lines.filter((line) => line.startsWith('[GOOGLE] '))).toHaveLength(2);
  });
});
