// Opening the app without a connection: the home tab reads the week kept on the device instead of
// saying there is no plan, the routines' offline notice goes once a load gets through, and a new
// window opened offline for a remembered student takes ticks that go out after signing in again.
import { DEMO, DEMO_PASSWORD, dismissIntro, expect, expectNoIntro, test } from './fixtures';
import { card, dateOf, recordReader, signInOnOtherTrainingDay, untick } from './offlineHelpers';
import { expectSettled, openRoutines } from './trainingHelpers';

test.use({ serviceWorkers: 'allow' });

const NOT_UP_TO_DATE =
  'Sin conexión: se muestra lo guardado en este dispositivo, puede no estar al día.';

test('offline, the home tab reads the kept week; the routines notice goes once a load succeeds', async ({
  page,
  context,
  request,
}) => {
  const { dow, first, id, restore } = await signInOnOtherTrainingDay(page);
  await page.getByRole('tab', { name: /Inicio/ }).click();
  const workoutCard = page.getByTestId('workout-card');
  await expect(workoutCard).not.toHaveAttribute('aria-busy', 'true');
  const label = (await workoutCard.getAttribute('aria-label')) ?? '';
  expect(label).not.toContain('Sin rutina asignada');

  await context.setOffline(true);
  await page.reload();
  await expectNoIntro(page);
  await expect(page.getByText(/se muestra lo guardado en este dispositivo\./)).toBeVisible();
  await expect(page.getByText('Sin rutina asignada')).toHaveCount(0);
  await expect(workoutCard).toHaveAttribute('aria-label', label);
  await expect(page.getByText('0 días')).toHaveCount(0);

  await openRoutines(page);
  await expect(page.getByText(NOT_UP_TO_DATE)).toBeVisible();
  await page.getByTestId(`day-chip-${dow}`).click();
  await first.box.click();
  await expectSettled(first.box, true);

  // The connection returns before the backend can be reached: the reload it starts fails.
  await page.route('**/api/portal/plans', (route) => route.abort('internetdisconnected'));
  await context.setOffline(false);
  await expect(page.getByText(NOT_UP_TO_DATE)).toBeVisible();
  await page.unroute('**/api/portal/plans');
  // The waiting tick gets through on its retry, and the week is loaded after it.
  const backendRecord = await recordReader(request, DEMO.student);
  await expect
    .poll(async () => (await backendRecord())(id, dateOf(dow)), { timeout: 15_000 })
    .toEqual([expect.objectContaining({ Completado: true })]);
  await expect(page.getByText(NOT_UP_TO_DATE)).toHaveCount(0);
  await expect(page.getByTestId('routines-reload-failed')).toHaveCount(0);

  await page.getByTestId(`day-chip-${dow}`).click();
  await untick(first.box);
  await restore();
});

test('a window opened offline for a remembered student takes ticks that go out once signed in', async ({
  page,
  context,
  request,
}) => {
  // The first tab goes: the last card is put back from the new window at the end.
  const { dow, id } = await signInOnOtherTrainingDay(page);

  // The signed-in tab is closed; in the gym, without a connection, a new window is opened.
  await context.setOffline(true);
  await page.close();
  const fresh = await context.newPage();
  await fresh.goto('/');
  await dismissIntro(fresh);
  await expect(fresh.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  await openRoutines(fresh);
  await expect(fresh.getByText(NOT_UP_TO_DATE)).toBeVisible();
  await fresh.getByTestId(`day-chip-${dow}`).click();
  const first = card(fresh, 0);
  await first.box.click();
  await expectSettled(first.box, true);
  await expect(first.waiting).toBeVisible();
  // Nothing of the session is kept in the browser's long-lived storage.
  const local = await fresh.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(local).not.toMatch(/accessToken|refreshToken|eyJ|tolvex-demo/);

  // Back online, the student signs in again; only then does the tick go out.
  await context.setOffline(false);
  await expect(fresh.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  const backendRecord = await recordReader(request, DEMO.student);
  expect((await backendRecord())(id, dateOf(dow)).some((p) => p.Completado)).toBe(false);
  await fresh.getByLabel('CORREO ELECTRÓNICO').fill(DEMO.student);
  await fresh.getByLabel('CONTRASEÑA', { exact: true }).fill(DEMO_PASSWORD);
  await fresh.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(fresh.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  await expect
    .poll(async () => (await backendRecord())(id, dateOf(dow)))
    .toEqual([expect.objectContaining({ Completado: true })]);

  await openRoutines(fresh);
  await fresh.getByTestId(`day-chip-${dow}`).click();
  await untick(card(fresh, 0).box);
  const count = await fresh.locator('[data-testid^="exercise-card-"]').count();
  const last = card(fresh, count - 1);
  if ((await last.box.getAttribute('aria-checked')) !== 'true') await last.box.click();
  const celebration = fresh.getByRole('button', { name: 'Continuar' });
  if (await celebration.isVisible()) await celebration.click();
});
