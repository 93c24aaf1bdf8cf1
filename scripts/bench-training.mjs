// Routines tab speed in Chromium on the production web build:
// - tick latency: from the click on a completion box to the frame that shows it checked, over 50
//   ticks on a 12-exercise day (p50, p95; target p95 <= 16.7 ms, one frame);
// - script time per tick: the JavaScript the page runs on the main thread from the click until
//   that frame is painted, read from a Chromium performance trace of a second round of 50 ticks
//   (p50, p95; goal p95 <= 4 ms);
// - both again with Chromium's CPU slowed 4x (a slow phone): the frame after a tick must still
//   start within 16.7 ms at p95;
// - day render: from the click on a day chip to the frame that shows the day's last card, for a
//   60-exercise day against a 12-exercise day (target ratio <= 2).
// The app signs in against the local backend; the plan answers are replaced in the browser by a
// synthetic plan so the figures measure the screen, not the network.

import { median, percentile, reportTargets, withBenchApp } from './benchApp.mjs';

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

// Main-thread work that is JavaScript: the trace's script entry points. Nested ones are counted
// once, through the outermost.
const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EvaluateScript',
  'v8.compile',
]);

/**
 * Script time of each click-to-paint window in a trace: the span between one 'bench-click' mark
 * and the next 'bench-painted' mark on the page's main thread, summing the outermost script events
 * that start inside it (clipped to it).
 */
function scriptTimePerWindow(traceEvents) {
  const marks = traceEvents
    .filter((e) => e.name === 'bench-click' || e.name === 'bench-painted')
    .filter((e) => e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b' || e.ph === 'i')
    .sort((a, b) => a.ts - b.ts);
  const main = marks[0] ? { pid: marks[0].pid, tid: marks[0].tid } : null;
  if (!main) return [];
  const windows = [];
  let open = null;
  for (const mark of marks) {
    if (mark.name === 'bench-click') open = mark.ts;
    else if (open !== null) {
      windows.push([open, mark.ts]);
      open = null;
    }
  }
  const scripts = traceEvents
    .filter(
      (e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && SCRIPT_EVENTS.has(e.name),
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const outermost = [];
  let coveredUntil = -Infinity;
  for (const e of scripts) {
    if (e.ts < coveredUntil) continue;
    outermost.push(e);
    coveredUntil = e.ts + (e.dur ?? 0);
  }
  return windows.map(([from, to]) => {
    let total = 0;
    for (const e of outermost) {
      const start = Math.max(e.ts, from);
      const end = Math.min(e.ts + (e.dur ?? 0), to);
      if (end > start) total += end - start;
    }
    return total / 1000;
  });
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
    // same ticks once more under a trace, for the script time of each (the trace slows the page,
    // so the latency figures come from the untraced pass).
    const tickRound = async () => {
      const round = [];
      for (let i = 0; i < TICKS; i++) {
        const id = `exercise-card-${1000 + (i % 6)}`;
        round.push(await timeClick(page, TICK_SCRIPT, id));
        await page.locator(`[data-testid="${id}"] [role="checkbox"][aria-busy="false"]`).waitFor();
      }
      return round;
    };
    const tracedScriptMs = async () => {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing'] });
      await tickRound();
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      return scriptTimePerWindow(trace.traceEvents ?? trace).sort((a, b) => a - b);
    };
    const ticks = await tickRound();
    const scriptMs = await tracedScriptMs();
    // The same two rounds with the CPU slowed 4x, as on a slow phone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    const slowTicks = await tickRound();
    const slowScriptMs = await tracedScriptMs();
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

    const painted = ticks.map((t) => t.painted).sort((a, b) => a - b);
    const framed = ticks.map((t) => t.frame).sort((a, b) => a - b);
    const p50 = percentile(painted, 50);
    const p95 = percentile(painted, 95);
    const m12 = median(small);
    const m60 = median(large);
    const ratio = m60 / m12;
    const fmt = (v) => v.toFixed(1);
    console.log(`tick to painted check (${TICKS} ticks, 12-exercise day):`);
    console.log(`  painted: p50 ${fmt(p50)} ms, p95 ${fmt(p95)} ms, max ${fmt(painted.at(-1))} ms`);
    console.log(
      `  frame start: p50 ${fmt(percentile(framed, 50))} ms, p95 ${fmt(percentile(framed, 95))} ms`,
    );
    const changed = ticks.map((t) => t.changed).sort((a, b) => a - b);
    console.log(
      `  page updated: p50 ${fmt(percentile(changed, 50))} ms, p95 ${fmt(percentile(changed, 95))} ms`,
    );
    const scriptLine = (ms, goal) =>
      ms.length === TICKS
        ? `  script: p50 ${fmt(percentile(ms, 50))} ms, p95 ${fmt(percentile(ms, 95))} ms, max ${fmt(ms.at(-1))} ms${goal}`
        : `  script: not measured (${ms.length} of ${TICKS} windows in the trace)`;
    console.log(scriptLine(scriptMs, ' (goal p95 <= 4 ms)'));
    const slowFramed = slowTicks.map((t) => t.frame).sort((a, b) => a - b);
    const slowFrameP95 = percentile(slowFramed, 95);
    console.log(`the same with the CPU slowed ${SLOW_CPU}x:`);
    console.log(
      `  frame start: p50 ${fmt(percentile(slowFramed, 50))} ms, p95 ${fmt(slowFrameP95)} ms (target p95 <= 16.7 ms)`,
    );
    console.log(scriptLine(slowScriptMs, ''));
    console.log(`day render, click on the chip to the day painted (median of ${RENDER_ROUNDS}):`);
    console.log(
      `  12 exercises ${fmt(m12)} ms, 60 exercises ${fmt(m60)} ms, ratio ${ratio.toFixed(2)}`,
    );
    // One frame: the check must be in the first frame drawn after the click. That frame's own
    // drawing (the "painted" line) comes on top and depends on the machine's renderer.
    const frameP95 = percentile(framed, 95);
    reportTargets(
      frameP95 <= 16.7 && slowFrameP95 <= 16.7 && ratio <= 2,
      `frame start p95 <= 16.7 ms at 1x and ${SLOW_CPU}x CPU, ratio <= 2`,
    );
  });
}

await main();
