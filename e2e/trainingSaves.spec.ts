// The routines tab when saves race each other and when the plan cannot be loaded.
import { DEMO, cutBackend, expect, restoreBackend, signIn, snap, test } from './fixtures';
import { expectSettled, openRoutines, reloadRoutines, todayDow } from './trainingHelpers';

test('a load edited and then ticked at once keeps both after a reload', async ({ page }) => {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  // A training day other than today, so the day-completion journey of another test is untouched.
  let dow = 0;
  for (let d = 1; d <= 7 && !dow; d++) {
    if (d === todayDow()) continue;
    await page.getByTestId(`day-chip-${d}`).click();
    if ((await page.getByTestId('progress-card').count()) > 0) dow = d;
  }
  expect(dow).toBeGreaterThan(0);

  // Even while a finished day's celebration hides the screen behind it.
  const box = page.getByRole('checkbox', { includeHidden: true }).first();
  const kg = page.getByRole('textbox', { name: /^Kg de / }).first();
  if ((await box.getAttribute('aria-checked')) === 'true') {
    await box.click();
    await expectSettled(box, false);
  }

  // The field's own save is slow to reach the server: sent first, it must still not win.
  let held = false;
  await page.route('**/api/portal/progress', async (route) => {
    const body = route.request().postDataJSON() as { pesoUsadoKg?: number };
    if (!held && body.pesoUsadoKg === 47.5) {
      held = true;
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    await route.continue();
  });
  await kg.fill('47.5');
  // Tapping the box takes the focus from the field: its save and the tick go out together.
  await box.click();
  await expectSettled(box, true);
  await page.waitForTimeout(1800);
  await page.unroute('**/api/portal/progress');

  await reloadRoutines(page);
  await page.getByTestId(`day-chip-${dow}`).click();
  await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('textbox', { name: /^Kg de / }).first()).toHaveValue('47.5');

  await page.getByRole('checkbox').first().click();
  await expectSettled(page.getByRole('checkbox').first(), false);
});

test.describe('a plan that cannot be loaded', () => {
  test('offline: says so, with a retry that brings the plan', async ({ page }) => {
    await signIn(page, DEMO.student);
    await cutBackend(page);
    await page.getByRole('tab', { name: /Rutinas/ }).click();
    await expect(page.getByText('No se pudo cargar tu rutina')).toBeVisible();
    await expect(page.getByText(/no te ha asignado una rutina/)).toHaveCount(0);
    await page.waitForTimeout(500);
    await snap(page, 'routines-load-failed');

    await restoreBackend(page);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId(/^day-chip-/).first()).toBeVisible();
    await expect(page.getByText('No se pudo cargar tu rutina')).toHaveCount(0);
  });

  test('a server failure: the same message, not an empty plan', async ({ page }) => {
    await signIn(page, DEMO.student);
    await page.route('**/api/portal/plans', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"caído"}' }),
    );
    await page.getByRole('tab', { name: /Rutinas/ }).click();
    // The home tab's workout card may tell the same failure while it is still on the screen.
    await expect(page.getByRole('heading', { name: 'No se pudo cargar tu rutina' })).toBeVisible();
    await expect(page.getByText('Sin rutina activa')).toHaveCount(0);
    await page.unroute('**/api/portal/plans');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId(/^day-chip-/).first()).toBeVisible();
  });
});
