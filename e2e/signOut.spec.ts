// Signing out in the browser: every tab of the account signs out with it, a sign-out made
// without a connection reaches the backend once the connection returns, a profile answer that
// arrives after the sign-out does not sign the student in again, and nothing of the student's
// week stays on the device unless changes of it still wait.
import type { Page, Route } from '@playwright/test';

import { DEMO, dismissIntro, expect, expectNoIntro, signIn, snap, test } from './fixtures';
import { auth, openRoutines, trainingDayAmong } from './trainingHelpers';

const alertBox = (page: Page) => page.getByTestId('app-alert');
const loginButton = (page: Page) => page.getByRole('button', { name: 'Iniciar sesión' });

async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await expect(page.getByTestId('level-card')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await alertBox(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(loginButton(page)).toBeVisible();
}

/** The tab's access token (kept in the tab, never in local storage). */
const accessToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('tlvx_access_token') ?? '');

/** Keys of the student's kept weeks in the browser's local storage. */
const keptWeeks = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('tlvx_week_')));

test('a sign-out in one tab signs out every other tab of the account, also after a reload', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO.student);
  const second = await context.newPage();
  await second.goto('/');
  await dismissIntro(second);
  await expect(second.getByRole('tab', { name: /Inicio/ })).toBeVisible();

  await signOut(page);
  // Without a tap or a request of its own, the other tab shows the login.
  await expect(loginButton(second)).toBeVisible();
  await expect(second.getByRole('tab', { name: /Inicio/ })).toHaveCount(0);
  await snap(second, 'sign-out-other-tab');
  await second.reload();
  await expectNoIntro(second);
  await expect(loginButton(second)).toBeVisible();
  expect(await accessToken(second)).toBe('');
});

test('a sign-out without a connection ends the session on the backend once it returns', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, DEMO.student);
  const token = await accessToken(page);
  expect(token).not.toBe('');
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await expect(page.getByTestId('level-card')).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await alertBox(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(loginButton(page)).toBeVisible();
  // The backend never heard of it: the session still answers.
  expect((await request.get('/api/auth/me', { headers: auth(token) })).status()).toBe(200);

  const sent = page.waitForRequest('**/api/auth/logout');
  await context.setOffline(false);
  expect((await sent).headers().authorization).toBe(`Bearer ${token}`);
  await expect
    .poll(async () => (await request.get('/api/auth/me', { headers: auth(token) })).status())
    .toBe(401);
});

test('a profile answer that arrives after the sign-out does not sign the student in again', async ({
  page,
}) => {
  await signIn(page, DEMO.student);
  // The profile tab reloads the profile whenever it comes into view: this answer is held back
  // until the student has signed out.
  const held: Route[] = [];
  await page.route('**/api/auth/me', async (route) => {
    held.push(route);
  });
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await expect(page.getByTestId('level-card')).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The answer the backend gave while the session was alive.
  const answers = await Promise.all(held.map((route) => route.fetch()));

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await alertBox(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(loginButton(page)).toBeVisible();
  await Promise.all(held.map((route, i) => route.fulfill({ response: answers[i] })));
  await page.unroute('**/api/auth/me');

  await page.waitForTimeout(1000);
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('tlvx_user'))).toBeNull();
  await page.reload();
  await expectNoIntro(page);
  await expect(loginButton(page)).toBeVisible();
});

test('with nothing waiting, no week of the student stays on the device after sign-out', async ({
  page,
}) => {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  await expect.poll(() => keptWeeks(page)).toHaveLength(1);
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(alertBox(page)).toContainText('¿Estás seguro que deseas cerrar sesión?');
  await alertBox(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect.poll(() => keptWeeks(page)).toEqual([]);
});

test('with a change waiting, the question tells of it and the week stays for it', async ({
  page,
}) => {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  await trainingDayAmong(page, [1, 2, 3, 4, 5, 6, 7]);
  // The backend cannot be reached for this change; it waits on the device.
  await page.route('**/api/portal/{progress,workout-complete}', (route) =>
    route.abort('internetdisconnected'),
  );
  const first = page.locator('[data-testid^="exercise-card-"]').first();
  await first.getByRole('checkbox').click();
  await expect(first.getByTestId('save-waiting')).toBeVisible();
  const celebration = page.getByRole('button', { name: 'Continuar' });
  if (await celebration.isVisible()) await celebration.click();

  await page.getByRole('tab', { name: /Perfil/ }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(alertBox(page)).toContainText('Tienes 1 cambio de tu entrenamiento sin enviar.');
  await alertBox(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(loginButton(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await keptWeeks(page)).toHaveLength(1);
});
