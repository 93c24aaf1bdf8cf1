// The web build as a site used with several tabs, reloads, addresses and a keyboard: the session
// goes to a new tab without local storage, a deep link survives the sign-in, the intro plays once
// per browser session, staff never reach a student screen, and focus lands where it should.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { DEMO, DEMO_PASSWORD, dismissIntro, expect, signIn, snap, test } from './fixtures';
import { openRoutines } from './trainingHelpers';

/** Every value the page keeps in local storage, as "key=value". */
const localValues = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`));

/**
 * Records, from the first script of every page, whether the intro ever showed: the app's overlay,
 * or the page's own first frame of it (which sets its state only when it shows), which a quick tap
 * can dismiss before the app is up.
 */
async function watchIntro(context: BrowserContext) {
  await context.addInitScript(() => {
    // Each page load records only what it showed itself, never a late note of the page before.
    sessionStorage.removeItem('e2e_intro_seen');
    const seen = () => {
      const shown = window as { __tlvxIntroShell?: unknown };
      if (document.querySelector('[data-testid="intro-overlay"]') || shown.__tlvxIntroShell) {
        sessionStorage.setItem('e2e_intro_seen', String(Date.now()));
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}
const introSeen = (page: Page) => page.evaluate(() => sessionStorage.getItem('e2e_intro_seen'));

async function fillLogin(page: Page, email: string) {
  await page.getByLabel('CORREO ELECTRÓNICO').fill(email);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

test.describe('tabs and reloads', () => {
  test('a second tab opened while signed in is signed in too, with no token in local storage', async ({
    page,
    context,
  }) => {
    await signIn(page, DEMO.student);
    const second = await context.newPage();
    await second.goto('/progress');
    await dismissIntro(second);
    await expect(second.getByRole('heading', { name: 'Avances' })).toBeVisible();
    await expect(second.getByText('Bienvenido', { exact: true })).toHaveCount(0);
    await snap(second, 'browser-second-tab');

    for (const tab of [page, second]) {
      const values = await localValues(tab);
      expect(values.filter((v) => /token|eyJ/i.test(v))).toEqual([]);
      expect(values.filter((v) => v.includes(DEMO_PASSWORD))).toEqual([]);
    }
    // The first tab still works with the session it handed over.
    await page.getByRole('tab', { name: /Perfil/ }).click();
    await expect(page.getByTestId('level-card')).toBeVisible();
  });

  test('a reload keeps the session and does not play the intro again', async ({
    page,
    context,
  }) => {
    await watchIntro(context);
    await signIn(page, DEMO.student);
    expect(await introSeen(page)).not.toBeNull();
    await page.evaluate(() => sessionStorage.removeItem('e2e_intro_seen'));

    await page.reload();
    await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
    await page.waitForTimeout(500);
    expect(await introSeen(page)).toBeNull();
    await expect(page.getByTestId('intro-overlay')).toHaveCount(0);
    await expect(page.locator('#intro-shell')).toHaveCount(0);
  });

  test('a deep link opened while signed out comes back after the sign-in', async ({ page }) => {
    await page.goto('/story-card?dayName=Pierna&exerciseCount=5&durationMinutes=40');
    await dismissIntro(page);
    await expect(page.getByText('Bienvenido', { exact: true })).toBeVisible();
    await fillLogin(page, DEMO.student);
    const card = page.getByTestId('story-card');
    // The title is drawn once and measured by hidden copies of its words: read the drawn one.
    await expect(card.getByTestId('story-day-name')).toHaveText('PIERNA');
    await expect(card.getByTestId('story-day-name')).toBeVisible();
    await snap(page, 'browser-deep-link-back');
  });
});

test.describe('staff', () => {
  test('are sent to their page from every route', async ({ page }) => {
    await page.goto('/');
    await dismissIntro(page);
    await fillLogin(page, DEMO.instructor);
    await expect(page.getByText('Panel de Instructor')).toBeVisible();
    for (const path of [
      '/ble-scale',
      '/story-card?dayName=Pierna&exerciseCount=5&durationMinutes=40',
      '/devices',
      '/generate-routine',
      '/progress',
      '/routines',
    ]) {
      await page.goto(path);
      await expect(page.getByText('Panel de Instructor'), path).toBeVisible();
      for (const studentText of ['Báscula y Medidas', 'Story Card', 'Dispositivos', 'Avances']) {
        await expect(page.getByText(studentText, { exact: true }), path).toHaveCount(0);
      }
      await expect(page.getByRole('tab'), path).toHaveCount(0);
    }
  });
});

/** Tabs forward until `target` has the focus, at most `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60) {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the control never got the focus');
}

/** Null when the focused element is drawn and reachable, else what it is. */
const invisibleFocus = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return 'the page itself';
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    const shown =
      box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && !node.closest('[inert]');
    return shown ? null : node.outerHTML.slice(0, 300);
  });

test.describe('keyboard', () => {
  test('after the intro, the focus is on the first screen; Tab goes on from there', async ({
    page,
  }) => {
    await page.goto('/');
    const skip = page.getByRole('button', { name: 'Omitir' });
    await expect(skip).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(skip).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Bienvenido', level: 1 })).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await invisibleFocus(page)).toBeNull();
  });

  test('a Tab walk of every tab reaches only controls of the screen in view', async ({ page }) => {
    await signIn(page, DEMO.student);
    for (const name of ['Inicio', 'Rutinas', 'Avances', 'Fotos', 'Perfil']) {
      const tabButton = page.getByRole('tab', { name: new RegExp(name) });
      await tabButton.click();
      await expect(tabButton).toHaveAttribute('aria-selected', 'true');
      await page.waitForTimeout(300);
      // From the tab bar round the page and back to it: every stop on the way is visible.
      await tabButton.focus();
      const stops: string[] = [];
      for (let i = 0; i < 120; i++) {
        await page.keyboard.press('Tab');
        if (await tabButton.evaluate((node) => node === document.activeElement)) break;
        // Past the last control the focus leaves the page once before it comes round again.
        if (await page.evaluate(() => document.activeElement === document.body)) continue;
        expect(await invisibleFocus(page), `${name}: stop ${i + 1}`).toBeNull();
        stops.push(
          await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
        );
      }
      expect(stops.length, `${name}: the walk comes back to the tab bar`).toBeLessThan(120);
    }
  });

  test('the pound converter keeps the focus inside and gives it back to its opener', async ({
    page,
  }) => {
    await signIn(page, DEMO.student);
    await openRoutines(page);
    for (let day = 1; day <= 7; day++) {
      await page.getByTestId(`day-chip-${day}`).click();
      if ((await page.getByTestId('progress-card').count()) > 0) break;
    }
    const opener = page.getByRole('button', { name: /^lb: convertir libras a kg para / }).first();
    await expect(opener).toBeVisible();

    for (const close of ['Escape', 'Cancelar', 'Aplicar'] as const) {
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Convertir Libras a Kg' });
      await expect(dialog).toBeVisible();
      const pounds = dialog.getByLabel('Libras (lb)');
      await expect(pounds).toBeFocused();
      // Tab walks round the dialog's own controls only.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      }
      if (close === 'Escape') await page.keyboard.press('Escape');
      else {
        if (close === 'Aplicar') await pounds.fill('45');
        await dialog.getByRole('button', { name: close }).focus();
        await page.keyboard.press('Enter');
      }
      await expect(dialog).toHaveCount(0);
      await expect(opener, `closed with ${close}`).toBeFocused();
    }
  });

  test('an alert is an alert dialog named by its title, and hides the page behind it', async ({
    page,
  }) => {
    await signIn(page, DEMO.student);
    await page.getByRole('tab', { name: /Perfil/ }).click();
    const signOut = page.getByRole('button', { name: 'Cerrar sesión' });
    await signOut.click();
    const alert = page.getByRole('alertdialog', { name: 'Cerrar sesión' });
    await expect(alert).toBeVisible();
    await expect(alert).toHaveAttribute('aria-modal', 'true');
    // Out of the screen reader's reach: the tab bar and the screen under the alert.
    await expect(page.getByRole('tab', { name: /Perfil/ })).toHaveCount(0);
    await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');
    expect(await page.locator('#root').evaluate((node) => (node as HTMLElement).inert)).toBe(true);
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('tab', { name: /Perfil/ })).toBeVisible();
    await expect(signOut).toBeFocused();
  });
});

test.describe('what the browser cannot do', () => {
  test('an exercise video opens its page in a new tab', async ({ page, context }) => {
    await context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }),
    );
    await signIn(page, DEMO.student);
    await openRoutines(page);
    let video: Locator | null = null;
    for (let day = 1; day <= 7 && !video; day++) {
      await page.getByTestId(`day-chip-${day}`).click();
      const buttons = page.getByRole('button', { name: /^Video de / });
      if ((await buttons.count()) > 0) video = buttons.first();
    }
    expect(video).not.toBeNull();
    const opened = context.waitForEvent('page');
    await video!.click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=/);
    await expect(page.getByTestId('video-viewer')).toHaveCount(0);
  });

  test('"Notificaciones" says that notifications are set up on the phone', async ({ page }) => {
    await signIn(page, DEMO.student);
    await page.getByRole('tab', { name: /Perfil/ }).click();
    await page.getByRole('button', { name: 'Notificaciones' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Notificaciones' });
    await expect(alert).toContainText('se configuran en la app de Tolvex de tu teléfono');
    await snap(page, 'browser-notifications');
    await alert.getByRole('button', { name: 'OK' }).click();
  });

  test('the password recovery message is in a live region', async ({ page }) => {
    await page.goto('/forgot-password');
    await dismissIntro(page);
    await page.getByRole('textbox', { name: 'CORREO ELECTRÓNICO' }).fill('ana@correo.com');
    await page.getByRole('button', { name: 'Enviar enlace de recuperación' }).click();
    const message = page.getByText(/^Si el correo existe/);
    await expect(message).toBeVisible();
    await expect(message).toHaveAttribute('aria-live', 'polite');
  });
});
