// The training log without a connection: ticks and loads kept on the device, the week opening
// from the device, everything sent once when the connection returns, refusals undone, and
// nothing sent under another account.
import type { Page } from '@playwright/test';

import {
  DEMO,
  DEMO_PASSWORD,
  dismissIntro,
  expect,
  expectNoIntro,
  signIn,
  snap,
  test,
} from './fixtures';
import {
  PROGRESS,
  card,
  countSaves,
  dateOf,
  onOtherDay,
  openDay,
  otherTrainingDay,
  recordReader,
  untick,
  workerInCharge,
} from './offlineHelpers';
import { expectSettled, openRoutines } from './trainingHelpers';

// The reload with the network off can only be answered by the site's service worker, so these
// tests need it allowed to register.
test.use({ serviceWorkers: 'allow' });

/**
 * Waits until the backend holds the tick of `ticked` and the reps and load typed on `typed` on
 * `date`, then checks, past a retry's wait, that each went out once.
 */
async function expectRecordedOnce(
  page: Page,
  backendRecord: Awaited<ReturnType<typeof recordReader>>,
  date: string,
  [ticked, typed]: [number, number],
  load: { reps: number; kg: number },
  bodies: () => Record<string, unknown>[],
) {
  // Each expected list has exactly one entry, so a second record of the same exercise on that date
  // fails the check just as a missing one does.
  await expect
    .poll(async () => {
      // One fetch serves both lookups, so the two records are compared as they stood at the same
      // moment.
      const now = await backendRecord();
      return [now(ticked, date), now(typed, date)];
    })
    .toEqual([
      [expect.objectContaining({ Completado: true })],
      [expect.objectContaining({ RepsRealizadas: load.reps, PesoUsadoKg: load.kg })],
    ]);
  // The poll ends as soon as the records are right, when a repeated send could still be on its
  // way. The bodies are therefore read through a function, after this wait: a list passed by value
  // from two tabs would have been joined too early.
  await page.waitForTimeout(2500);
  // The order of sending is left open, so both sides are sorted. The default sort compares as
  // text, which puts 10 before 9, but it does so on both sides alike. Reps and load must share one
  // request: sent apart, they would make three ids instead of two.
  expect(
    bodies()
      .map((b) => b.planExerciseId)
      .sort(),
  ).toEqual([ticked, typed].sort());
}

test('ticked and typed offline, kept through a reload without backend, sent once on reconnect', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  // The worker has to control the page before the connection is cut, or the offline reload further
  // down would have nothing to load the app from.
  await workerInCharge(page);
  const dow = await otherTrainingDay(page);
  const date = dateOf(dow);
  const first = card(page, 0);
  const second = card(page, 1);
  // The ids are read now as plain numbers for the API checks, while the cards themselves are
  // locators that look up their position again at each use, also after the reload.
  const [firstId, secondId] = [await first.id(), await second.id()];
  // Done while still online, because it may untick the first and last cards and waits for those
  // ticks to settle. It also gives the test a first card that starts unticked.
  const restore = await openDay(page);

  await context.setOffline(true);
  await first.box.click();
  await expectSettled(first.box, true);
  await expect(first.waiting).toBeVisible();
  await second.reps.fill('11');
  await second.kg.fill('52.5');
  // Leaving the field hands over reps and load as one change. With the first card's tick that
  // makes the 2 pending changes expected below.
  await second.kg.blur();
  await expect(second.waiting).toBeVisible();
  await expect(page.getByTestId('routines-waiting')).toContainText(
    '2 cambios pendientes: se enviarán cuando haya conexión.',
  );
  // No blocking alert for being offline.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Reloaded with the backend out of reach: the app opens, with the week and the marks.
  await page.reload();
  await expectNoIntro(page);
  await openRoutines(page);
  await expect(
    page.getByText(
      'Sin conexión: se muestra lo guardado en este dispositivo, puede no estar al día.',
    ),
  ).toBeVisible();
  // Cards are found by their position in the day shown, so the day must be chosen again before
  // `first` and `second` mean the same exercises.
  await page.getByTestId(`day-chip-${dow}`).click();
  await expect(first.box).toHaveAttribute('aria-checked', 'true');
  await expect(first.waiting).toBeVisible();
  await expect(second.reps).toHaveValue('11');
  await expect(second.kg).toHaveValue('52.5');
  await expect(second.waiting).toBeVisible();
  await expect(page.getByTestId('routines-waiting')).toContainText('2 cambios pendientes');
  await page.waitForTimeout(600);
  await snap(page, 'routines-offline-waiting');
  // The `request` fixture has its own connection, apart from the browser context, so the backend
  // can be read while the page is offline.
  const backendRecord = await recordReader(request, DEMO.student);
  const before = await backendRecord();
  // Holds both when there is no record for the date and when there is one left unticked by
  // `openDay`.
  expect(before(firstId, date).some((p) => p.Completado)).toBe(false);

  // Listening starts before the connection returns so that no send is missed, and after the
  // offline part so that no attempt made there is counted.
  const saves = countSaves(page);
  await context.setOffline(false);
  await expect(first.waiting).toHaveCount(0);
  await expect(second.waiting).toHaveCount(0);
  await expect(page.getByTestId('routines-waiting')).toHaveCount(0);

  // The week that came from the device is loaded again too: it is up to date once more.
  await expect(page.getByText(/puede no estar al día/)).toHaveCount(0);
  await expectRecordedOnce(
    page,
    backendRecord,
    date,
    [firstId, secondId],
    { reps: 11, kg: 52.5 },
    () => saves,
  );

  // The reload on reconnecting shows today again; back to the day of the test to tidy up.
  await page.getByTestId(`day-chip-${dow}`).click();
  await untick(first.box);
  await second.reps.fill('');
  await second.kg.fill('');
  await second.kg.blur();
  await restore();
});

test('a tick answered 503 waits, and goes out once the backend recovers', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  const dow = await otherTrainingDay(page);
  const first = card(page, 0);
  const id = await first.id();
  const restore = await openDay(page);

  let refusals = 0;
  // Set up only after `openDay`, whose own unticking must reach the backend and must not count as
  // a refusal.
  await page.route(PROGRESS, (route) => {
    refusals += 1;
    return route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"x"}' });
  });
  await first.box.click();
  await expectSettled(first.box, true);
  await expect(first.waiting).toBeVisible();
  await expect(page.getByTestId('routines-waiting')).toContainText(
    '1 cambio pendiente: se enviará cuando haya conexión.',
  );
  // One refusal so far: the save waits for its backoff and is not repeated at once.
  expect(refusals).toBe(1);

  await page.unroute(PROGRESS);
  // Sent again on its backoff, by itself.
  await expect(first.waiting).toHaveCount(0, { timeout: 15_000 });
  // The inner call signs in and finds the active plan; the outer one fetches that plan's progress.
  const record = await (await recordReader(request, DEMO.student))();
  expect(record(id, dateOf(dow))).toEqual([expect.objectContaining({ Completado: true })]);
  await untick(first.box);
  await restore();
});

test('a save the backend refuses is undone, said on its card, and not sent again', async ({
  page,
}) => {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  await otherTrainingDay(page);
  const first = card(page, 0);
  const restore = await openDay(page);

  const refused: unknown[] = [];
  await page.route(PROGRESS, (route) => {
    refused.push(route.request().postDataJSON());
    return route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: '{"error":"Ejercicio no válido"}',
    });
  });
  await first.box.click();
  // Unlike the 503 above, where the tick stays on and waits, a 400 takes the tick back and leaves
  // nothing waiting.
  await expectSettled(first.box, false);
  await expect(first.waiting).toHaveCount(0);
  await first.reps.fill('9');
  await first.reps.blur();
  await expect(first.root.getByTestId('save-refused')).toContainText(
    'No se guardaron las reps y el peso: Ejercicio no válido',
  );
  // What was typed stays in the field after the refusal, so the student can correct it.
  await expect(first.reps).toHaveValue('9');
  // Past the first retry's wait: nothing went out again.
  await page.waitForTimeout(3000);
  // One request for the tick and one for the reps; any retry would make it three.
  expect(refused).toHaveLength(2);
  await expect(page.getByTestId('routines-waiting')).toHaveCount(0);
  // The route goes first, so that clearing the field is saved by the backend and not refused too.
  await page.unroute(PROGRESS);
  await first.reps.fill('');
  await first.reps.blur();
  await restore();
});

test("one student's offline tick is never sent after another signs in, and goes with its owner", async ({
  page,
  context,
  request,
}) => {
  const dow = await onOtherDay(page);
  const first = card(page, 0);
  const id = await first.id();
  const restore = await openDay(page);

  await context.setOffline(true);
  await first.box.click();
  await expect(first.waiting).toBeVisible();
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'Tienes 1 cambio de tu entrenamiento sin enviar. Se enviará la próxima vez que inicies sesión en este dispositivo.',
  );
  // Looked up inside the dialog, because the profile's own button has the same name.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();

  await context.setOffline(false);
  // This list keeps growing until the end of the test: it must be empty under the other account
  // and hold exactly one save after the owner returns.
  const saves = countSaves(page);
  await page.getByLabel('CORREO ELECTRÓNICO').fill(DEMO.independent);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  await openRoutines(page);
  await page.waitForTimeout(3000);
  expect(saves).toEqual([]);
  const backendRecord = await recordReader(request, DEMO.student);
  let record = await backendRecord();
  expect(record(id, dateOf(dow)).some((p) => p.Completado)).toBe(false);

  // Its owner signs in again on this device: the tick goes out.
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    '¿Estás seguro que deseas cerrar sesión?',
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByLabel('CORREO ELECTRÓNICO').fill(DEMO.student);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  await expect.poll(() => saves.length).toBe(1);
  // Each reading is a fixed copy of the list, so the record has to be fetched again to see the
  // tick.
  record = await backendRecord();
  expect(record(id, dateOf(dow))).toEqual([expect.objectContaining({ Completado: true })]);

  await openRoutines(page);
  await page.getByTestId(`day-chip-${dow}`).click();
  await untick(first.box);
  await restore();
});

test("two tabs of one student keep both tabs' offline changes and send each once", async ({
  page,
  context,
  request,
}) => {
  const dow = await onOtherDay(page);
  const date = dateOf(dow);
  const restore = await openDay(page);
  // A page of the same context shares the session, the device's storage and the offline switch
  // with the first tab.
  const second = await context.newPage();
  await second.goto('/');
  await dismissIntro(second);
  await openRoutines(second);
  await second.getByTestId(`day-chip-${dow}`).click();
  const [inFirst, inSecond] = [card(page, 0), card(second, 1)];
  const [firstId, secondId] = [await inFirst.id(), await inSecond.id()];
  // Request events belong to one page, so each tab needs its own list. They are joined for the
  // checks, as either tab may be the one that sends.
  const sent = [countSaves(page), countSaves(second)];

  await context.setOffline(true);
  await inFirst.box.click();
  await expectSettled(inFirst.box, true);
  await inSecond.reps.fill('7');
  await inSecond.kg.fill('41');
  await inSecond.kg.blur();
  // Each tab shows the other's change as waiting too.
  for (const tab of [page, second]) {
    await expect(tab.getByTestId('routines-waiting')).toContainText('2 cambios pendientes');
    await expect(card(tab, 0).box).toHaveAttribute('aria-checked', 'true');
    await expect(card(tab, 1).waiting).toBeVisible();
  }
  expect(sent.flat()).toEqual([]);

  await context.setOffline(false);
  for (const tab of [page, second]) {
    await expect(tab.getByTestId('routines-waiting')).toHaveCount(0);
  }
  const backendRecord = await recordReader(request, DEMO.student);
  await expectRecordedOnce(
    page,
    backendRecord,
    date,
    [firstId, secondId],
    { reps: 7, kg: 41 },
    () => sent.flat(),
  );

  await second.close();
  await page.getByTestId(`day-chip-${dow}`).click();
  await untick(inFirst.box);
  // The reps and load were typed in the tab now closed, so they are cleared from the same card in
  // this one.
  const typed = card(page, 1);
  await typed.reps.fill('');
  await typed.kg.fill('');
  await typed.kg.blur();
  await restore();
});

test('the site installs: a manifest with the icons, and a worker that keeps only app files', async ({
  page,
  request,
}) => {
  const manifest = (await (await request.get('/manifest.json')).json()) as {
    icons: { src: string; sizes: string }[];
    start_url: string;
    display: string;
  };
  expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) expect((await request.get(icon.src)).ok()).toBe(true);

  await signIn(page, DEMO.student);
  // The cache is read only once the worker is in charge; earlier it could still be empty.
  await workerInCharge(page);
  // Runs in the page, across every named cache of the site. Only the path is kept, so
  // `/media/a.png?x=1` on any host becomes `/media/a.png`.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const key of await (await caches.open(name)).keys())
        urls.push(new URL(key.url).pathname);
    }
    return urls;
  });
  expect(cached).toContain('/');
  expect(cached.some((path) => path.startsWith('/_expo/static/js/'))).toBe(true);
  // Filtering instead of testing for a match makes a failure list the offending paths.
  // `/api/portal/plans` would be caught, `/apidocs` would not.
  expect(cached.filter((path) => /^\/(api|media)\//.test(path))).toEqual([]);
  // Nothing of the session in the browser's long-lived storage.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Keys and values are searched together as one JSON text, so a match in either fails.
  expect(local).not.toMatch(/accessToken|refreshToken|eyJ/);
});
