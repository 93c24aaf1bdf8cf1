// Every screen state, in both themes, through the axe-core audit: no serious or critical
// violation besides colour contrast (which the fixed palette decides). `npm run a11y` runs it;
// with A11Y_HIGH_CONTRAST=1 (`npm run a11y -- --high-contrast`) the high-contrast switch is on and
// colour contrast counts too.
import type { Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

import { auditState } from './a11yAudit';
import { DEMO, DEMO_PASSWORD, expect, test } from './fixtures';
import { openSwapSheet } from './trainingHelpers';

/** Where each state's result goes, one JSON line each, for the run's summary. */
const RESULTS_FILE = process.env.A11Y_RESULTS;
/**
 * Read once when the module loads. It drives both the stored switch set before each test and
 * `contrastBlocks` in `check`, so the page's look and the rule it is judged by change together.
 */
const HIGH_CONTRAST = process.env.A11Y_HIGH_CONTRAST === '1';

/** The intro plays on a tab's first load: out of the way before the screens are audited. */
async function skipIntroIfShown(page: Page) {
  const overlay = page.getByTestId('intro-overlay');
  try {
    // `waitFor` throws when the time runs out, and the `catch` takes that as "no intro this time".
    // A load without the intro therefore costs the full 1.5 seconds.
    await overlay.waitFor({ state: 'visible', timeout: 1500 });
  } catch {
    return;
  }
  await overlay.click();
  // Wait until the overlay has left the DOM, or it could still be part of the next audit or cover
  // the next click.
  await overlay.waitFor({ state: 'detached' });
}

/**
 * A `goto` loads the page afresh, so the intro may play again; going through here keeps it out of
 * the state audited next.
 */
async function open(page: Page, path: string) {
  await page.goto(path);
  await skipIntroIfShown(page);
}

/**
 * Returns right after the click, without waiting for the sign-in to succeed. Each caller must
 * first wait for something on the signed-in screen before it audits or navigates.
 */
async function signInAs(page: Page, email: string) {
  await open(page, '/');
  await page.getByLabel('CORREO ELECTRÓNICO').fill(email);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/**
 * Audits whatever is on screen at the moment of the call, so callers first bring the state up. The
 * expectation is soft: a violation fails the test but lets it go on, so one bad state does not
 * hide the results of those after it.
 */
async function check(page: Page, theme: string, state: string) {
  const look = HIGH_CONTRAST ? `${theme} high-contrast` : theme;
  const result = await auditState(page, `${look} ${state}`, { contrastBlocks: HIGH_CONTRAST });
  // Written before the expectation, so states with violations reach the file too. Lines are only
  // appended: nothing here empties the file between runs.
  if (RESULTS_FILE) appendFileSync(RESULTS_FILE, `${JSON.stringify(result)}\n`);
  expect.soft(result.blocking, `${theme} ${state}`).toEqual([]);
}

/**
 * Needs no locator, so it serves every dialog that Escape closes. The fixed pause leaves time for
 * the closing before the next click or audit.
 */
async function closeModal(page: Page) {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
}

/**
 * The name becomes an unanchored pattern: it matches anywhere in the tab's accessible name, and
 * characters special to regular expressions would act as such.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

for (const theme of ['dark', 'light'] as const) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts on every navigation, so the theme is
      // already stored when the app starts, also after each later `open`. The values go in as an
      // argument because the function runs in the browser and cannot see this file's variables.
      await page.addInitScript(
        ([mode, contrast]) => {
          localStorage.setItem('tlvx_theme_mode', mode);
          if (contrast) localStorage.setItem('tlvx_high_contrast', 'on');
        },
        [theme, HIGH_CONTRAST] as const,
      );
    });

    test('sign-in screens', async ({ page }) => {
      // Plain `goto` instead of `open`, which would dismiss the intro before it could be audited.
      await page.goto('/');
      await expect(page.getByTestId('intro-overlay')).toBeVisible();
      await check(page, theme, 'intro overlay');
      await skipIntroIfShown(page);
      await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
      await check(page, theme, 'login');

      await page.getByRole('button', { name: 'Iniciar sesión' }).click();
      await expect(page.getByText('Ingresa tu correo y contraseña')).toBeVisible();
      await check(page, theme, 'login, empty form refused');

      await open(page, '/register');
      await page.getByRole('button', { name: 'INFORMACIÓN ADICIONAL (OPCIONAL)' }).click();
      await check(page, theme, 'register, optional section open');

      await open(page, '/forgot-password');
      await check(page, theme, 'password recovery');
      await page.getByRole('textbox', { name: 'CORREO ELECTRÓNICO' }).fill('ana@correo.com');
      await page.getByRole('button', { name: 'Enviar enlace de recuperación' }).click();
      await expect(page.getByText(/Si el correo existe/)).toBeVisible();
      await check(page, theme, 'password recovery, link sent');
    });

    test('student screens and their dialogs', async ({ page }) => {
      await signInAs(page, DEMO.student);
      await expect(page.getByTestId('workout-card')).toBeVisible();
      await check(page, theme, 'dashboard');

      await tab(page, 'Rutinas').click();
      await expect(page.getByTestId('routines-skeleton')).toHaveCount(0);
      await check(page, theme, 'routines');
      // A training day with exercises, so the card's dialogs can be opened.
      for (let day = 1; day <= 7; day++) {
        await page.getByTestId(`day-chip-${day}`).click();
        // `count()` reads the page at once, without waiting. If days 1 and 2 show no card and day
        // 3 does, the loop stops with day 3 selected; if none does, it ends on day 7.
        if ((await page.getByTestId('progress-card').count()) > 0) break;
      }
      const detail = page.getByRole('button', { name: /, ver detalle$|^Ver detalle de/ }).first();
      // With no exercise on the selected day, the whole block is skipped without failing, so a
      // passing run may not have covered these dialogs.
      if (await detail.count()) {
        await check(page, theme, 'routines, training day');
        await detail.click();
        await expect(page.getByTestId('exercise-detail')).toBeVisible();
        await check(page, theme, 'routines, exercise detail');
        // Each dialog is closed before the next is opened, since the next button sits on the
        // screen underneath.
        await closeModal(page);
        await page
          .getByRole('button', { name: /^lb: |^Convertir libras/ })
          .first()
          .click();
        await expect(page.getByTestId('pound-converter')).toBeVisible();
        await check(page, theme, 'routines, pound converter');
        await closeModal(page);
        await openSwapSheet(page);
        await check(page, theme, 'routines, swap sheet');
        await closeModal(page);
        await page.getByRole('button', { name: 'Cambiar día' }).click();
        await expect(page.getByTestId('day-move-dialog')).toBeVisible();
        await check(page, theme, 'routines, day move');
        await closeModal(page);
      }

      await tab(page, 'Avances').click();
      await expect(page.getByText('Última Medición')).toBeVisible();
      await check(page, theme, 'progress, body');
      await page.getByRole('button', { name: 'Registrar Medición' }).click();
      await expect(page.getByText('Nueva Medición BIA')).toBeVisible();
      await check(page, theme, 'progress, new measurement');
      // Left through Cancelar, so the form is audited without entering a measurement for the demo
      // student.
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await page.getByRole('tab', { name: 'Fuerza' }).click();
      await check(page, theme, 'progress, strength');
      await page.getByRole('tab', { name: 'Actividad' }).click();
      await expect(page.getByText('Esta Semana')).toBeVisible();
      await check(page, theme, 'progress, activity');

      await tab(page, 'Fotos').click();
      await expect(page.getByTestId('photos-loading')).toHaveCount(0);
      await check(page, theme, 'photos');
      const photo = page.getByRole('button', { name: /, ver foto$/ }).first();
      // The viewer is audited only when the student has a photo to open.
      if (await photo.count()) {
        await photo.click();
        await check(page, theme, 'photos, viewer');
        await closeModal(page);
      }

      await tab(page, 'Perfil').click();
      await expect(page.getByTestId('level-card')).toBeVisible();
      await check(page, theme, 'profile');
      await page.getByRole('button', { name: 'Cerrar sesión' }).click();
      await expect(page.getByTestId('app-alert')).toBeVisible();
      await check(page, theme, 'profile, sign-out question');
      // The question must be declined: the screens below are opened by address and still need this
      // session.
      await page.getByTestId('app-alert').getByRole('button', { name: 'Cancelar' }).click();

      await open(page, '/ble-scale');
      await expect(page.getByRole('button', { name: 'Conectar Báscula Bluetooth' })).toBeVisible();
      await check(page, theme, 'weigh-in');
      await page.getByRole('button', { name: 'Registrar Datos Manualmente' }).click();
      await expect(page.getByTestId('manual-sheet').getByText('Registro Manual')).toBeVisible();
      await check(page, theme, 'weigh-in, manual entry');
      await closeModal(page);

      await open(page, '/devices');
      await expect(page.getByRole('button', { name: /Xiaomi Mi Scale 2/ })).toBeVisible();
      await check(page, theme, 'devices');

      // The query supplies the card's content, so no training day has to be finished first.
      await open(page, '/story-card?dayName=Pierna&exerciseCount=5&durationMinutes=40');
      await expect(page.getByTestId('story-card')).toBeVisible();
      await check(page, theme, 'story card');
    });

    test('independent student: generator', async ({ page }) => {
      await signInAs(page, DEMO.independent);
      // This account's dashboard is audited without a plan, so the wait is for the tab bar and not
      // for a workout card.
      await expect(tab(page, 'Inicio')).toBeVisible();
      await check(page, theme, 'dashboard, no plan');
      await open(page, '/generate-routine');
      await expect(page.getByText('✨ Generar Rutina')).toBeVisible();
      await check(page, theme, 'generator');
    });

    test('staff page', async ({ page }) => {
      await signInAs(page, DEMO.instructor);
      await expect(page.getByText('Panel de Instructor')).toBeVisible();
      await check(page, theme, 'staff page');
    });
  });
}
