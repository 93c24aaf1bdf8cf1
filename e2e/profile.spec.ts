// The profile tab as a student uses it: language and theme, sign-out and back in, the Health
// Connect row on a browser, and deleting a freshly registered account for good.
import type { APIRequestContext, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { join } from 'node:path';

import {
  DEMO,
  DEMO_PASSWORD,
  cutBackend,
  expect,
  restoreBackend,
  signIn,
  snap,
  test,
} from './fixtures';

/**
 * Builds a locator, not an element: the page is searched again at each use, so the same helper
 * finds a dialog that opens later and can also confirm that it has gone.
 */
const alertBox = (page: Page) => page.getByTestId('app-alert');

/**
 * Finds the tab by its Spanish label, so the app must be signed in and in Spanish when this is
 * called. A visible level card proves only that the tab is open, not that the level arrived: the
 * same card also carries the loading error.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await expect(page.getByTestId('level-card')).toBeVisible();
}

/** A new student account, confirmed as if its e-mail link had been opened. */
async function registerStudent(request: APIRequestContext): Promise<string> {
  // The millisecond stamp gives each run its own address. The deletion test leaves its address
  // refused at sign-in, so a fixed one could not serve a second run on the same data.
  const email = `baja-${Date.now()}@tolvex.test`;
  const response = await request.post('/api/auth/register', {
    data: {
      accountType: 'STUDENT',
      email,
      password: DEMO_PASSWORD,
      nombre: 'Berta',
      apellidos: 'Baja Prueba',
    },
  });
  // Checked before the database is touched, because an UPDATE that matches no row raises no error
  // and a failed registration would only show up later, at sign-in.
  expect(response.status()).toBe(201);
  // Opens a second connection to the SQLite file in the run's data directory. E2E_DATA_DIR must be
  // set: the exclamation mark only quiets the compiler, and join throws on undefined.
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'tolvex.sqlite'));
  try {
    db.prepare('UPDATE users SET email_verified = 1 WHERE email = ?').run(email);
  } finally {
    // Runs even when the update throws, so the test process never keeps the file open.
    db.close();
  }
  return email;
}

test.describe('profile', () => {
  test('switches language and theme at once, in both themes', async ({ page }) => {
    await signIn(page, DEMO.student);
    await openProfile(page);
    await expect(page.getByText('Alex Alumno García')).toBeVisible();
    await expect(page.getByText('AA', { exact: true })).toBeVisible();
    await expect(page.getByText('APARIENCIA')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'profile-dark');
    await page.getByText(/^Tolvex v/).scrollIntoViewIfNeeded();
    await expect(page.getByText('Build 13')).toBeVisible();
    await snap(page, 'profile-dark-bottom');

    // The button's name carries the current language, which is why the way back further down looks
    // for "Language: English" instead.
    await page.getByRole('button', { name: 'Idioma: Español' }).click();
    // With exact, the match is the whole text and case-sensitive; without it, "Student" would also
    // match inside longer texts.
    for (const text of ['APPEARANCE', 'SETTINGS', 'INFORMATION', 'Student', 'Log out']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    // The level card and the other rows follow the language too.
    for (const text of ['Total Points', 'Health Connect / Google Fit', 'Delete account']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }

    const scroll = page.getByTestId('profile-scroll');
    // Kept as a function so that expect.poll can call it repeatedly. The browser reports computed
    // colours as rgb strings, hence the string comparisons.
    const background = () => scroll.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background()).toBe('rgb(15, 17, 23)');
    await page.getByRole('radio', { name: 'Light' }).click();
    // Polled because the click can return before the new theme is painted; a single read might
    // still see the dark colour.
    await expect.poll(background).toBe('rgb(248, 250, 252)');
    await expect(page.getByRole('radio', { name: 'Light' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await snap(page, 'profile-light-en');
    // The theme goes back before the language: once the app is in Spanish this choice is called
    // "Oscuro" and "Dark" would find nothing.
    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect.poll(background).toBe('rgb(15, 17, 23)');
    await page.getByRole('button', { name: 'Language: English' }).click();
    await expect(page.getByText('APARIENCIA')).toBeVisible();
  });

  test('high contrast redraws both themes at once and stays on after a reload', async ({
    page,
  }) => {
    await signIn(page, DEMO.student);
    await openProfile(page);
    const toggle = page.getByRole('switch', { name: 'Alto contraste' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    const scroll = page.getByTestId('profile-scroll');
    const background = () => scroll.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background()).toBe('rgb(15, 17, 23)');

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // High contrast has its own background for each theme: dark goes from 15, 17, 23 to pure
    // black, and light from 248, 250, 252 to pure white.
    await expect.poll(background).toBe('rgb(0, 0, 0)');
    await page.waitForTimeout(400);
    await snap(page, 'profile-dark-high-contrast');
    await page.getByRole('radio', { name: 'Claro' }).click();
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    await snap(page, 'profile-light-high-contrast');

    await page.reload();
    await openProfile(page);
    await expect(page.getByRole('switch', { name: 'Alto contraste' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // White needs both settings to have survived the reload: the light theme alone would give 248,
    // 250, 252, and high contrast on dark would give black.
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    await page.getByRole('switch', { name: 'Alto contraste' }).click();
    await expect.poll(background).toBe('rgb(248, 250, 252)');
    await page.getByRole('radio', { name: 'Oscuro' }).click();
  });

  test('tells on a browser that Health Connect was not linked', async ({ page }) => {
    await signIn(page, DEMO.student);
    await openProfile(page);
    await page.getByRole('button', { name: 'Health Connect / Google Fit: Vincular' }).click();
    await expect(alertBox(page)).toContainText('No se concedieron los permisos de Health Connect');
    // A negative check passes at once on whatever is there, so it follows the line that has
    // already waited for the message.
    await expect(alertBox(page)).not.toContainText('Éxito');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toBeHidden();
  });

  test('signs out after the confirmation and signs in again', async ({ page }) => {
    await signIn(page, DEMO.student);
    await openProfile(page);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(alertBox(page)).toContainText('¿Estás seguro que deseas cerrar sesión?');
    await alertBox(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('level-card')).toBeVisible();

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    // The profile row and the dialog's button share one name, so the search is limited to the
    // dialog.
    await alertBox(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await page.getByLabel('CORREO ELECTRÓNICO').fill(DEMO.student);
    await page.getByLabel('CONTRASEÑA', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  });

  test('a double tap on sign-out asks once', async ({ page }) => {
    await signIn(page, DEMO.student);
    await openProfile(page);
    // Two taps landing before the question is drawn.
    await page
      .getByRole('button', { name: 'Cerrar sesión' })
      .evaluate((el: HTMLElement) => [el.click(), el.click()]);
    // Playwright refuses to click when a locator matches several elements, so two dialogs drawn
    // together would fail here.
    await alertBox(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // Catches a second question that was waiting behind the first and appeared once that was
    // answered.
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('says when the level could not be loaded, and loads it on retry', async ({ page }) => {
    await signIn(page, DEMO.student);
    // Cut only after sign-in, which needs the backend, and before the profile tab is opened, so
    // that the level request fails.
    await cutBackend(page);
    await page.getByRole('tab', { name: /Perfil/ }).click();
    const card = page.getByTestId('level-card');
    await expect(card).toContainText('No se pudo cargar tu nivel.');
    await snap(page, 'profile-level-offline');
    await restoreBackend(page);
    await card.getByRole('button', { name: 'Reintentar' }).click();
    await expect(card).not.toContainText('No se pudo cargar tu nivel.');
    await expect(card).not.toContainText('Atleta Novato');
  });

  test('deletes a new account, which then cannot sign in', async ({ page, request }) => {
    // Deletion is final, so it gets an account of its own; the other tests here sign in as the
    // shared demo student.
    const email = await registerStudent(request);
    await signIn(page, email);
    await openProfile(page);
    await expect(page.getByText('Berta Baja Prueba')).toBeVisible();
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(alertBox(page)).toContainText('¿Estás seguro de que deseas eliminar tu cuenta');
    await alertBox(page).getByRole('button', { name: 'Eliminar cuenta' }).click();

    // The notice stands over the login screen until dismissed.
    await expect(alertBox(page)).toContainText('Cuenta eliminada');
    await expect(page.getByLabel('CORREO ELECTRÓNICO')).toBeAttached();
    await snap(page, 'profile-account-deleted');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();

    await page.getByLabel('CORREO ELECTRÓNICO').fill(email);
    // The password is the one the account was registered with, so the refusal comes from the
    // deletion and not from wrong credentials.
    await page.getByLabel('CONTRASEÑA', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('Esta cuenta fue eliminada.')).toBeVisible();
    await expect(page.getByRole('tab', { name: /Inicio/ })).toHaveCount(0);
  });
});
