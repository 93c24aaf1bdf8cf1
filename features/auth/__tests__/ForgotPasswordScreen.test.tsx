/*
 * Drives the password recovery screen as a user would, by label and role, against a fake backend
 * that scripts the replies and records the calls. The cases follow one request through its
 * outcomes: a blank address sends nothing, any answer from the server leads to the same neutral
 * reply, and a connection failure keeps the form for another try. Two more cover the English texts
 * and a repeated press. Apart from the language case, the tests look for Spanish texts, so the
 * constants must match the screen's wording exactly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend } from '@/jest/fakeBackend';
import { connectionFailure, type ApiResponse } from '@/services/api';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { deferred } from '@/jest/deferred';
import { renderSignedOut, screenRouter } from '@/jest/renderScreen';

const PATH = '/api/auth/forgot-password';
const SUBTITLE = 'Ingresa tu correo y te enviaremos instrucciones.';
/**
 * Worded conditionally, so it does not reveal whether the address has an account.
 */
const SENT = 'Si el correo existe, recibirás instrucciones para restablecer tu contraseña.';
const SEND = 'Enviar enlace de recuperación';
const OFFLINE =
  'Sin conexión: no se pudo enviar la solicitud. Revisa tu conexión e inténtalo de nuevo.';

/**
 * The body is the same for each status, so the status alone tells the replies apart.
 */
function answer(status: number): ApiResponse {
  return new Response(JSON.stringify({ error: 'x' }), { status }) as unknown as ApiResponse;
}

let backend: ReturnType<typeof installFakeBackend>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installFakeBackend();
});

describe('ForgotPasswordScreen', () => {
  // `%j` prints the address in quotes, which keeps the empty and the blank case distinguishable in
  // the test names. Finding the subtitle afterwards shows that the screen has not moved on to its
  // reply.
  it.each(['', '   '])('does nothing for the address %j', async (address) => {
    await renderSignedOut(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText('CORREO ELECTRÓNICO'), address);
    fireEvent.press(screen.getByRole('button', { name: SEND }));
    expect(backend.api).not.toHaveBeenCalled();
    expect(screen.getByText(SUBTITLE)).toBeTruthy();
  });

  // The table holds functions, so each response is created inside its own test and not while the
  // table is being read.
  it.each<[string, () => ApiResponse]>([
    ['an accepted request', () => answer(200)],
    ['a refusal', () => answer(404)],
    ['a server failure', () => answer(503)],
  ])('shows the same neutral reply after %s', async (_name, result) => {
    backend.on('POST', PATH, result());
    await renderSignedOut(<ForgotPasswordScreen />);
    // The spaces around the address are deliberate: the expected request body below holds it
    // trimmed.
    fireEvent.changeText(screen.getByLabelText('CORREO ELECTRÓNICO'), '  ana@example.com ');
    fireEvent.press(screen.getByRole('button', { name: SEND }));
    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(backend.api).toHaveBeenCalledWith(PATH, {
      method: 'POST',
      body: { email: 'ana@example.com' },
      skipAuth: true,
    });
    // The reply takes the place of the form, leaving the way back to the login to be tried next.
    expect(screen.queryByLabelText('CORREO ELECTRÓNICO')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Volver al login' }));
    expect(screenRouter.back).toHaveBeenCalled();
  });

  // A lost connection and a timeout are different errors, yet both must give the same offline
  // message.
  it.each<[string, () => ApiResponse]>([
    ['no connection', () => connectionFailure(new TypeError('Network request failed'))],
    ['no answer in time', () => connectionFailure(new DOMException('timeout', 'TimeoutError'))],
  ])(
    'says the request was not sent after %s, and keeps the form to try again',
    async (_n, fail) => {
      backend.on('POST', PATH, fail());
      await renderSignedOut(<ForgotPasswordScreen />);
      fireEvent.changeText(screen.getByLabelText('CORREO ELECTRÓNICO'), 'ana@example.com');
      fireEvent.press(screen.getByRole('button', { name: SEND }));
      expect(await screen.findByRole('alert', { name: OFFLINE })).toBeTruthy();
      // The neutral reply would be misleading here, as it promises instructions for a request that
      // did not go through.
      expect(screen.queryByText(SENT)).toBeNull();
      expect(screen.getByLabelText('CORREO ELECTRÓNICO').props.value).toBe('ana@example.com');
      // Once the connection is back, the same form sends, and the neutral reply follows.
      backend.on('POST', PATH, answer(200));
      fireEvent.press(screen.getByRole('button', { name: SEND }));
      expect(await screen.findByText(SENT)).toBeTruthy();
      // The earlier notice must not stay beside the successful reply.
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('offers the same Spanish example address in either language', async () => {
    // The language is stored before the first render, and the English heading checked below proves
    // that it was applied; otherwise the placeholder check would say nothing about English.
    await renderSignedOut(<ForgotPasswordScreen />, (stores) =>
      stores.plain.data.set('app_language', 'en'),
    );
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByLabelText('EMAIL').props.placeholder).toBe('tu@correo.com');
  });

  it('ignores a second press while the request is under way', async () => {
    // Holds the request open until the test resolves it, which leaves time for the second press.
    const pending = deferred<ApiResponse>();
    backend.on('POST', PATH, () => pending.promise);
    await renderSignedOut(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText('CORREO ELECTRÓNICO'), 'ana@example.com');
    fireEvent.press(screen.getByRole('button', { name: SEND }));
    // Waiting for the busy state makes sure the second press lands while the first request is
    // still running.
    await waitFor(() => expect(screen.getByRole('button', { name: SEND })).toBeBusy());
    fireEvent.press(screen.getByRole('button', { name: SEND }));
    expect(backend.api).toHaveBeenCalledTimes(1);
    // Lets the held request finish, showing that the ignored press did not disturb the first one.
    pending.resolve(answer(200));
    expect(await screen.findByText(SENT)).toBeTruthy();
  });
});
