// What a first visit costs a phone: the login draws in the app's own small fonts, the worker keeps
// the first screens' files at once and the rest once used, every script comes compressed, and a
// screen opened once opens again without a connection.
import type { Page } from '@playwright/test';

import { DEMO, dismissIntro, expect, signIn, snap, test } from './fixtures';
import { openRoutines, reloadRoutines } from './trainingHelpers';

test.use({ serviceWorkers: 'allow' });

/** The paths the worker keeps, once it answers for the page. */
async function keptPaths(page: Page): Promise<string[]> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const key of await (await caches.open(name)).keys())
        paths.push(new URL(key.url).pathname);
    }
    return paths;
  });
}

test('the login draws in the cut fonts, and the worker keeps only the first screens at install', async ({
  page,
}) => {
  await page.goto('/');
  await dismissIntro(page);
  await expect(page.getByText('Bienvenido')).toBeVisible();

  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return {
      loaded: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
      files: performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\/fonts\//.test(path)),
    };
  });
  // The faces and icons the login draws with, all from the cut WOFF2 files.
  for (const family of ['Inter-Regular', 'Inter-SemiBold', 'Inter-Bold', 'tolvex-icons']) {
    expect(fonts.loaded).toContain(family);
  }
  expect(fonts.files.length).toBeGreaterThan(0);
  expect(fonts.files.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  await snap(page, 'first-visit-login');

  const kept = await keptPaths(page);
  expect(kept).toContain('/');
  expect(kept.some((path) => /\/login-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(kept.some((path) => /Inter-Regular\.[0-9a-f]+\.woff2$/.test(path))).toBe(true);
  // Other routes' code and the pictures of other screens wait until they are used.
  expect(
    kept.filter((path) => /\/(routines|progress|html2canvas)-[0-9a-f]+\.js$/.test(path)),
  ).toEqual([]);
  expect(kept.filter((path) => /robot-curls/.test(path))).toEqual([]);
});

test('every script comes compressed, and the page varies with what the browser accepts', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await dismissIntro(page);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  expect(scripts.length).toBeGreaterThan(3);
  for (const path of scripts) {
    const answer = await request.get(path, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect([path, answer.headers()['content-encoding']]).toEqual([path, 'br']);
    expect(answer.headers()['vary']).toContain('Accept-Encoding');
  }
  const page_ = await request.get('/', { headers: { 'Accept-Encoding': 'gzip' } });
  expect(page_.headers()['content-encoding']).toBe('gzip');
  expect(await page_.text()).toContain('<html');
});

test('a screen opened once comes from the worker afterwards, also without a connection', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  // Opened once: its week has loaded (and is kept on the device for the offline reload).
  await expect(page.getByTestId('day-counter')).toBeVisible();
  await expect
    .poll(async () =>
      (await keptPaths(page)).some((path) => /\/routines-[0-9a-f]+\.js$/.test(path)),
    )
    .toBe(true);

  await context.setOffline(true);
  await reloadRoutines(page);
  await expect(page.getByTestId('day-counter')).toBeVisible();
  await snap(page, 'first-visit-routines-offline');
  await context.setOffline(false);
});
