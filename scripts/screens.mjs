// Screens of the web app in both themes, captured and compared pixel by pixel: a check, run on
// demand, that a change meant to keep the look really kept it.
//
//   node scripts/screens.mjs capture before      # e2e/screenshots/before/<theme>-<screen>.png
//   node scripts/screens.mjs capture after
//   node scripts/screens.mjs compare before after   # lists the PNGs that differ, writes a diff
//                                                    # picture of each (changed pixels in red)
//
// Each capture builds the web app, starts the backend with fresh demo data, pins the browser's
// clock at SCREENS_DATE (default today) 12:00 UTC and waits on every screen until two frames in a
// row are the same, so entrance animations have settled. `SCREENS_ONLY` (a substring) limits the
// screens captured. Pixels count as changed when a channel moves by more than the run-to-run noise.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { withBenchApp } from './benchApp.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const SHOTS_DIR = join(ROOT, 'e2e/screenshots');
const PASSWORD = process.env.SEED_PASSWORD ?? 'tolvex-demo';

const click = (name, options = {}) => ({ role: 'button', name, ...options });

/** Screens per account (null: signed out). `ready` is a text that shows once it has loaded. */
const GROUPS = [
  {
    account: null,
    shots: [
      { name: 'login', path: '/login', ready: 'Bienvenido' },
      { name: 'register', path: '/register', ready: 'Entrena con rutinas personalizadas' },
      { name: 'forgot', path: '/forgot-password', ready: 'Recuperar contraseña' },
    ],
  },
  {
    account: 'alumno@tolvex.test',
    shots: [
      { name: 'dashboard', path: '/', ready: 'Acciones Rápidas' },
      { name: 'routines-today', path: '/routines', ready: { testId: 'day-chip-1' } },
      ...[
        ['routines', null, 'day-counter'],
        ['routines-detail', click(/, ver detalle$/, { first: true }), 'exercise-detail'],
        ['routines-day-move', click('Cambiar día'), 'day-move-dialog'],
        [
          'routines-pounds',
          click(/^lb: convertir libras a kg para /, { first: true }),
          'pound-converter',
        ],
      ].map(([name, step, settle]) => ({
        name,
        path: '/routines',
        ready: { testId: 'day-chip-1' },
        // Monday: a strength day with cards, whatever today is.
        steps: [{ testId: 'day-chip-1' }, ...(step ? [{ testId: 'day-counter' }, step] : [])],
        settle: { testId: settle },
      })),
      { name: 'progress-body', path: '/progress', ready: 'Última Medición' },
      {
        name: 'progress-strength',
        path: '/progress',
        ready: 'Última Medición',
        steps: [{ role: 'tab', name: 'Fuerza' }],
      },
      {
        name: 'progress-activity',
        path: '/progress',
        ready: 'Última Medición',
        steps: [{ role: 'tab', name: 'Actividad' }],
        settle: 'Esta Semana',
      },
      { name: 'photos', path: '/photos', ready: 'Fotos de Avance' },
      { name: 'profile', path: '/profile', ready: 'APARIENCIA' },
      { name: 'weigh', path: '/ble-scale', ready: 'Báscula y Medidas' },
      {
        name: 'weigh-manual',
        path: '/ble-scale',
        ready: 'Báscula y Medidas',
        steps: [click('Registrar Datos Manualmente')],
        settle: { testId: 'manual-sheet' },
      },
      { name: 'devices', path: '/devices', ready: 'BÁSCULA RECOMENDADA' },
      {
        name: 'story',
        path: '/story-card?dayName=Pierna&exerciseCount=5&durationMinutes=40',
        ready: 'SEMANA DE ENTRENAMIENTO',
        // The card opens in a colour theme drawn at random: step to the first one.
        until: async (page) => {
          const share = page.getByRole('button', { name: 'Compartir' });
          const fills = await share.evaluate((el) =>
            [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundColor),
          );
          if (fills.includes('rgb(167, 139, 250)')) return true;
          await page.getByRole('button', { name: 'Cambiar tema' }).click();
          return false;
        },
      },
    ],
  },
  {
    account: 'independiente@tolvex.test',
    shots: [
      { name: 'indie-dashboard', path: '/', ready: 'Acciones Rápidas' },
      { name: 'indie-routines', path: '/routines', ready: 'Rutinas' },
      { name: 'generate', path: '/generate-routine', ready: '✨ Generar Rutina' },
    ],
  },
  {
    account: 'instructor@tolvex.test',
    shots: [{ name: 'staff', path: '/', ready: 'Cambiar de cuenta' }],
  },
];

function locate(page, target) {
  if (typeof target === 'string') return page.getByText(target, { exact: true }).first();
  if (target.testId) return page.getByTestId(target.testId).first();
  const found = page.getByRole(target.role, {
    name: target.name,
    exact: typeof target.name === 'string',
  });
  return target.first ? found.first() : found;
}

async function dismissIntroIfShown(page, ready) {
  const skip = page.getByRole('button', { name: 'Omitir' });
  const target = locate(page, ready);
  await Promise.race([skip.waitFor({ timeout: 20_000 }), target.waitFor({ timeout: 20_000 })]);
  if (await skip.isVisible()) {
    await skip.click();
    await skip.waitFor({ state: 'detached' });
  }
  await target.waitFor({ timeout: 20_000 });
}

/** Screenshots until two in a row match (at most `tries`); returns the last one. */
async function settledShot(page, tries = 12) {
  let previous = await page.screenshot();
  for (let i = 0; i < tries; i += 1) {
    await page.waitForTimeout(350);
    const next = await page.screenshot();
    if (next.equals(previous)) return { png: next, settled: true };
    previous = next;
  }
  return { png: previous, settled: false };
}

/**
 * Starts the page's clock at `start` on every load and lets it run from there, so dates and the
 * dashboard's clock read the same in every run while animations still see time pass; and seeds
 * `Math.random`.
 */
function pinClock(start) {
  const RealDate = Date;
  const t0 = performance.now();
  const now = () => start + (performance.now() - t0);
  class PinnedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(now());
      else super(...args);
    }
    static now() {
      return now();
    }
  }
  globalThis.Date = PinnedDate;
  // The same "random" picks (the story card's colours and quote) in every run.
  let seed = 20260101;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function signIn(page, email) {
  await page.goto('/login');
  await dismissIntroIfShown(page, 'Bienvenido');
  await page.getByLabel('CORREO ELECTRÓNICO').fill(email);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page
    .getByText('Bienvenido', { exact: true })
    .waitFor({ state: 'detached', timeout: 20_000 });
}

async function capture(setName) {
  const outDir = join(SHOTS_DIR, setName);
  mkdirSync(outDir, { recursive: true });
  const only = process.env.SCREENS_ONLY;
  const day = process.env.SCREENS_DATE ?? new Date().toISOString().slice(0, 10);
  const pinned = new Date(`${day}T12:00:00Z`);
  await withBenchApp(
    // A port of its own each run, so no other backend started meanwhile can answer in its place.
    { defaultPort: 0, chromiumArgs: ['--disable-gpu'] },
    async ({ origin, browser }) => {
      for (const theme of ['dark', 'light']) {
        for (const group of GROUPS) {
          const shots = group.shots.filter((s) => !only || `${theme}-${s.name}`.includes(only));
          if (shots.length === 0) continue;
          const context = await browser.newContext({
            baseURL: origin,
            viewport: { width: 390, height: 844 },
            deviceScaleFactor: 1,
            locale: 'es-MX',
            timezoneId: 'UTC',
            reducedMotion: 'reduce',
          });
          await context.addInitScript(
            (mode) => localStorage.setItem('tlvx_theme_mode', mode),
            theme,
          );
          // The backend draws its quote at random.
          await context.route('**/api/portal/motivational-quote*', (route) =>
            route.fulfill({ json: { quote: 'Cada repetición cuenta.', lang: 'ES' } }),
          );
          const page = await context.newPage();
          await page.addInitScript(pinClock, pinned.getTime());
          if (group.account) await signIn(page, group.account);
          for (const shot of shots) {
            const file = `${theme}-${shot.name}.png`;
            try {
              await page.goto(shot.path);
              await dismissIntroIfShown(page, shot.ready);
              for (const step of shot.steps ?? []) await locate(page, step).click();
              if (shot.settle) await locate(page, shot.settle).waitFor({ timeout: 20_000 });
              for (let i = 0; shot.until && i < 8 && !(await shot.until(page)); i += 1);
              await page.mouse.move(0, 0);
              const { png, settled } = await settledShot(page);
              writeFileSync(join(outDir, file), png);
              console.log(`${settled ? 'ok      ' : 'moving  '} ${file}`);
            } catch (error) {
              console.log(`FAILED   ${file}: ${String(error).split('\n')[0]}`);
              process.exitCode = 1;
              await page.screenshot({ path: join(outDir, `FAILED-${file}`) }).catch(() => {});
            }
          }
          await context.close();
        }
      }
    },
  );
}

// Two captures of the same build differ by a few levels in gradients and anti-aliased edges (up to
// 5 of 255 seen); a changed font, size, colour or position moves pixels by far more.
const NOISE = 8;

function readPng(path) {
  return PNG.sync.read(readFileSync(path));
}

function compare(beforeName, afterName) {
  const beforeDir = join(SHOTS_DIR, beforeName);
  const afterDir = join(SHOTS_DIR, afterName);
  const diffDir = join(SHOTS_DIR, `diff-${beforeName}-${afterName}`);
  mkdirSync(diffDir, { recursive: true });
  let differing = 0;
  const files = readdirSync(beforeDir).filter((f) => f.endsWith('.png'));
  for (const file of files) {
    let a;
    let b;
    try {
      a = readPng(join(beforeDir, file));
      b = readPng(join(afterDir, file));
    } catch {
      console.log(`missing  ${file}`);
      differing += 1;
      continue;
    }
    if (a.width !== b.width || a.height !== b.height) {
      console.log(`size     ${file}: ${a.width}x${a.height} → ${b.width}x${b.height}`);
      differing += 1;
      continue;
    }
    const diff = new PNG({ width: a.width, height: a.height });
    let exact = 0;
    let count = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      let delta = 0;
      for (let c = 0; c < 4; c += 1)
        delta = Math.max(delta, Math.abs(a.data[i + c] - b.data[i + c]));
      if (delta > 0) exact += 1;
      const same = delta <= NOISE;
      if (!same) count += 1;
      // Unchanged pixels faded, changed ones in red.
      diff.data[i] = same ? 255 - (255 - a.data[i]) / 4 : 255;
      diff.data[i + 1] = same ? 255 - (255 - a.data[i + 1]) / 4 : 0;
      diff.data[i + 2] = same ? 255 - (255 - a.data[i + 2]) / 4 : 0;
      diff.data[i + 3] = 255;
    }
    if (count === 0) {
      console.log(`same     ${file}${exact ? ` (${exact} pixels within ±${NOISE})` : ''}`);
    } else {
      differing += 1;
      writeFileSync(join(diffDir, file), PNG.sync.write(diff));
      console.log(`DIFFERS  ${file}: ${count} pixels beyond ±${NOISE}, ${exact} in all`);
    }
  }
  console.log(`${files.length - differing} of ${files.length} screens the same`);
  process.exitCode = differing === 0 ? 0 : 1;
}

const [mode, first, second] = process.argv.slice(2);
if (mode === 'capture' && first) await capture(first);
else if (mode === 'compare' && first && second) compare(first, second);
else {
  console.log('usage: screens.mjs capture <set> | compare <before> <after>');
  process.exitCode = 2;
}
