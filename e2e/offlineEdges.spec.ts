// The training log at its edges, as a student in a gym meets them: a field still focused when the
// tab goes, midnight without a connection, a device store that refuses writes, two tabs on one
// card, and a refused load typed over a tick. Each ends with the backend's own record.
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, apiLogin, dismissIntro, expect, test } from './fixtures';
import {
  PROGRESS,
  card,
  dateOf,
  onOtherDay,
  openDay,
  recordReader,
  untick,
} from './offlineHelpers';
import { activePlan, auth, expectSettled, openRoutines, progressSave } from './trainingHelpers';

test.use({ serviceWorkers: 'allow' });

/** A second tab of the signed-in student, on the routines tab at weekday `dow`. */
async function secondTab(page: Page, dow: number): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto('/');
  await dismissIntro(other);
  await openRoutines(other);
  await other.getByTestId(`day-chip-${dow}`).click();
  return other;
}

/** Clears what a test typed on a card, from the page given. */
async function clearTyped(page: Page, index: number): Promise<void> {
  const typed = card(page, index);
  await typed.reps.fill('');
  await typed.kg.fill('');
  await typed.kg.blur();
}

/** Puts one exercise's tick on `date` as the backend holds it, over the API. */
async function setTick(
  request: APIRequestContext,
  planExerciseId: number,
  date: string,
  completado: boolean,
): Promise<void> {
  const token = await apiLogin(request, DEMO.student);
  const plan = await activePlan(request, token);
  const entry = plan?.exercises.find((e) => e.PlanExerciseID === planExerciseId);
  const res = await request.post('/api/portal/progress', {
    headers: auth(token),
    data: { planExerciseId, planDayId: entry?.PlanDayID, fechaCompletado: date, completado },
  });
  expect(res.ok()).toBe(true);
}

test('reps and a load still focused when the tab is closed offline reach the backend', async ({
  page,
  context,
  request,
}) => {
  const dow = await onOtherDay(page);
  const other = await secondTab(page, dow);
  const typed = card(page, 1);
  const id = await typed.id();

  await context.setOffline(true);
  await typed.reps.fill('8');
  // The load is typed and the tab closed with the focus still in its field.
  await typed.kg.fill('47.5');
  await page.close({ runBeforeUnload: true });

  // The tab left open shows what the closed one kept, as waiting.
  const inOther = card(other, 1);
  await expect(inOther.kg).toHaveValue('47.5');
  await expect(inOther.reps).toHaveValue('8');
  await expect(inOther.waiting).toBeVisible();

  await context.setOffline(false);
  const backendRecord = await recordReader(request, DEMO.student);
  await expect
    .poll(async () => (await backendRecord())(id, dateOf(dow)))
    .toEqual([expect.objectContaining({ RepsRealizadas: 8, PesoUsadoKg: 47.5 })]);
  await expect(inOther.waiting).toHaveCount(0);
  await clearTyped(other, 1);
});

test('past midnight without a connection the week stays on screen and a tick is kept', async ({
  page,
  context,
  request,
}) => {
  // The page's clock is taken over at the run's moment (this process's clock is shifted too).
  await page.clock.install({ time: new Date() });
  const dow = await onOtherDay(page);
  const date = dateOf(dow);
  const restore = await openDay(page);
  const first = card(page, 0);
  const id = await first.id();

  await context.setOffline(true);
  const nextDay = await page.evaluate(() => {
    const at = new Date();
    at.setHours(24, 1, 0, 0);
    return at.getTime();
  });
  await page.clock.setSystemTime(nextDay);
  await first.box.click();
  // The week stays (no placeholder), the tap is taken and waits.
  await expect(page.getByTestId('routines-skeleton')).toHaveCount(0);
  await expectSettled(first.box, true);
  await expect(first.waiting).toBeVisible();
  await expect(page.getByTestId('routines-waiting')).toContainText('1 cambio pendiente');

  await context.setOffline(false);
  const backendRecord = await recordReader(request, DEMO.student);
  await expect
    .poll(async () => (await backendRecord())(id, date))
    .toEqual([expect.objectContaining({ Completado: true })]);
  await expect(page.getByTestId('routines-waiting')).toHaveCount(0);

  // The day the test ticked may now lie in last week: it is put back over the API.
  await setTick(request, id, date, false);
  await restore();
});

test('a device store that refuses writes keeps a tick in memory, says so, and sends it', async ({
  page,
  context,
  request,
}) => {
  await page.addInitScript(() => {
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      const refusing = (window as unknown as { refuseOutbox?: boolean }).refuseOutbox === true;
      if (refusing && key.startsWith('tlvx_outbox_')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return original.call(this, key, value);
    };
  });
  const dow = await onOtherDay(page);
  const restore = await openDay(page);
  const first = card(page, 0);
  const id = await first.id();
  await page.evaluate(() => {
    (window as unknown as { refuseOutbox?: boolean }).refuseOutbox = true;
  });

  await context.setOffline(true);
  await first.box.click();
  await expectSettled(first.box, true);
  await expect(page.getByTestId('routines-in-memory')).toContainText(
    'No se pudieron guardar tus cambios en este dispositivo: se enviarán mientras la app siga abierta.',
  );
  // Past a few rounds of the queue: the tick is still there.
  await page.waitForTimeout(1500);
  await expect(first.box).toHaveAttribute('aria-checked', 'true');
  await expect(first.waiting).toBeVisible();

  await context.setOffline(false);
  const backendRecord = await recordReader(request, DEMO.student);
  await expect
    .poll(async () => (await backendRecord())(id, dateOf(dow)))
    .toEqual([expect.objectContaining({ Completado: true })]);
  await expect(page.getByTestId('routines-in-memory')).toHaveCount(0);
  await untick(first.box);
  await restore();
});

test('a card follows a load typed in another tab, so its own reps do not undo it', async ({
  page,
  request,
}) => {
  const dow = await onOtherDay(page);
  const other = await secondTab(page, dow);
  const [inA, inB] = [card(page, 1), card(other, 1)];
  const id = await inA.id();

  const saved = progressSave(page, 44);
  await inA.kg.fill('44');
  await inA.kg.blur();
  await saved;
  await expect(inB.kg).toHaveValue('44');
  await inB.reps.fill('6');
  await inB.reps.blur();

  const backendRecord = await recordReader(request, DEMO.student);
  await expect
    .poll(async () => (await backendRecord())(id, dateOf(dow)))
    .toEqual([expect.objectContaining({ RepsRealizadas: 6, PesoUsadoKg: 44 })]);
  await expect(inA.reps).toHaveValue('6');
  await other.close();
  await clearTyped(page, 1);
});

for (const when of ['typed offline over the tick', 'typed while the tick is on its way']) {
  test(`a refused load ${when} leaves the tick in place`, async ({ page, context, request }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const dow = await onOtherDay(page);
    const restore = await openDay(page);
    const first = card(page, 0);
    const id = await first.id();

    let release: () => void = () => {};
    if (when.includes('offline')) {
      await context.setOffline(true);
    } else {
      // The tick's own request is held until the load has been typed.
      const held = new Promise<void>((resolve) => (release = resolve));
      let first = true;
      await page.route(PROGRESS, async (route) => {
        if (first) {
          first = false;
          await held;
        }
        await route.continue();
      });
    }
    await first.box.click();
    await first.kg.fill('6255');
    await first.kg.blur();
    await context.setOffline(false);
    release();

    await expect(first.root.getByTestId('save-refused')).toContainText(
      'No se guardaron las reps y el peso',
    );
    await expectSettled(first.box, true);
    await expect(first.kg).toHaveValue('6255');
    const backendRecord = await recordReader(request, DEMO.student);
    await expect
      .poll(async () => (await backendRecord())(id, dateOf(dow)))
      .toEqual([expect.objectContaining({ Completado: true })]);
    const [entry] = (await backendRecord())(id, dateOf(dow));
    expect(entry?.PesoUsadoKg).not.toBe(6255);
    expect(logged.some((line) => line.startsWith('Error saving exercise data:'))).toBe(true);

    await page.unroute(PROGRESS);
    await clearTyped(page, 0);
    await untick(first.box);
    await restore();
  });
}
