// Shared browser-test fixtures: a page that fails on unexpected console errors, the demo accounts,
// and the few steps most journeys begin with.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { shiftClock } from '../scripts/shiftedClock.cjs';

export const DEMO_PASSWORD = 'tolvex-demo';
export const DEMO = {
  student: 'alumno@tolvex.test',
  independent: 'independiente@tolvex.test',
  instructor: 'instructor@tolvex.test',
  admin: 'admin@tolvex.test',
} as const;

// Console noise that is expected: the browser reports every non-2xx answer (a wrong password,
// a 401 before a refresh) and every request that a test cut off on purpose.
const EXPECTED_CONSOLE = [
  /Failed to load resource/,
  /net::ERR_FAILED/,
  /ERR_INTERNET_DISCONNECTED/,
];

interface Fixtures {
  allowConsole: RegExp[];
}

export const test = base.extend<Fixtures>({
  allowConsole: [[], { option: true }],
  // The run's moment (scripts/e2e.mjs): this process's clock is shifted already, and every page of
  // the context reads the same shifted `Date`. Only the calendar moves: the page's timers stay the
  // browser's own, and a test may still take the page's clock over with `page.clock`.
  context: async ({ context }, use) => {
    const shift = Number(process.env.E2E_CLOCK_SHIFT_MS);
    if (Number.isFinite(shift) && shift !== 0)
      await context.addInitScript({ content: `(${shiftClock.toString()})(${shift});` });
    await use(context);
  },
  page: async ({ page, allowConsole }, use, testInfo) => {
    const problems: string[] = [];
    const allowed = [...EXPECTED_CONSOLE, ...allowConsole];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!allowed.some((pattern) => pattern.test(text))) problems.push(text);
    });
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    await use(page);
    if (testInfo.status === testInfo.expectedStatus) {
      expect(problems, 'unexpected console errors').toEqual([]);
    }
  },
});

export { expect };

/** Dismisses the intro overlay that plays once per app start (named in either language). */
export async function dismissIntro(page: Page): Promise<void> {
  const overlay = page.getByRole('button', { name: /^(Omitir|Skip)$/ });
  await overlay.waitFor({ state: 'visible' });
  await overlay.click();
  await overlay.waitFor({ state: 'detached' });
}

/**
 * After a reload or an address typed in the same tab: the intro played once this browser session
 * and stays away. Waits for the app to be up, then checks that no overlay covers it.
 */
export async function expectNoIntro(page: Page): Promise<void> {
  await page.locator('#root [aria-hidden], #root [role]').first().waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('intro-overlay')).toHaveCount(0);
}

/** Opens the app, dismisses the intro and signs in through the login screen. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await dismissIntro(page);
  await page.getByLabel('CORREO ELECTRÓNICO').fill(email);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
}

/** Signs in against the backend directly and returns the access token, for test setup. */
export async function apiLogin(request: APIRequestContext, email: string): Promise<string> {
  const response = await request.post('/api/auth/login', {
    data: { email, password: DEMO_PASSWORD, remember: true },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { accessToken: string };
  return body.accessToken;
}

/** Makes every backend call fail as if the server were down (the page itself stays loaded). */
export async function cutBackend(page: Page): Promise<void> {
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
}

export async function restoreBackend(page: Page): Promise<void> {
  await page.unroute('**/api/**');
}

/** Saves a screenshot under e2e/screenshots/ (git-ignored) for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
