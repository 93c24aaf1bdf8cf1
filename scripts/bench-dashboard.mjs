// Dashboard load against a slow backend, in Chromium on the production web build: every answer
// of the four loads (streak, compliance, weigh-ins, plans) and of the plan's detail is held back
// 300 ms. Measured per round, from the first of the four requests leaving the page:
// - the slowest single answer of the four (request to response, as the page sees it);
// - the frame that shows all four figures with their loaded values.
// Target: figures shown <= 1.2 x the slowest single answer (the four go out together). The
// workout card's day, which needs the plan's detail after the plan list, is reported beside it.

import { median, reportTargets, withBenchApp } from './benchApp.mjs';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 300);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const STUDENT = 'alumno@tolvex.test';
const PASSWORD = 'tolvex-demo';
const FOUR = [
  '/api/portal/streak',
  '/api/portal/compliance',
  '/api/portal/progress-data',
  '/api/portal/plans',
];

/** What the four tiles and the card must show once loaded, read from the backend directly. */
async function expectedTexts(origin) {
  const login = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: STUDENT, password: PASSWORD, remember: false }),
  });
  const { accessToken } = await login.json();
  const get = async (path) =>
    (
      await fetch(`${origin}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })
    ).json();
  const streak = await get('/api/portal/streak');
  const compliance = await get('/api/portal/compliance');
  const progress = await get('/api/portal/progress-data');
  const plans = await get('/api/portal/plans');
  const active = plans.find((p) => p.IsActive);
  const detail = await get(`/api/portal/plans/${active.PlanID}`);
  const js = new Date().getDay();
  const today = detail.days.find((d) => d.DayOfWeek === (js === 0 ? 7 : js));
  return {
    tiles: {
      streak: `${streak.currentStreak} días`,
      compliance: `${compliance.own.CompliancePct}%`,
      weight: `${progress.bia.at(-1).PesoKg} kg`,
      week: 'Sem ',
    },
    card: today ? today.Nombre || active.Nombre : 'Día de Descanso ☕',
  };
}

/**
 * Runs in the page before the app: notes when each of the four requests leaves and when its
 * answer is in, and the first frame in which the tiles (and, apart, the card) show `expected`.
 */
function installProbes({ expected, four }) {
  const probe = { requests: {}, tilesShown: null, cardShown: null };
  window.__dash = probe;
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const path = new URL(url, location.href).pathname;
    const tracked = four.includes(path) && !probe.requests[path];
    const start = performance.now();
    const response = await original(input, init);
    if (tracked) probe.requests[path] = { start, end: performance.now(), status: response.status };
    return response;
  };
  const text = (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
  const tilesDone = () =>
    Object.entries(expected.tiles).every(([key, value]) => {
      const shown = text(`stat-${key}`);
      return key === 'week' ? /Sem \d+ \/ \d+/.test(shown) : shown.includes(value);
    });
  const cardDone = () => text('workout-card').includes(expected.card);
  const atNextFrame = (set) => requestAnimationFrame(() => set(performance.now()));
  const observer = new MutationObserver(() => {
    if (probe.tilesShown === null && tilesDone()) {
      probe.tilesShown = -1;
      atNextFrame((t) => (probe.tilesShown = t));
    }
    if (probe.cardShown === null && cardDone()) {
      probe.cardShown = -1;
      atNextFrame((t) => (probe.cardShown = t));
    }
    if (probe.tilesShown !== null && probe.cardShown !== null) observer.disconnect();
  });
  const watch = () =>
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

async function main() {
  const chromiumArgs = ['--disable-gpu'];
  await withBenchApp({ defaultPort: 8398, chromiumArgs }, async ({ origin, browser }) => {
    const expected = await expectedTexts(origin);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const slow = (route) => setTimeout(() => route.continue().catch(() => {}), DELAY_MS);
    for (const path of FOUR) await page.route(`**${path}`, slow);
    await page.route('**/api/portal/plans/*', slow);
    await page.addInitScript(installProbes, { expected, four: FOUR });

    await page.goto(origin);
    await page.getByRole('button', { name: 'Omitir' }).click();
    await page.getByLabel('CORREO ELECTRÓNICO').fill(STUDENT);
    await page.getByLabel('CONTRASEÑA', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();

    const rounds = [];
    for (let round = 0; round <= ROUNDS; round++) {
      // Every round starts the app afresh (the session survives in the tab's storage).
      if (round > 0) await page.reload();
      await page
        .waitForFunction(
          () => window.__dash && window.__dash.tilesShown > 0 && window.__dash.cardShown > 0,
          null,
          { timeout: 30_000 },
        )
        .catch(async (error) => {
          const seen = await page.evaluate(() => ({
            probe: window.__dash,
            tiles: [...document.querySelectorAll('[data-testid^="stat-"]')].map(
              (e) => e.textContent,
            ),
            card: document.querySelector('[data-testid="workout-card"]')?.textContent,
          }));
          console.error('expected', JSON.stringify(expected), 'seen', JSON.stringify(seen));
          throw error;
        });
      const probe = await page.evaluate(() => window.__dash);
      const requests = FOUR.map((path) => probe.requests[path]);
      if (requests.some((r) => !r)) throw new Error('a dashboard request was not seen');
      const first = Math.min(...requests.map((r) => r.start));
      const slowest = Math.max(...requests.map((r) => r.end - r.start));
      // The first round warms caches (fonts, the bundle); it is not counted.
      if (round > 0) {
        rounds.push({ slowest, tiles: probe.tilesShown - first, card: probe.cardShown - first });
      }
    }

    const fmt = (v) => `${v.toFixed(0)} ms`;
    const slowest = median(rounds.map((r) => r.slowest));
    const tiles = median(rounds.map((r) => r.tiles));
    const card = median(rounds.map((r) => r.card));
    const ratios = rounds.map((r) => r.tiles / r.slowest);
    const ratio = median(ratios);
    console.log(`dashboard load, every answer held ${DELAY_MS} ms (median of ${ROUNDS} rounds):`);
    console.log(`  slowest single answer of the four: ${fmt(slowest)}`);
    console.log(`  four figures shown: ${fmt(tiles)} (${ratio.toFixed(2)} x the slowest answer)`);
    console.log(`  worst round: ${Math.max(...ratios).toFixed(2)} x`);
    console.log(`  workout card with today's day (plan list, then its detail): ${fmt(card)}`);
    reportTargets(ratio <= 1.2, 'figures <= 1.2 x slowest answer');
  });
}

await main();
