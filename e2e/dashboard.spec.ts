// The home tab as a student sees it: figures that match the backend's statistics, today's
// workout opening the routines tab, the theme button, and the shortcuts by kind of student.
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, apiLogin, expect, expectNoIntro, signIn, snap, test } from './fixtures';
import { activePlan, auth, todayDow } from './trainingHelpers';

/**
 * Ready-made tile texts, units included, rather than raw numbers, so that they can be searched for
 * directly in what the screen shows.
 */
interface Figures {
  streak: string;
  compliance: string;
  weight: string;
}

/**
 * Asks the three endpoints one after another and words the answers as the tiles do. A streak of 3,
 * a compliance of 80 and an empty list of measurements give "3 días", "80%" and "-- kg".
 */
async function backendFigures(request: APIRequestContext, token: string): Promise<Figures> {
  // The cast only tells the compiler what to expect; the shape of the answer is not checked at run
  // time.
  const get = async (path: string) =>
    (await request.get(path, { headers: auth(token) })).json() as Promise<Record<string, unknown>>;
  const streak = (await get('/api/portal/streak')).currentStreak as number;
  const own = (await get('/api/portal/compliance')).own as { CompliancePct: number };
  const bia = (await get('/api/portal/progress-data')).bia as { PesoKg: number }[];
  // The last entry in the backend's order counts as the current weight. An empty list gives
  // undefined here, which becomes "--" below.
  const weight = bia.at(-1)?.PesoKg;
  return {
    streak: `${streak} días`,
    compliance: `${own.CompliancePct}%`,
    weight: `${weight ? weight : '--'} kg`,
  };
}

const tileValue = (page: Page, key: string) => page.getByTestId(`stat-${key}`);

test.describe('home dashboard', () => {
  test('shows the demo student’s figures as the backend counts them', async ({ page, request }) => {
    const token = await apiLogin(request, DEMO.student);
    // Read before the screen loads and paired with the second read further down, so the figures
    // shown are bracketed in time.
    const before = await backendFigures(request, token);
    const plan = await activePlan(request, token);
    await signIn(page, DEMO.student);

    await expect(page.getByText(/^Buen(os días|as tardes|as noches)$/)).toBeVisible();
    await expect(page.getByTestId('first-name')).toHaveText('Alex');
    await expect(tileValue(page, 'week')).toContainText('Sem 4 / 8');
    // Undefined when the plan has no training on today's weekday; the card is then expected to
    // show the rest-day title and no exercise count is checked.
    const today = plan!.days.find((d) => d.DayOfWeek === todayDow());
    const title = today ? (today.Nombre ?? '') : 'Día de Descanso ☕';
    await expect(page.getByTestId('workout-card')).toContainText(title);
    if (today) {
      // The plan holds the exercises of all its days in one flat list, so today's are picked out
      // by their day's id.
      const count = plan!.exercises.filter((e) => e.PlanDayID === today.PlanDayID).length;
      await expect(page.getByTestId('workout-card')).toContainText(`${count} ejercicios`);
    }
    await expect(page.getByTestId('dashboard-notice')).toHaveCount(0);
    // Another journey may tick an exercise meanwhile: the screen matches one of the two reads.
    const shown = {
      streak: await tileValue(page, 'streak').innerText(),
      compliance: await tileValue(page, 'compliance').innerText(),
      weight: await tileValue(page, 'weight').innerText(),
    };
    // Must come after the tiles' texts were taken: a change made between the first read and the
    // screen's own load then appears in this one.
    const after = await backendFigures(request, token);
    for (const key of ['streak', 'compliance', 'weight'] as const) {
      // Each figure is judged alone, so the streak may match the first read and the compliance the
      // second. With 80% before and 85% after, a tile showing either passes. Inclusion is enough
      // because a tile's text may hold more than the figure.
      expect([before[key], after[key]].some((value) => shown[key].includes(value))).toBe(true);
    }
    // "--" on both the screen and the backend would satisfy the loop above, so this also requires
    // a real weight: the demo student needs at least one measurement.
    expect(shown.weight).not.toContain('--');
    // The student is not independent: three shortcuts, no generator.
    await expect(page.getByRole('button', { name: 'Rutina IA' })).toHaveCount(0);
    for (const name of ['Báscula BLE', 'Foto Progreso', 'Dispositivos']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
  });

  test('loads its figures again when the app starts with the kept session', async ({ page }) => {
    await signIn(page, DEMO.student);
    await expect(tileValue(page, 'week')).toContainText('Sem 4 / 8');
    await page.reload();
    // The reload keeps the browser session, in which the intro has already played. Calling
    // dismissIntro here would wait for a button that does not come.
    await expectNoIntro(page);
    await expect(tileValue(page, 'week')).toContainText('Sem 4 / 8');
    // The negated assertion retries, so a placeholder shown while the figures load does not fail
    // the test.
    await expect(tileValue(page, 'weight')).not.toContainText('--');
  });

  test('walks the keyboard through the controls only, not the figure tiles', async ({ page }) => {
    await signIn(page, DEMO.student);
    // The tiles must be on the page before the key is pressed; otherwise Tab could reach the
    // shortcut merely because they had not rendered yet.
    await expect(tileValue(page, 'week')).toBeVisible();
    await page.getByTestId('workout-card').focus();
    // A single press has to land on the first shortcut. A focusable tile between the card and that
    // button would take the focus instead.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Báscula BLE' })).toBeFocused();
  });

  test('opens the routines tab from today’s workout', async ({ page }) => {
    await signIn(page, DEMO.student);
    await page.getByTestId('workout-card').click();
    await expect(page.getByRole('tab', { name: /Rutinas/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('switches the palette with the theme button', async ({ page }) => {
    await signIn(page, DEMO.student);
    const scroll = page.getByTestId('dashboard-scroll');
    // A function rather than a value, so that expect.poll can read the computed colour again on
    // each attempt.
    const background = () => scroll.evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(tileValue(page, 'week')).toBeVisible();
    await page.waitForTimeout(700); // the blocks have slid in
    expect(await background()).toBe('rgb(15, 17, 23)');
    await snap(page, 'dashboard-dark');

    // The button is named after the theme it leads to, so finding it under the opposite name below
    // also shows that its label changed.
    await page.getByRole('button', { name: 'Cambiar a tema claro' }).click();
    await expect.poll(background).toBe('rgb(248, 250, 252)');
    await snap(page, 'dashboard-light');
    await page.getByRole('button', { name: 'Cambiar a tema oscuro' }).click();
    await expect.poll(background).toBe('rgb(15, 17, 23)');
  });

  test('gives an independent student the generator on the card and in the shortcuts', async ({
    page,
  }) => {
    await signIn(page, DEMO.independent);
    const generators = page.getByRole('button', { name: 'Rutina IA' });
    // One on the workout card and one among the shortcuts; the first test expects none for the
    // student who is not independent.
    await expect(generators).toHaveCount(2);
    await page.waitForTimeout(700);
    await snap(page, 'dashboard-independent');
    await generators.first().click();
    // The generator's screen covers the dashboard.
    await expect(page.getByTestId('workout-card')).toBeHidden();
  });
});
