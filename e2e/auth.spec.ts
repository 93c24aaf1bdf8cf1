// Sign-in journeys in the browser: first start, staff accounts, registration, password recovery
// and the interface language, plus screenshots of the three sign-in screens.
import type { Page } from '@playwright/test';

import { kitTexts } from '../components/ui/kitTexts';
import { strings, type StringKey } from '../constants/strings';

import {
  DEMO,
  DEMO_PASSWORD,
  cutBackend,
  dismissIntro,
  expect,
  expectNoIntro,
  restoreBackend,
  snap,
  test,
} from './fixtures';

/**
 * The login screen's Spanish title, which these tests use as the sign that the login is showing.
 * Tests that set no language count on the app starting in Spanish.
 */
const LOGIN_HEADING = 'Bienvenido';

/** A field of the screen on top: the screens below it in the stack stay in the page, hidden. */
function field(page: Page, label: string) {
  // Without `exact`, a label matches by substring, so "CONTRASEÑA" would also find "CONFIRMAR
  // CONTRASEÑA *" on the registration form and the locator would be ambiguous.
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/**
 * The label depends on the interface language: Spanish by default, while the English test passes
 * "EMAIL" and the screenshots pass the translated string.
 */
const emailField = (page: Page, label = 'CORREO ELECTRÓNICO') => field(page, label);
const passwordField = (page: Page) => field(page, 'CONTRASEÑA');

/**
 * Starts a test from the login of a signed-out app. The intro has to go before the heading is
 * checked, and waiting for the heading means callers can fill in fields straight away.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await dismissIntro(page);
  await expect(page.getByText(LOGIN_HEADING, { exact: true })).toBeVisible();
}

/**
 * Expects the staff panel to be on screen already, and ends on the login.
 */
async function signOutFromStaffPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cambiar de cuenta' }).click();
  await expect(page.getByText(LOGIN_HEADING, { exact: true })).toBeVisible();
}

/** The error box; its icon is a font glyph, so tests look for the message inside it. */
function errorBox(page: Page) {
  return page.getByRole('alert');
}

test.describe('sign-in', () => {
  test('a fresh start: intro, a wrong password, then the student lands on the tabs and stays', async ({
    page,
  }) => {
    await page.goto('/');
    const skip = page.getByRole('button', { name: 'Omitir' });
    await expect(skip).toBeVisible();
    await skip.click();
    // Waiting for the intro to be gone keeps the steps that follow on the login itself.
    await expect(skip).toBeHidden();
    await expect(page.getByText(LOGIN_HEADING, { exact: true })).toBeVisible();

    await emailField(page).fill(DEMO.student);
    await passwordField(page).fill('not-the-password');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(errorBox(page)).toContainText('Correo o contraseña incorrectos');

    // Only the password is typed again: the address must still be in its field after the failed
    // attempt, or this second sign-in could not succeed.
    await passwordField(page).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();

    // The reload drops everything held in the page's memory, so reaching the tabs again without
    // signing in shows that the session was restored.
    await page.reload();
    await expectNoIntro(page);
    await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
    // Checked after the tab bar is visible, because a count of zero also holds on a page that has
    // drawn nothing yet.
    await expect(page.getByText(LOGIN_HEADING, { exact: true })).toHaveCount(0);
  });

  test('an empty form asks for both fields without asking the server', async ({ page }) => {
    await openLogin(page);
    let loginRequests = 0;
    // Registered before the click, so that a login request sent by the button could not be missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/login')) loginRequests += 1;
    });
    // Three spaces count as an empty address, and the password is left untouched, so the message
    // has to ask for both.
    await emailField(page).fill('   ');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(errorBox(page)).toContainText('Ingresa tu correo y contraseña');
    // This plain check does not retry, so it comes after the error message, when the form has
    // already given its answer.
    expect(loginRequests).toBe(0);
  });

  test('the Google button explains that the browser cannot sign in with Google', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Continuar con Google' }).click();
    await expect(errorBox(page)).toContainText('Google Sign-In no está disponible');
  });

  // Declares one test per staff role. The panel title is part of the test's name, which keeps the
  // two names distinct.
  for (const account of [
    {
      email: DEMO.instructor,
      icon: 'icon-school',
      title: 'Panel de Instructor',
      detail: 'Gestiona tus alumnos y rutinas desde el portal web.',
    },
    {
      email: DEMO.admin,
      icon: 'icon-shield-checkmark',
      title: 'Panel de Administrador',
      detail: 'Administra Tolvex desde el panel web.',
    },
  ]) {
    test(`${account.title}: staff see their panel and can switch accounts`, async ({ page }) => {
      await openLogin(page);
      await emailField(page).fill(account.email);
      await passwordField(page).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Iniciar sesión' }).click();

      await expect(page.getByText(account.title, { exact: true })).toBeVisible();
      await expect(page.getByTestId(account.icon)).toBeVisible();
      await expect(page.getByText('La app móvil es exclusiva para alumnos.')).toBeVisible();
      await expect(page.getByText(account.detail)).toBeVisible();
      // Staff must get the panel in place of the student tabs, not on top of them.
      await expect(page.getByRole('tab', { name: /Inicio/ })).toHaveCount(0);

      await signOutFromStaffPanel(page);
    });
  }
});

test.describe('registration', () => {
  test('a new student is told what is missing in order, then confirms the account by e-mail', async ({
    page,
  }) => {
    // The time in the address gives each run a new account, so a repeated run does not collide
    // with one registered earlier.
    const email = `nuevo.${Date.now()}@example.com`;
    await openLogin(page);
    await page.getByRole('link', { name: 'Regístrate aquí' }).click();
    await expect(page.getByText('Entrena con rutinas personalizadas')).toBeVisible();

    const create = page.getByRole('button', { name: 'Crear cuenta' });
    // Submits the form as it stands and expects one message. Each call below follows a change that
    // settles the previous complaint, so the sequence also pins the order in which the form checks
    // its rules.
    const expectError = async (text: string) => {
      await create.click();
      await expect(errorBox(page)).toContainText(text);
    };

    await expectError('Nombre, apellidos, correo y contraseña son obligatorios');
    await field(page, 'NOMBRE *').fill('Nueva');
    await field(page, 'APELLIDOS *').fill('Alumna Prueba');
    // The spaces around the address are deliberate: the request checked further down must carry it
    // trimmed.
    await field(page, 'CORREO ELECTRÓNICO *').fill(`  ${email} `);
    // Eight spaces would satisfy the minimum length, yet the form must still treat the password as
    // missing.
    await field(page, 'CONTRASEÑA *').fill('        ');
    await expectError('Nombre, apellidos, correo y contraseña son obligatorios');
    // Seven characters, one short of the minimum of eight.
    await field(page, 'CONTRASEÑA *').fill('corta12');
    await expectError('La contraseña debe tener al menos 8 caracteres');
    await field(page, 'CONTRASEÑA *').fill('segura-123');
    // Differs from the password only in its last digit, so the length rule passes and the
    // comparison is what fails.
    await field(page, 'CONFIRMAR CONTRASEÑA *').fill('segura-124');
    await expectError('Las contraseñas no coinciden');
    await field(page, 'CONFIRMAR CONTRASEÑA *').fill('segura-123');
    await expectError('Debes aceptar las Condiciones de Servicio');

    await page.getByRole('button', { name: 'INFORMACIÓN ADICIONAL (OPCIONAL)' }).click();
    await field(page, 'ALTURA (CM)').fill('168.5');
    await page.getByRole('radio', { name: 'Femenino' }).click();
    await page.getByRole('radio', { name: 'Ganar músculo' }).click();
    await page.getByRole('checkbox', { name: /Acepto las/ }).click();

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest('**/api/auth/register');
    await create.click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Compares only the listed keys, so other fields of the body are free to change. The typed
    // "168.5" must arrive as a number, "Femenino" as "F", and the phone, never filled in, as null.
    expect(body).toMatchObject({
      accountType: 'STUDENT',
      email,
      nombre: 'Nueva',
      apellidos: 'Alumna Prueba',
      alturaCm: 168.5,
      sexo: 'F',
      objetivo: 'Ganar músculo',
      telefono: null,
    });

    const dialog = page.getByRole('alertdialog', { name: 'Crear cuenta' });
    await expect(dialog.getByText('✅ Crear cuenta')).toBeVisible();
    await expect(
      dialog.getByText('¡Registro exitoso! Revisa tu correo para verificar tu cuenta.'),
    ).toBeVisible();
    await page.waitForTimeout(400); // the dialog fades in
    await snap(page, 'auth-register-success');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(LOGIN_HEADING, { exact: true })).toBeVisible();

    // The account exists but still waits for its e-mail confirmation.
    await emailField(page).fill(email);
    await passwordField(page).fill('segura-123');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(errorBox(page)).toContainText('Debes verificar tu correo');
  });
});

test.describe('password recovery', () => {
  test('answers neutrally for a padded address, and says when there is no connection', async ({
    page,
  }) => {
    const SENT = 'Si el correo existe, recibirás instrucciones para restablecer tu contraseña.';
    await openLogin(page);

    await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page.getByText('Ingresa tu correo y te enviaremos instrucciones.')).toBeVisible();
    await emailField(page).fill(`   ${DEMO.student}  `);
    // Listening begins before the button is pressed, as the request may leave at once.
    const sent = page.waitForRequest('**/api/auth/forgot-password');
    await page.getByRole('button', { name: 'Enviar enlace de recuperación' }).click();
    // An exact comparison: the body holds the trimmed address and nothing else.
    expect((await sent).postDataJSON()).toEqual({ email: DEMO.student });
    await expect(page.getByText(SENT)).toBeVisible();
    await page.getByRole('button', { name: 'Volver al login' }).click();
    await expect(page.getByText(LOGIN_HEADING, { exact: true })).toBeVisible();

    // Without a connection nothing was sent, and the screen says so instead of the neutral reply.
    await cutBackend(page);
    await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
    await emailField(page).fill('nadie@example.com');
    await page.getByRole('button', { name: 'Enviar enlace de recuperación' }).click();
    await expect(errorBox(page)).toContainText('Sin conexión: no se pudo enviar la solicitud.');
    // Looked for once the error is showing, so the absence of the neutral reply is judged on the
    // finished screen.
    await expect(page.getByText(SENT)).toHaveCount(0);
    await snap(page, 'forgot-offline');
    await restoreBackend(page);
    // The address is not typed again: the form must keep it through the failure, and a successful
    // retry must also clear the error.
    await page.getByRole('button', { name: 'Enviar enlace de recuperación' }).click();
    await expect(page.getByText(SENT)).toBeVisible();
    await expect(errorBox(page)).toHaveCount(0);
  });
});

test.describe('language', () => {
  test('English on the login changes the texts and survives a reload', async ({ page }) => {
    await openLogin(page);
    // The button names the language it switches to, so it reads "EN" in Spanish and "ES" in
    // English. `exact` stops two letters from matching inside a longer label.
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await expect(page.getByText('Log in to access your account')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(emailField(page, 'EMAIL')).toBeVisible();

    await page.reload();
    await expectNoIntro(page);
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ES', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'ES', exact: true }).click();
    await expect(page.getByText(LOGIN_HEADING, { exact: true })).toBeVisible();
  });
});

test.describe('screenshots', () => {
  // Two themes by two languages give four tests of six screenshots each.
  for (const theme of ['dark', 'light'] as const) {
    for (const language of ['es', 'en'] as const) {
      test(`sign-in screens, ${theme} theme, ${language}`, async ({ page }) => {
        const t = (key: StringKey) => strings[language][key];
        const button = (name: string) => page.getByRole('button', { name, exact: true });
        const link = (name: string) => page.getByRole('link', { name, exact: true });
        // The script runs before the page's own on each load, so the app finds both settings at
        // its first start; it must be added before `goto`. The values go in as an argument because
        // the function runs in the browser, where this test's variables do not exist.
        await page.addInitScript(
          ({ mode, lang }) => {
            localStorage.setItem('tlvx_theme_mode', mode);
            localStorage.setItem('app_language', lang);
          },
          { mode: theme, lang: language },
        );
        // Keeps the files of the four runs apart, for example "auth-login-dark-es".
        const name = (screen: string) => `auth-${screen}-${theme}-${language}`;
        await page.goto('/');
        await dismissIntro(page);
        await expect(button(t('lang_toggle'))).toBeVisible();
        await page.waitForTimeout(800);
        await snap(page, name('login'));

        // Submitting the untouched form is enough to bring up the error box for the picture.
        await button(t('login_button')).click();
        await expect(errorBox(page)).toBeVisible();
        await snap(page, name('login-error'));

        await link(t('login_register_link')).click();
        await expect(button(t('register_optional_section'))).toBeVisible();
        await page.waitForTimeout(800);
        await snap(page, name('register'));
        await button(t('register_optional_section')).click();
        await page.getByRole('radio', { name: t('register_sex_m'), exact: true }).click();
        await page.getByRole('radio', { name: t('register_goal_recomp'), exact: true }).click();
        // Choosing the options may have scrolled the page, so the section's header is brought back
        // into view before the picture.
        await button(t('register_optional_section')).scrollIntoViewIfNeeded();
        await snap(page, name('register-optional'));
        await link(t('register_login_link')).click();

        await link(t('login_forgot')).click();
        // The back button's label comes from the interface kit's own texts, not from the app's
        // strings.
        await expect(button(kitTexts[language].back)).toBeVisible();
        await page.waitForTimeout(400);
        await snap(page, name('forgot'));
        await emailField(page, t('login_email_label')).fill(DEMO.student);
        await button(t('forgot_button')).click();
        await expect(button(t('forgot_back'))).toBeVisible();
        await snap(page, name('forgot-sent'));
      });
    }
  }

  test('with a keyboard taking the lower screen, every field scrolls fully into view while typing', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('link', { name: 'Regístrate aquí' }).click();
    // A phone keyboard covers roughly the lower 300 points of a 390×844 screen.
    await page.setViewportSize({ width: 390, height: 544 });
    await page.waitForTimeout(800); // let the entry animation settle
    // Goes from the last field up to the first and then down to one in between, so the form has to
    // scroll both ways.
    for (const label of ['CONFIRMAR CONTRASEÑA *', 'NOMBRE *', 'CORREO ELECTRÓNICO *']) {
      const input = field(page, label);
      await input.click();
      // Sends real key presses, unlike `fill`, which sets the value in one go. The ratio below
      // lets up to a twentieth of the field be cut off.
      await input.pressSequentially('a');
      await expect(input).toBeInViewport({ ratio: 0.95 });
    }
    await snap(page, 'auth-register-keyboard');
  });
});
