// The routine generator as an independent student uses it: a plan made from the routines tab,
// and the weekly allowance counting down to its limit.
import { apiLogin, DEMO, expect, expectNoIntro, signIn, snap, test } from './fixtures';
import { auth, localDate } from './trainingHelpers';

// The tests share one account's weekly allowance on the backend, so they must run in order; after
// a failure the rest are skipped.
test.describe.configure({ mode: 'serial' });

type Page = import('@playwright/test').Page;
const alertBox = (page: Page) => page.getByRole('alertdialog');
/** The alert's dialog, which holds its buttons. */
const alertDialog = (page: Page) => page.getByRole('alertdialog');

test('an independent student generates a plan and finds it on the routines tab', async ({
  page,
}) => {
  await signIn(page, DEMO.independent);
  await page.getByRole('tab', { name: /Rutinas/ }).click();
  await page.getByRole('button', { name: 'Generar Rutina con IA' }).click();

  await expect(page.getByText('✨ Generar Rutina')).toBeVisible();
  // Needs an account that has generated nothing yet this week.
  await expect(page.getByText('Generaciones IA: 0 / 3')).toBeVisible();
  await expect(page.getByText('Te quedan 3 generaciones esta semana')).toBeVisible();
  await expect(page.getByText('7 días seleccionados')).toBeVisible();
  await snap(page, 'generate-form');

  // All seven days start selected: the first press is refused.
  await page.getByRole('button', { name: 'Generar con IA' }).click();
  await expect(alertBox(page)).toContainText('Máximo 6 días de entrenamiento');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();

  // Taking Sunday out brings seven days down to six, the most the form accepts.
  await page.getByRole('checkbox', { name: 'Domingo' }).click();
  await expect(page.getByText('6 días seleccionados')).toBeVisible();
  await page.getByRole('button', { name: 'Ganar músculo' }).click();
  await page.getByRole('radio', { name: /Casa/ }).click();
  // The name goes on after 'Inicio', so only its start is matched. The same button opens the
  // calendar and, pressed again, closes it.
  await page.getByRole('button', { name: /^Inicio/ }).click();
  await expect(page.getByText('Lun', { exact: true }).last()).toBeVisible();
  await snap(page, 'generate-calendar');
  await page.getByRole('button', { name: /^Inicio/ }).click();

  // Hold the answer a moment so the waiting view can be seen.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before the press below, or the request would slip past and the
  // waiting view might be gone too soon.
  await page.route('**/api/portal/generate-routine', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Generar con IA' }).click();
  await expect(page.getByText('Generando rutina...')).toBeVisible();
  await expect(page.getByText('Esto puede tomar 15-30 segundos')).toBeVisible();
  // The button is gone while the answer is awaited, so a second press can't spend another
  // generation.
  await expect(page.getByRole('button', { name: 'Generar con IA' })).toHaveCount(0);
  await snap(page, 'generate-waiting');
  release();

  const done = alertBox(page);
  await expect(done).toContainText('🎉 ¡Rutina Generada!');
  await expect(done).toContainText('Te quedan 2 generaciones esta semana.');
  const message = await done.innerText();
  // The plan's name is whatever stands before ' está lista.' on its line: from a title line
  // followed by 'Plan A está lista.' the split leaves the title and 'Plan A', and the last line is
  // taken.
  const planName = message.split(' está lista.')[0]?.split('\n').pop()?.trim() ?? '';
  // If the message were worded differently, the name could come out empty and the search for it
  // below would prove nothing.
  expect(planName.length).toBeGreaterThan(0);
  await snap(page, 'generate-done');
  await alertDialog(page).getByRole('button', { name: 'Ver Rutina' }).click();

  await expect(page.getByText(planName, { exact: true })).toBeVisible();
  await expect(page.getByTestId('day-counter')).toBeVisible();
  await snap(page, 'generate-routines');
});

test('the allowance badge counts down to the limit, which refuses before any check', async ({
  page,
  request,
}) => {
  const token = await apiLogin(request, DEMO.independent);
  // Calls the backend directly, past the form, so each call spends one generation without the page
  // knowing.
  const generate = () =>
    request.post('/api/portal/generate-routine', {
      headers: auth(token),
      data: {
        lang: 'es',
        objetivos: ['Salud general'],
        intensidad: 'ligero',
        fechaInicio: localDate(0),
        fechaFin: localDate(6),
        selectedDays: [1, 3, 5],
        tipoEntorno: 'CASA',
      },
    });
  // Asked again on each turn of the loop below. With 2 left it generates once, reads 1 and stops;
  // from 3 it would generate twice. Either way the badge then stands at 2 of 3.
  const status = async () =>
    (await (await request.get('/api/portal/ai-status', { headers: auth(token) })).json()) as {
      remaining: number;
    };
  // The first test of this file used one generation; use the rest but one.
  while ((await status()).remaining > 1) expect((await generate()).ok()).toBe(true);

  await signIn(page, DEMO.independent);
  // A full load makes the page ask for the allowance again, which it needs after generations made
  // outside it.
  const open = async () => {
    await page.goto('/generate-routine');
    await expectNoIntro(page);
    await expect(page.getByText('✨ Generar Rutina')).toBeVisible();
  };
  await open();
  await expect(page.getByText('Generaciones IA: 2 / 3')).toBeVisible();
  await expect(page.getByText('Te queda 1 generación esta semana')).toBeVisible();

  expect((await generate()).ok()).toBe(true);
  await open();
  await expect(page.getByText('Generaciones IA: 3 / 3')).toBeVisible();
  await expect(page.getByText('Límite alcanzado. Se reinicia el lunes.')).toBeVisible();
  await expect(page.getByTestId('quota-hint')).toHaveText(
    'Has usado todas tus generaciones esta semana. Se reinician el lunes.',
  );
  await snap(page, 'generate-limit');
  // The freshly opened form has all seven days selected, so both refusals apply. Seeing the weekly
  // limit and not the six-day message proves which one is checked first.
  await page.getByRole('button', { name: 'Generar con IA' }).click();
  await expect(alertBox(page)).toContainText('Límite semanal alcanzado');
  await expect(alertBox(page)).not.toContainText('Máximo 6 días');
});

test('opened straight from its address, its back button leads to the home tab', async ({
  page,
}) => {
  await signIn(page, DEMO.independent);
  // goto starts the app anew on this route, so no earlier screen of the app lies beneath it and
  // the back button has to lead to the home tab instead.
  await page.goto('/generate-routine');
  await expectNoIntro(page);
  await expect(page.getByText('✨ Generar Rutina')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByText('✨ Generar Rutina')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Inicio/ })).toHaveAttribute('aria-selected', 'true');
});
