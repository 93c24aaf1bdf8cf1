/*
 * Checks how the app starts and what each kind of account sees first. The intro is followed to
 * each of its ends: a tap on the app's overlay, a tap on the page's own first frame while the
 * scripts are held back, and no tap at all. A loop then adds a student test and a staff test for
 * each theme, with the theme stored before the page loads.
 */
import { DEMO, dismissIntro, expect, signIn, snap, test } from './fixtures';

test.describe('app start', () => {
  test('a fresh start plays the intro over the login, and a tap dismisses it', async ({ page }) => {
    await page.goto('/');
    const overlay = page.getByTestId('intro-overlay');
    await expect(overlay).toBeVisible();
    // The page's own first frame of the intro goes once the app's overlay is drawn over it; from
    // then on the badge is the overlay's.
    await expect(page.locator('#intro-shell')).toHaveCount(0);
    await expect(overlay.getByText('Omitir', { exact: true })).toBeVisible();
    await snap(page, 'frame-intro');
    await dismissIntro(page);
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });

  test('the page shows the intro before the app has started; a tap then skips it', async ({
    page,
  }) => {
    let release = () => {};
    // The executor runs at once, so release is the real resolver before any script request starts
    // to wait. One call lets them all go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // The load event waits for the held scripts, so goto must return as soon as the answer is
    // committed.
    await page.goto('/', { waitUntil: 'commit' });
    const skip = page.getByRole('button', { name: 'Omitir' });
    await expect(skip).toBeVisible();
    await expect(skip).toBeFocused();
    await skip.click();
    await expect(skip).toHaveCount(0);
    release();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // The early tap has to count for the app too: once started, it must not raise its own overlay.
    await expect(page.getByTestId('intro-overlay')).toHaveCount(0);
  });

  test('the intro dismisses itself when nobody taps', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('intro-overlay')).toBeVisible();
    await expect(page.getByTestId('intro-overlay')).toHaveCount(0, { timeout: 8000 });
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`the student sees the five tabs (${mode} theme)`, async ({ page }) => {
      // The callback runs in the browser, so the mode is handed over as an argument.
      await page.addInitScript((stored) => {
        localStorage.setItem('tlvx_theme_mode', stored);
      }, mode);
      await signIn(page, DEMO.student);
      for (const title of ['Inicio', 'Rutinas', 'Avances', 'Fotos', 'Perfil']) {
        await expect(page.getByRole('tab', { name: new RegExp(title) })).toBeVisible();
      }
      await page.getByRole('tab', { name: /Perfil/ }).click();
      await snap(page, `frame-tabs-${mode}`);
    });

    test(`staff see the portal page (${mode} theme)`, async ({ page }) => {
      await page.addInitScript((stored) => {
        localStorage.setItem('tlvx_theme_mode', stored);
      }, mode);
      await page.goto('/');
      await dismissIntro(page);
      // signIn can't serve here, as it ends by waiting for the student's Inicio tab.
      await page.getByLabel('CORREO ELECTRÓNICO').fill(DEMO.admin);
      await page.getByLabel('CONTRASEÑA', { exact: true }).fill('tolvex-demo');
      await page.getByRole('button', { name: 'Iniciar sesión' }).click();
      await expect(page.getByText('Panel de Administrador')).toBeVisible();
      // The e2e build talks to the local backend, which serves no portal.
      await expect(page.getByTestId('staff-no-portal')).toBeVisible();
      await snap(page, `frame-staff-${mode}`);
    });
  }
});
