// The progress tab with the demo student's history, loads and week.
import { DEMO, expect, signIn, test } from './fixtures';
import { look } from './bodyHelpers';

test.describe('progress tab', () => {
  test('shows the body, strength and activity tabs with the demo data', async ({ page }) => {
    await signIn(page, DEMO.student);
    await page.getByRole('tab', { name: /Avances/ }).click();
    await expect(page.getByRole('heading', { name: 'Avances' })).toBeVisible();
    await expect(page.getByText('Última Medición')).toBeVisible();
    await expect(page.getByText('Días seguidos')).toBeVisible();
    await expect(page.getByTestId('metric-PesoKg')).toContainText(/kg/);
    await expect(page.getByText('Historial', { exact: true })).toBeVisible();
    const bars = page.getByTestId('history-bar');
    // count() reads once and does not wait, which is why the "Historial" heading is awaited above.
    // Both limits are inclusive: 2 bars pass and so do 8, while 1 or 9 fail.
    expect(await bars.count()).toBeGreaterThanOrEqual(2);
    expect(await bars.count()).toBeLessThanOrEqual(8);
    await look(page, 'progress-body');
    // Choosing another metric must keep the history section on the page, not replace it with an
    // empty state.
    await page.getByRole('radio', { name: 'Grasa' }).click();
    await expect(page.getByText('Historial', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Registrar Medición' }).click();
    await expect(page.getByText('Nueva Medición BIA')).toBeVisible();
    await look(page, 'progress-form');
    // The form is opened and cancelled without being sent, so this test adds no measurement to the
    // history checked above.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Nueva Medición BIA')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Fuerza' }).click();
    // Several areas may match, and a click on a locator with more than one match is an error, so
    // the first is taken.
    const area = page.getByRole('button', { name: /ejercicio/ }).first();
    await expect(area).toBeVisible();
    await area.click();
    // Matches texts such as "8 reps". Any number will do, so the check does not depend on
    // particular loads in the demo data.
    await expect(page.getByText(/\d+ reps/).first()).toBeVisible();
    await look(page, 'progress-strength');

    await page.getByRole('tab', { name: 'Actividad' }).click();
    await expect(page.getByText('Esta Semana')).toBeVisible();
    await expect(page.getByText('Racha actual')).toBeVisible();
    // The browser has no health store, so there is no wearable summary to show (the phone's
    // card is covered by the screen's own tests).
    await expect(page.getByText('Actividad del wearable (7 días)')).toHaveCount(0);
    await expect(page.getByText('PASOS PROM/DÍA')).toHaveCount(0);
    await expect(page.getByText('KCAL PROM/DÍA')).toHaveCount(0);
    await look(page, 'progress-activity');
  });
});
