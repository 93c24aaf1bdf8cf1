/*
 * Fills in the registration screen as a student would and checks the message, the data given to
 * the session and the navigation. The first group covers validation, where a broken rule shows one
 * alert and the session is not called. The second follows a valid form through the session to the
 * confirmation or to a refusal, and covers the optional section, repeated presses and the links in
 * the terms sentence. Most of it rests on `fill` and `pressCreate`, with `COMPLETE` as the valid
 * form that the rows alter one or more fields of.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PRIVACY_URL, TERMS_URL } from '@/constants/config';
import { setLinking } from '@/platform/linking';
import { createFakeLinking } from '@/platform/linking/fake';
import type { AuthResult } from '@/providers/AuthProvider';

import { RegisterScreen } from '../RegisterScreen';
import { deferred } from '@/jest/deferred';
import { type FakeStores, renderSignedOut, screenRouter, screenSession } from '@/jest/renderScreen';

const openUrl = jest.fn(async (_url: string) => true);
beforeAll(() => setLinking({ ...createFakeLinking(), openUrl }));
afterAll(() => setLinking(null));

/**
 * A field left out is not touched at all, which differs from typing an empty text into it.
 */
interface Fill {
  name?: string;
  lastName?: string;
  email?: string;
  password?: string;
  confirm?: string;
  terms?: boolean;
}

/**
 * Passes every check. The blanks around the names and the e-mail are there to show the trimming: '
 * Ana ' has to reach the session as 'Ana'. The password has nine characters, one above the minimum
 * of eight.
 */
const COMPLETE: Required<Fill> = {
  name: ' Ana ',
  lastName: ' López ',
  email: ' ana@example.com ',
  password: 'secreto12',
  confirm: 'secreto12',
  terms: true,
};

/**
 * The labels are how `fill` finds the fields, so they have to match the screen's text exactly,
 * star included. A test in another language passes its own set with the same keys.
 */
const ES_LABELS = {
  name: 'NOMBRE *',
  lastName: 'APELLIDOS *',
  email: 'CORREO ELECTRÓNICO *',
  password: 'CONTRASEÑA *',
  confirm: 'CONFIRMAR CONTRASEÑA *',
};

/**
 * Types the given fields in a fixed order and then presses the box if `terms` is true. That press
 * toggles, so a second call with `terms` set would clear the acceptance again. The lookup by role
 * alone needs the screen to have a single checkbox.
 */
function fill(values: Fill, labels = ES_LABELS) {
  (['name', 'lastName', 'email', 'password', 'confirm'] as const).forEach((field) => {
    const value = values[field];
    if (value !== undefined) fireEvent.changeText(screen.getByLabelText(labels[field]), value);
  });
  if (values.terms) fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Does not wait: validation messages can be read straight afterwards, but what follows from the
 * session's answer has to be awaited.
 */
function pressCreate(label = 'Crear cuenta') {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

// The credential store narrates its reads and writes; keep the test output readable.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

// The rows fix the order of the checks: required fields, then length, then matching passwords,
// then the terms. Eight blanks would satisfy both the length and the match, so the first message
// there shows that a blank password counts as missing. With 'abcdefg' against 'otra' and no terms,
// three rules are broken and the length is the one reported.
describe('RegisterScreen validation', () => {
  // Each row breaks one more rule than the checks before it let through, so the table shows
  // which message wins when several apply.
  it.each<[string, Fill, string]>([
    ['nothing filled in', {}, 'Nombre, apellidos, correo y contraseña son obligatorios'],
    [
      'a password of eight blanks',
      { ...COMPLETE, password: '        ', confirm: '        ' },
      'Nombre, apellidos, correo y contraseña son obligatorios',
    ],
    [
      'a last name of blanks, short password, no terms',
      { ...COMPLETE, lastName: '   ', password: 'corta', terms: false },
      'Nombre, apellidos, correo y contraseña son obligatorios',
    ],
    [
      'seven characters, matching',
      { ...COMPLETE, password: 'abcdefg', confirm: 'abcdefg' },
      'La contraseña debe tener al menos 8 caracteres',
    ],
    [
      'seven characters, not matching, no terms',
      { ...COMPLETE, password: 'abcdefg', confirm: 'otra', terms: false },
      'La contraseña debe tener al menos 8 caracteres',
    ],
    [
      'a confirmation that differs, no terms',
      { ...COMPLETE, confirm: 'secreto13', terms: false },
      'Las contraseñas no coinciden',
    ],
    [
      'everything but the terms',
      { ...COMPLETE, terms: false },
      'Debes aceptar las Condiciones de Servicio',
    ],
  ])('%s', async (_name, values, message) => {
    await renderSignedOut(<RegisterScreen />);
    fill(values);
    pressCreate();
    // Searching inside the alert makes sure the text is announced as an error and does not merely
    // appear somewhere on the screen.
    expect(within(screen.getByRole('alert')).getByText(message)).toBeTruthy();
    expect(screenSession.register).not.toHaveBeenCalled();
  });
});

describe('RegisterScreen', () => {
  it('sends the trimmed form, shows the confirmation, and OK returns to the login', async () => {
    await renderSignedOut(<RegisterScreen />);
    fill(COMPLETE);
    pressCreate();
    expect(await screen.findByText('✅ Crear cuenta')).toBeTruthy();
    expect(
      screen.getByText('¡Registro exitoso! Revisa tu correo para verificar tu cuenta.'),
    ).toBeTruthy();
    // The confirmation and the acceptance of the terms stay on the screen; the session gets just
    // these four values when the optional section is left alone.
    expect(screenSession.register).toHaveBeenCalledWith({
      email: 'ana@example.com',
      password: 'secreto12',
      nombre: 'Ana',
      apellidos: 'López',
    });
    // Success alone does not navigate, so the student has time to read that the address must be
    // verified. Leaving takes the OK button, which goes back to the login instead of replacing the
    // screen.
    expect(screenRouter.dismissTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screenRouter.dismissTo).toHaveBeenCalledWith('/(auth)/login');
    expect(screenRouter.replace).not.toHaveBeenCalled();
  });

  it('keeps the optional values while the section is closed and sends the Spanish goal in English', async () => {
    await renderSignedOut(<RegisterScreen />, (stores: FakeStores) =>
      stores.plain.data.set('app_language', 'en'),
    );
    // The optional section starts closed, so its fields can be found just after this press. The
    // same button closes it again further down.
    fireEvent.press(screen.getByRole('button', { name: 'ADDITIONAL INFO (OPTIONAL)' }));
    fireEvent.changeText(screen.getByLabelText('PHONE (OPTIONAL)'), ' 55 1234 5678 ');
    fireEvent.changeText(screen.getByLabelText('DATE OF BIRTH'), '1990-02-03');
    // The unit typed after the number is dropped and the height is sent as a number: '175.5cm'
    // becomes 175.5.
    fireEvent.changeText(screen.getByLabelText('HEIGHT (CM)'), '175.5cm');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Build muscle' }));
    fireEvent.press(screen.getByRole('button', { name: 'ADDITIONAL INFO (OPTIONAL)' }));
    // Makes sure the fields are really gone from the screen, so the values expected below must
    // have been kept outside them.
    expect(screen.queryByLabelText('PHONE (OPTIONAL)')).toBeNull();

    fill(COMPLETE, {
      name: 'FIRST NAME *',
      lastName: 'LAST NAME *',
      email: 'EMAIL *',
      password: 'PASSWORD *',
      confirm: 'CONFIRM PASSWORD *',
    });
    pressCreate('Create Account');
    await screen.findByText('✅ Create Account');
    // The English choices are sent in a form that does not depend on the language: 'Female' as 'F'
    // and 'Build muscle' as the Spanish 'Ganar músculo'. The phone is trimmed at its ends but
    // keeps its inner blanks.
    expect(screenSession.register).toHaveBeenCalledWith(
      expect.objectContaining({
        telefono: '55 1234 5678',
        fechaNacimiento: '1990-02-03',
        alturaCm: 175.5,
        sexo: 'F',
        objetivo: 'Ganar músculo',
      }),
    );
  });

  it('pressing the chosen sex and goal again clears them', async () => {
    await renderSignedOut(<RegisterScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'INFORMACIÓN ADICIONAL (OPCIONAL)' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Femenino' }));
    // Unlike a usual radio button, the chosen option is cleared by a second press, which is the
    // way back to giving no answer.
    fireEvent.press(screen.getByRole('radio', { name: 'Femenino' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Perder grasa' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Perder grasa' }));
    expect(screen.getByRole('radio', { name: 'Femenino' })).not.toBeChecked();
    fill(COMPLETE);
    pressCreate();
    await screen.findByText('✅ Crear cuenta');
    const [data] = screenSession.register.mock.calls[0] ?? [];
    // The keys have to be absent; one present with the value undefined would fail here, though a
    // comparison of call arguments would let it pass.
    expect(data).not.toHaveProperty('sexo');
    expect(data).not.toHaveProperty('objetivo');
  });

  it.each<[string, AuthResult, string]>([
    [
      'the server text',
      { ok: false, error: 'El correo ya está registrado' },
      'El correo ya está registrado',
    ],
    ['the generic text when none is given', { ok: false }, 'Error al crear la cuenta'],
  ])('shows %s when the account is refused', async (_name, result, message) => {
    screenSession.register.mockResolvedValue(result);
    await renderSignedOut(<RegisterScreen />);
    fill(COMPLETE);
    pressCreate();
    expect(within(await screen.findByRole('alert')).getByText(message)).toBeTruthy();
    expect(screen.queryByText('✅ Crear cuenta')).toBeNull();
  });

  it('ignores the create and Google buttons while the account is being created', async () => {
    const pending = deferred<AuthResult>();
    screenSession.register.mockReturnValue(pending.promise);
    await renderSignedOut(<RegisterScreen />);
    fill(COMPLETE);
    pressCreate();
    // Waits until the screen shows the request as running; the unresolved promise keeps it so
    // during the two presses that follow.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Crear cuenta' })).toBeBusy());
    pressCreate();
    fireEvent.press(screen.getByRole('button', { name: 'Registrarme con Google' }));
    expect(screenSession.register).toHaveBeenCalledTimes(1);
    expect(screenSession.loginWithGoogle).not.toHaveBeenCalled();
    // Ends the held request and shows that the ignored presses did not disturb the first one,
    // which still reaches its confirmation.
    pending.resolve({ ok: true });
    expect(await screen.findByText('✅ Crear cuenta')).toBeTruthy();
  });

  it('opens the legal pages from the terms sentence without ticking the box; the words tick it', async () => {
    await renderSignedOut(<RegisterScreen />);
    const box = screen.getByRole('checkbox');
    // The same link name may occur more than once on the screen, so the first match is taken, here
    // and for the privacy link.
    const [termsLink] = screen.getAllByRole('link', { name: 'Condiciones de Servicio' });
    fireEvent.press(termsLink!);
    fireEvent.press(screen.getAllByRole('link', { name: 'Aviso de Privacidad' })[0]!);
    expect(jest.mocked(openUrl).mock.calls).toEqual([[TERMS_URL], [PRIVACY_URL]]);
    // The links lie inside a sentence that toggles the box when pressed. A press on a link has to
    // stop at the link, or reading the terms would also accept them.
    expect(box).not.toBeChecked();
    // A partial match is needed because the links split the sentence, so these words are one piece
    // of a longer text.
    fireEvent.press(screen.getByText('Acepto las', { exact: false }));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
