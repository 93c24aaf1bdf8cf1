// Routines tab speed in Chromium on the production web build:
// - tick latency: from the click on a completion box to the frame that shows it checked, over 50
//   ticks on a 12-exercise day (p50, p95; target p95 <= 16.7 ms, one frame);
// - from a Chromium performance trace of a second round of 50 ticks: when the next frame starts
//   (the browser's first rendering step after the click), the JavaScript run on the main thread
//   before it (goal p95 <= 4 ms), and the JavaScript run until the probe after that frame;
// - all of it again with Chromium's CPU slowed 4x (a slow phone): the frame after a tick must
//   still start within 16.7 ms at p95.
// The frame start is read from the trace because the in-page probe (the first animation frame
// callback) runs late in a desktop browser: with a mouse pointer resting on the page, Chromium
// first brings styles, layout and the hover state up to date, and only then calls it. A phone has
// no resting pointer, so that figure is printed too but is not the target.
// - day render: from the click on a day chip to the frame that shows the day's last card, for a
//   60-exercise day against a 12-exercise day (target ratio <= 2).
// The app signs in against the local backend; the plan answers are replaced in the browser by a
// synthetic plan so the figures measure the screen, not the network.

import { median, percentile, reportTargets, withBenchApp } from './benchApp.mjs';
import { tickWindows } from './tickTrace.ts';

const TICKS = 50;
const RENDER_ROUNDS = 15;
const SMALL_DAY = 1; // Monday: 12 exercises
const LARGE_DAY = 2; // Tuesday: 60 exercises
const REST_DAY = 7; // Sunday: nothing, to start every render from an empty list
const SLOW_CPU = 4;

// Chromium from CHROMIUM_PATH, else the first one on PATH.
function syntheticPlan() {
  const days = [
    { PlanDayID: 101, DayOfWeek: SMALL_DAY, Nombre: 'Doce ejercicios' },
    { PlanDayID: 102, DayOfWeek: LARGE_DAY, Nombre: 'Sesenta ejercicios' },
  ];
  const exercises = [];
  const add = (planDayId, count, offset) => {
    for (let i = 0; i < count; i++) {
      const id = offset + i;
      exercises.push({
        PlanExerciseID: id,
        PlanDayID: planDayId,
        ExerciseID: id,
        ExerciseNombre: `Ejercicio ${id}`,
        Area: 'Pecho',
        Equipo: 'Mancuerna',
        Series: 4,
        Reps: '8-12',
        Notas: 'Descanso 90 s',
        VideoUrl: 'https://example.com/video',
        LastReps: '10',
        LastPeso: 20,
        Last3: [
          { reps: '12', peso: 20 },
          { reps: '12', peso: 20 },
          { reps: '12', peso: 20 },
        ],
      });
    }
  };
  add(101, 12, 1000);
  add(102, 60, 2000);
  return { plan: { PlanID: 77, Nombre: 'Plan de medición' }, days, exercises };
}

/**
 * Installs the in-page probes: the time of the last click, and a wait for the next change that
 * `done` accepts, resolving with the start of the first frame after it (`frame`, when the change
 * goes to the screen) and the moment that frame's rendering has finished (`painted`).
 */
function installProbes() {
  window.__bench = { lastClick: 0 };
  document.addEventListener('click', (e) => (window.__bench.lastClick = e.timeStamp), true);
  window.__bench.frameAfter = (done) =>
    new Promise((resolve) => {
      const settle = () => {
        const changed = performance.now();
        requestAnimationFrame(() => {
          const frame = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ changed, frame, painted: performance.now() });
          channel.port2.postMessage(null);
        });
      };
      if (done()) return settle();
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        settle();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-checked'],
      });
    });
}

/** Clicks `target()` and times the frame that shows `done()`, from the click event. */
async function timeClick(page, script, arg) {
  return page.evaluate(
    async ({ script, arg }) => {
      const { target, done } = new Function('arg', script)(arg);
      const shown = window.__bench.frameAfter(done);
      performance.mark('bench-click');
      target().click();
      const { changed, frame, painted } = await shown;
      performance.mark('bench-painted');
      const start = window.__bench.lastClick;
      return { changed: changed - start, frame: frame - start, painted: painted - start };
    },
    { script, arg },
  );
}

const TICK_SCRIPT = `
  const box = () => document.querySelector('[data-testid="' + arg + '"] [role="checkbox"]');
  const before = box().getAttribute('aria-checked');
  return { target: box, done: () => box().getAttribute('aria-checked') !== before };
`;

// The day is shown when its counter reads the day's size and its first card is on the page.
const DAY_SCRIPT = `
  const counter = () => document.querySelector('[data-testid="day-counter"]');
  return {
    target: () => document.querySelector('[data-testid="day-chip-' + arg.dow + '"]'),
    done: () =>
      !!document.querySelector('[data-testid="exercise-card-' + arg.firstId + '"]') &&
      (counter()?.textContent ?? '').endsWith('/' + arg.count),
  };
`;

async function main() {
  // Frames are drawn as soon as there is something to draw, not on a 60 Hz clock, so the figures
  // are the app's own work rather than the wait for the display's next refresh.
  const chromiumArgs = [
    '--disable-gpu',
    '--no-sandbox',
    '--disable-gpu-vsync',
    '--disable-frame-rate-limit',
  ];
  await withBenchApp({ defaultPort: 8298, chromiumArgs }, async ({ origin, browser }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const plan = syntheticPlan();
    await page.route('**/api/portal/plans', (route) =>
      route.fulfill({ json: [{ PlanID: 77, IsActive: true, Nombre: plan.plan.Nombre }] }),
    );
    await page.route('**/api/portal/plans/77', (route) => route.fulfill({ json: plan }));
    await page.route('**/api/portal/plans/77/progress', (route) => route.fulfill({ json: [] }));
    await page.route('**/api/portal/progress', (route) => route.fulfill({ json: { ok: true } }));
    await page.route('**/api/portal/workout-complete', (route) =>
      route.fulfill({ json: { ok: true } }),
    );
    await page.addInitScript(installProbes);

    await page.goto(origin);
    await page.getByRole('button', { name: 'Omitir' }).click();
    await page.getByLabel('CORREO ELECTRÓNICO').fill('alumno@tolvex.test');
    await page.getByLabel('CONTRASEÑA', { exact: true }).fill('tolvex-demo');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('tab', { name: /Rutinas/ }).click();
    await page.getByTestId(`day-chip-${SMALL_DAY}`).click();
    await page.getByTestId('exercise-card-1005').waitFor();
    await page.waitForTimeout(1500); // entrance animations done

    // Tick latency: six boxes toggled in turn, never the whole day (no celebration). Then the
    // same ticks once more under a trace, for the frame start and the script time of each (the
    // trace slows the page a little, so its figures err on the slow side).
    const tickRound = async () => {
      const round = [];
      for (let i = 0; i < TICKS; i++) {
        const id = `exercise-card-${1000 + (i % 6)}`;
        round.push(await timeClick(page, TICK_SCRIPT, id));
        await page.locator(`[data-testid="${id}"] [role="checkbox"][aria-busy="false"]`).waitFor();
      }
      return round;
    };
    const tracedRound = async () => {
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'blink.user_timing'],
      });
      await tickRound();
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      return tickWindows(trace.traceEvents ?? trace);
    };
    const ticks = await tickRound();
    const traced = await tracedRound();
    // The same two rounds with the CPU slowed 4x, as on a slow phone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    const slowTicks = await tickRound();
    const slowTraced = await tracedRound();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Day render: rest day first, then the day, so each round mounts the whole list.
    const small = [];
    const large = [];
    for (let round = 0; round < RENDER_ROUNDS; round++) {
      for (const [day, into] of [
        [{ dow: SMALL_DAY, firstId: 1000, count: 12 }, small],
        [{ dow: LARGE_DAY, firstId: 2000, count: 60 }, large],
      ]) {
        await page.getByTestId(`day-chip-${REST_DAY}`).click();
        await page.getByText('Día de Descanso', { exact: true }).waitFor();
        await page.waitForTimeout(100);
        into.push((await timeClick(page, DAY_SCRIPT, day)).painted);
        // Let the rest of the list and the entrance animations finish before the next round.
        await page.waitForTimeout(700);
      }
    }

    const fmt = (v) => v.toFixed(1);
    const spread = (values, unit = 'ms') => {
      const sorted = [...values].sort((x, y) => x - y);
      return `p50 ${fmt(percentile(sorted, 50))} ${unit}, p95 ${fmt(percentile(sorted, 95))} ${unit}`;
    };
    const complete = (windows) => windows.length === TICKS;
    const m12 = median(small);
    const m60 = median(large);
    const ratio = m60 / m12;
    const frameP95 = (windows) =>
      complete(windows)
        ? percentile(
            windows.map((w) => w.frameStart),
            95,
          )
        : Infinity;
    const report = (label, untraced, windows, scriptGoal) => {
      console.log(label);
      if (!complete(windows)) {
        console.log(`  trace: not measured (${windows.length} of ${TICKS} windows)`);
      } else {
        const target = frameP95(windows) <= 16.7 ? 'met' : 'MISSED';
        console.log(
          `  next frame starts: ${spread(windows.map((w) => w.frameStart))} (target p95 <= 16.7 ms: ${target})`,
        );
        console.log(
          `  script before that frame: ${spread(windows.map((w) => w.scriptBeforeFrame))}${scriptGoal}`,
        );
        console.log(`  script until painted: ${spread(windows.map((w) => w.script))}`);
      }
      console.log(`  page updated: ${spread(untraced.map((t) => t.changed))}`);
      console.log(
        `  first animation frame callback (after the desktop pointer's hover update): ${spread(untraced.map((t) => t.frame))}`,
      );
      console.log(`  painted: ${spread(untraced.map((t) => t.painted))}`);
    };
    report(`tick, ${TICKS} ticks on a 12-exercise day:`, ticks, traced, ' (goal p95 <= 4 ms)');
    report(`the same with the CPU slowed ${SLOW_CPU}x:`, slowTicks, slowTraced, '');
    console.log(`day render, click on the chip to the day painted (median of ${RENDER_ROUNDS}):`);
    console.log(
      `  12 exercises ${fmt(m12)} ms, 60 exercises ${fmt(m60)} ms, ratio ${ratio.toFixed(2)}`,
    );
    // One frame: the check must be in the first frame drawn after the click.
    reportTargets(
      frameP95(traced) <= 16.7 && frameP95(slowTraced) <= 16.7 && ratio <= 2,
      `next frame starts within 16.7 ms at p95 at 1x and ${SLOW_CPU}x CPU, ratio <= 2`,
    );
  });
}

await main();
