// What the browser keeps between tabs: the password never, the remembered e-mail, the language
// and the theme in every new tab.
import type { Page } from '@playwright/test';

import { DEMO, DEMO_PASSWORD, dismissIntro, expect, signIn, snap, test } from './fixtures';

/** Every key and value of localStorage and sessionStorage, as "area key=value". */
function storedValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const values: string[] = [];
    for (const [area, storage] of [
      ['local', localStorage],
      ['session', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        values.push(`${area} ${key}=${storage.getItem(key) ?? ''}`);
      }
    }
    return values;
  });
}

async function openLogin(page: Page, heading: string): Promise<void> {
  await page.goto('/');
  await dismissIntro(page);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

const headingColour = (page: Page, heading: string) =>
  page.getByRole('heading', { name: heading }).evaluate((node) => getComputedStyle(node).color);

const DARK_TEXT = 'rgb(255, 255, 255)';
const LIGHT_TEXT = 'rgb(15, 23, 42)';

test('after signing in no stored value holds the password; a later tab offers the e-mail', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO.student);
  const values = await storedValues(page);
  // The session is kept (tokens in the tab), but nowhere the password.
  expect(values.some((value) => value.startsWith('session tlvx_access_token='))).toBe(true);
  expect(values.filter((value) => value.includes(DEMO_PASSWORD))).toEqual([]);

  // With no tab left open to hand its session over, a new tab starts at the login.
  await page.close();
  const second = await context.newPage();
  await openLogin(second, 'Bienvenido');
  await expect(second.getByLabel('CORREO ELECTRÓNICO')).toHaveValue(DEMO.student);
  await expect(second.getByLabel('CONTRASEÑA', { exact: true })).toHaveValue('');
  expect((await storedValues(second)).filter((value) => value.includes(DEMO_PASSWORD))).toEqual([]);
  await snap(second, 'storage-new-tab-email-only');
});

test('a language chosen in one tab holds in a new tab', async ({ page, context }) => {
  await openLogin(page, 'Bienvenido');
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();

  const second = await context.newPage();
  await openLogin(second, 'Welcome');
  await expect(second.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(second.getByRole('button', { name: 'ES', exact: true })).toBeVisible();
});

test('the theme kept by one tab holds in a new tab', async ({ page, context }) => {
  // Only the first tab starts with a stored light theme, as a choice made there leaves it.
  await page.addInitScript(() => {
    if (!localStorage.getItem('tlvx_theme_mode')) localStorage.setItem('tlvx_theme_mode', 'light');
  });
  await openLogin(page, 'Bienvenido');
  expect(await headingColour(page, 'Bienvenido')).toBe(LIGHT_TEXT);

  const second = await context.newPage();
  await openLogin(second, 'Bienvenido');
  expect(await headingColour(second, 'Bienvenido')).toBe(LIGHT_TEXT);
  await snap(second, 'storage-new-tab-light');

  // And a fresh browser starts dark, so the colour above came from the stored choice.
  await second.evaluate(() => localStorage.removeItem('tlvx_theme_mode'));
  const third = await context.newPage();
  await openLogin(third, 'Bienvenido');
  expect(await headingColour(third, 'Bienvenido')).toBe(DARK_TEXT);
});
