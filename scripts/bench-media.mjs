// Story card and photos tab speed in Chromium on the production web build:
// - story card capture: from the press on "Guardar" to the PNG handed to the download, over 10
//   captures of the same card (median and max; the first one also loads the capture library);
// - photos tab with 200 photos: from the press on the tab to the first frame that shows the grid
//   (median and max of 5 fresh starts), and how many of the 200 pictures the browser fetched
//   before and after scrolling to the end (pictures below the fold load only when they come near).
// The app signs in against the local backend; the photo list is replaced in the browser by a
// synthetic one so the figures measure the screen, not the network.

import { median, withBenchApp } from './benchApp.mjs';

const CAPTURES = 10;
const PHOTO_COUNT = 200;
const PHOTO_ROUNDS = 5;

const fmt = (v) => `${v.toFixed(1)} ms`;

/** Four photos a day over fifty days, each picture at its own address. */
function syntheticPhotos() {
  const poses = ['FRENTE', 'ESPALDA', 'LADO_IZQ', 'LADO_DER'];
  const start = Date.UTC(2026, 0, 1, 12);
  return Array.from({ length: PHOTO_COUNT }, (_, i) => ({
    PhotoID: i + 1,
    Tipo: poses[i % 4],
    Fecha: new Date(start + Math.floor(i / 4) * 86400000).toISOString(),
    FotoPath: `/media/photos/demo-1.png?n=${i + 1}`,
    SubidoPor: 'ALUMNO',
  }));
}

async function startApp(page, origin) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Omitir' }).click();
}

async function signIn(page, origin) {
  await startApp(page, origin);
  await page.getByLabel('CORREO ELECTRÓNICO').fill('alumno@tolvex.test');
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill('tolvex-demo');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('tab', { name: /Inicio/ }).waitFor();
}

/** Presses "Guardar" and resolves with the time until the PNG reaches the download link. */
function timeCapture() {
  return new Promise((resolve, reject) => {
    const original = HTMLAnchorElement.prototype.click;
    const started = performance.now();
    HTMLAnchorElement.prototype.click = function click() {
      HTMLAnchorElement.prototype.click = original;
      if (!this.href.startsWith('data:image/png')) reject(new Error(`not a PNG: ${this.href}`));
      else resolve(performance.now() - started);
    };
    const save = [...document.querySelectorAll('[role="button"]')].find(
      (el) => el.getAttribute('aria-label') === 'Guardar',
    );
    if (!save) reject(new Error('no "Guardar" button'));
    else save.click();
  });
}

async function benchStoryCard(page, origin) {
  await page.goto(`${origin}/story-card?dayName=Pierna&exerciseCount=6&durationMinutes=45`);
  await page.getByRole('button', { name: 'Omitir' }).click();
  await page.getByTestId('story-card').waitFor();
  await page.waitForTimeout(500);
  const times = [];
  for (let i = 0; i < CAPTURES; i++) {
    times.push(await page.evaluate(timeCapture));
    const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
    await ok.click();
    await ok.waitFor({ state: 'detached' });
  }
  return times;
}

/** Presses the photos tab and resolves with the time to the first frame showing a thumbnail. */
function timeGrid() {
  return new Promise((resolve) => {
    const started = performance.now();
    const shown = () => !!document.querySelector('[data-testid^="photo-"][role="button"]');
    const settle = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - started);
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      settle();
    });
    observer.observe(document.body, { subtree: true, childList: true });
    const tab = [...document.querySelectorAll('[role="tab"]')].find((el) =>
      /Fotos/.test(el.textContent ?? ''),
    );
    tab.click();
  });
}

async function benchPhotos(page, origin) {
  const photos = syntheticPhotos();
  await page.route('**/api/portal/photos', (route) => route.fulfill({ json: { photos } }));
  const fetched = new Set();
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/media/photos/demo-1.png?n=')) fetched.add(url);
  });
  const times = [];
  let beforeScroll = 0;
  let afterScroll = 0;
  for (let round = 0; round < PHOTO_ROUNDS; round++) {
    fetched.clear();
    await startApp(page, origin);
    await page.getByRole('tab', { name: /Inicio/ }).waitFor();
    await page.waitForTimeout(800);
    times.push(await page.evaluate(timeGrid));
    await page.waitForTimeout(2000);
    beforeScroll = fetched.size;
    const grid = page.getByTestId('photo-grid');
    for (let i = 0; i < 40; i++) {
      await grid.evaluate((el) => el.scrollBy(0, 2000));
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    afterScroll = fetched.size;
  }
  return { times, beforeScroll, afterScroll };
}

async function main() {
  const chromiumArgs = ['--disable-gpu', '--no-sandbox'];
  await withBenchApp({ defaultPort: 8398, chromiumArgs }, async ({ origin, browser }) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'es-MX',
    });
    const page = await context.newPage();
    await signIn(page, origin);

    const captures = await benchStoryCard(page, origin);
    console.log(
      `story card capture to PNG (${CAPTURES} captures, 342-point-wide card at scale 2):`,
    );
    console.log(
      `  median ${fmt(median(captures))}, max ${fmt(Math.max(...captures))}, first ${fmt(captures[0])}`,
    );

    const { times, beforeScroll, afterScroll } = await benchPhotos(page, origin);
    console.log(`photos tab with ${PHOTO_COUNT} photos, tab press to first frame of the grid:`);
    console.log(
      `  median ${fmt(median(times))}, max ${fmt(Math.max(...times))} (${PHOTO_ROUNDS} starts)`,
    );
    console.log(
      `  pictures fetched: ${beforeScroll} of ${PHOTO_COUNT} before scrolling, ${afterScroll} after scrolling to the end`,
    );
  });
}

await main();
