// Progress tab speed in Chromium on the production web build, against the local backend with
// every statistics answer (and the wearable week) held back by 300 ms:
// - load: from the first of the tab's requests leaving to the first frame that shows the body
//   tab's content, against the slowest single answer (target ratio <= 1.2: they go out together);
// - tab switch: from the click on "Cuerpo", "Fuerza" or "Actividad" to the first frame after the
//   tab's content is on the page (target p95 <= 16.7 ms, one frame).

import { percentile, reportTargets, withBenchApp } from './benchApp.mjs';

const DELAY_MS = 300;
const LOAD_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 8);
const SWITCHES = 45;
const LOAD_PATHS = [
  '/api/portal/progress-data',
  '/api/portal/streak',
  '/api/portal/compliance',
  '/api/portal/strength-progress',
  '/api/portal/weekly-progress',
  '/api/wearable/data',
];
const TABS = [
  { name: 'Cuerpo', marker: 'body-tab' },
  { name: 'Fuerza', marker: 'strength-tab' },
  { name: 'Actividad', marker: 'activity-tab' },
];

/**
 * In-page probes: `shownAt(testId)` resolves with the start of the first animation frame after
 * an element with that test id is on the page; the last click's event time is kept.
 */
function installProbes() {
  const probes = { lastClick: 0 };
  window.__progressBench = probes;
  document.addEventListener('click', (e) => (probes.lastClick = e.timeStamp), true);
  probes.shownAt = (testId) =>
    new Promise((resolve) => {
      const present = () => document.querySelector(`[data-testid="${testId}"]`) !== null;
      const settle = () => requestAnimationFrame(() => resolve(performance.now()));
      if (present()) return settle();
      const observer = new MutationObserver(() => {
        if (!present()) return;
        observer.disconnect();
        settle();
      });
      observer.observe(document, { subtree: true, childList: true });
    });
  // Watched from the very start of the page, so a quick answer is not missed.
  probes.bodyShown = probes.shownAt('body-tab');
}

/** Request start and answer end of the tab's loads, from the page's resource timings. */
async function loadTimings(page) {
  return page.evaluate((paths) => {
    const entries = performance.getEntriesByType('resource');
    return paths.map((path) => {
      const entry = entries.filter((e) => new URL(e.name).pathname === path).at(-1);
      return entry ? { path, start: entry.startTime, end: entry.responseEnd } : { path };
    });
  }, LOAD_PATHS);
}

async function signIn(page, origin) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Omitir' }).click();
  await page.getByLabel('CORREO ELECTRÓNICO').fill('alumno@tolvex.test');
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill('tolvex-demo');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('tab', { name: /Inicio/ }).waitFor();
}

/** Opens the progress tab on a fresh start of the app and times its loads. */
async function timeLoad(page, origin) {
  await page.goto(`${origin}/progress`);
  const shown = await page.evaluate(() =>
    Promise.race([
      window.__progressBench.bodyShown,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no content in 20 s')), 20000)),
    ]),
  );
  const timings = await loadTimings(page);
  const missing = timings.filter((t) => t.start === undefined).map((t) => t.path);
  if (missing.length) throw new Error(`no request seen for ${missing.join(', ')}`);
  const first = Math.min(...timings.map((t) => t.start));
  const slowest = Math.max(...timings.map((t) => t.end - t.start));
  const lastEnd = Math.max(...timings.map((t) => t.end));
  const spread = Math.max(...timings.map((t) => t.start)) - first;
  return { content: shown - first, slowest, spread, afterLast: shown - lastEnd };
}

async function timeSwitch(page, tab) {
  return page.evaluate(async ({ name, marker }) => {
    const probes = window.__progressBench;
    const button = [...document.querySelectorAll('[role="tab"]')].find(
      (el) => el.getAttribute('aria-label') === name,
    );
    const shown = probes.shownAt(marker);
    button.click();
    return (await shown) - probes.lastClick;
  }, tab);
}

async function main() {
  // Frames are drawn as soon as there is something to draw, not on a 60 Hz clock.
  const chromiumArgs = [
    '--disable-gpu',
    '--no-sandbox',
    '--disable-gpu-vsync',
    '--disable-frame-rate-limit',
  ];
  await withBenchApp({ defaultPort: 8398, chromiumArgs }, async ({ origin, browser }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
    await page.addInitScript(installProbes);
    await signIn(page, origin);
    await page.route(
      (url) => LOAD_PATHS.includes(url.pathname),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
        await route.continue();
      },
    );

    // The first start also fetches and compiles the tab's own code chunk: shown, not judged.
    const warmUp = await timeLoad(page, origin);
    const loads = [];
    for (let round = 0; round < LOAD_ROUNDS; round++) loads.push(await timeLoad(page, origin));

    // The intro overlay of the last start must be gone before the tabs are clicked.
    await page.getByRole('button', { name: 'Omitir' }).click();
    await page.getByRole('button', { name: 'Omitir' }).waitFor({ state: 'detached' });
    await page.getByTestId('body-tab').waitFor();
    const switches = [];
    for (let i = 0; i < SWITCHES; i++) {
      switches.push(await timeSwitch(page, TABS[(i + 1) % TABS.length]));
      await page.waitForTimeout(60);
    }

    const fmt = (v) => v.toFixed(1);
    const ratios = loads.map((l) => l.content / l.slowest);
    console.log(
      `progress tab load, ${LOAD_ROUNDS} fresh starts, every answer held ${DELAY_MS} ms:`,
    );
    for (const [i, l] of loads.entries()) {
      console.log(
        `  #${i + 1}: content ${fmt(l.content)} ms, slowest answer ${fmt(l.slowest)} ms, ` +
          `ratio ${ratios[i].toFixed(2)} (requests spread over ${fmt(l.spread)} ms, ` +
          `content ${fmt(l.afterLast)} ms after the last answer)`,
      );
    }
    console.log(
      `  warm-up start (not judged): content ${fmt(warmUp.content)} ms, slowest answer ` +
        `${fmt(warmUp.slowest)} ms, ratio ${(warmUp.content / warmUp.slowest).toFixed(2)}`,
    );
    const worstRatio = Math.max(...ratios);
    console.log(
      `  ratio median ${percentile(ratios, 50).toFixed(2)}, max ${worstRatio.toFixed(2)}`,
    );
    const p50 = percentile(switches, 50);
    const p95 = percentile(switches, 95);
    console.log(`tab switch, click to the first frame with the tab (${SWITCHES} switches):`);
    console.log(`  p50 ${fmt(p50)} ms, p95 ${fmt(p95)} ms, max ${fmt(Math.max(...switches))} ms`);
    reportTargets(worstRatio <= 1.2 && p95 <= 16.7, 'load ratio <= 1.2, switch p95 <= 16.7 ms');
  });
}

await main();
