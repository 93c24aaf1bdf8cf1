// The training log's outbox in Chromium on the production web build, against the local backend:
// - drain: 200 changes waiting on the device (left by a run without a connection) are sent once
//   the connection returns; from the connection's return until the last has been stored and the
//   device's queue is empty (target < 2 s). Beside it, its reference: the same 200 writes sent by
//   a bare loop of fetch calls from the same page, one after another.
// The tick's script time is measured by `npm run bench:training`, on the same screen.

import { percentile, reportTargets, withBenchApp } from './benchApp.mjs';

const CHANGES = 200;
const ROUNDS = 5;
const STUDENT = 'alumno@tolvex.test';
const PASSWORD = 'tolvex-demo';

/** The student's exercises, and the account id the device files its outbox under. */
async function studentPlan(origin) {
  const login = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: STUDENT, password: PASSWORD, remember: true }),
  });
  const { accessToken, user } = await login.json();
  const headers = { Authorization: `Bearer ${accessToken}` };
  const plans = await (await fetch(`${origin}/api/portal/plans`, { headers })).json();
  const active = plans.find((plan) => plan.IsActive);
  const detail = await (
    await fetch(`${origin}/api/portal/plans/${active.PlanID}`, { headers })
  ).json();
  return { account: String(user.userId ?? user.email), exercises: detail.exercises };
}

/**
 * 200 distinct exercise-and-date changes, on the last days of the plan's period (the backend
 * takes no other dates), as the outbox stores them.
 */
function storedQueue(exercises, round) {
  const entries = [];
  for (let i = 0; i < CHANGES; i++) {
    const exercise = exercises[i % exercises.length];
    const day = new Date();
    day.setDate(day.getDate() - Math.floor(i / exercises.length));
    const pad = (n) => String(n).padStart(2, '0');
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    entries.push({
      id: `progress:${exercise.PlanExerciseID}_${date}`,
      path: '/api/portal/progress',
      identity: {
        planExerciseId: exercise.PlanExerciseID,
        planDayId: exercise.PlanDayID,
        fechaCompletado: date,
      },
      fields: { completado: true, repsRealizadas: String(8 + round), pesoUsadoKg: 20 + (i % 10) },
      base: { completado: false },
      seq: i + 1,
      version: 1,
    });
  }
  return JSON.stringify({ entries, nextSeq: CHANGES + 1 });
}

async function drainRound(browser, origin, plan, round) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const key = `tlvx_outbox_${plan.account}`;
  // The device holds the queue before the app starts; no save gets through until the test says.
  await page.route('**/api/portal/progress', (route) => route.abort('internetdisconnected'));
  await page.goto(origin);
  await page.evaluate(
    ([k, v]) => localStorage.setItem(k, v),
    [key, storedQueue(plan.exercises, round)],
  );
  await page.reload();
  await page.getByRole('button', { name: 'Omitir' }).click();
  await page.getByLabel('CORREO ELECTRÓNICO').fill(STUDENT);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('tab', { name: /Rutinas/ }).click();
  await page.getByTestId('routines-waiting').waitFor();

  await context.setOffline(true);
  await page.unroute('**/api/portal/progress');
  let stored = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/api/portal/progress') && response.ok()) stored += 1;
  });
  const start = Date.now();
  await context.setOffline(false);
  // Empty: no entry waits (browser tabs keep the states the backend took listed a while beside it).
  await page.waitForFunction(
    (k) => {
      const text = localStorage.getItem(k);
      return text === null || (JSON.parse(text).entries ?? []).length === 0;
    },
    key,
    { polling: 5 },
  );
  const drain = Date.now() - start;
  if (stored < CHANGES) {
    const left = await page.evaluate((k) => localStorage.getItem(k), key);
    throw new Error(
      `only ${stored} of ${CHANGES} changes were stored (left: ${left?.length ?? 0})`,
    );
  }

  // Reference: the same writes, one fetch after another, from the same page.
  const reference = await page.evaluate(
    async ([queue, origin]) => {
      const token = sessionStorage.getItem('tlvx_access_token');
      const started = performance.now();
      for (const entry of JSON.parse(queue).entries) {
        await fetch(`${origin}${entry.path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({ ...entry.identity, ...entry.fields }),
        });
      }
      return performance.now() - started;
    },
    [storedQueue(plan.exercises, round), origin],
  );
  await context.close();
  return { drain, reference };
}

async function main() {
  await withBenchApp(
    { defaultPort: 8398, chromiumArgs: ['--no-sandbox'] },
    async ({ origin, browser }) => {
      const plan = await studentPlan(origin);
      const drains = [];
      const references = [];
      for (let round = 0; round < ROUNDS; round++) {
        const { drain, reference } = await drainRound(browser, origin, plan, round);
        drains.push(drain);
        references.push(reference);
      }
      const fmt = (v) => v.toFixed(0);
      console.log(`${CHANGES} waiting changes, connection back to queue empty (${ROUNDS} rounds):`);
      console.log(
        `  outbox drain: p50 ${fmt(percentile(drains, 50))} ms, max ${fmt(Math.max(...drains))} ms`,
      );
      console.log(
        `  reference (bare sequential fetch): p50 ${fmt(percentile(references, 50))} ms, max ${fmt(Math.max(...references))} ms`,
      );
      reportTargets(Math.max(...drains) < 2000, 'every drain < 2000 ms');
    },
  );
}

await main();
