// The weigh-in, progress and devices screens in the light theme, and the progress tab offline.
import { DEMO, cutBackend, expect, restoreBackend, signIn, test } from './fixtures';
import { look, openRoute } from './bodyHelpers';

test.describe('body screens, light theme', () => {
  test('read well in the light theme; offline the progress tab offers a retry', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Collects console errors from before the sign-in to the end of the test. Messages about the
    // lost connection are left out, since the cut backend below is expected to cause them.
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().includes('net::ERR_INTERNET_DISCONNECTED')) {
        errors.push(m.text());
      }
    });
    // Registered before `signIn` so that the first load is already light. It runs again on each
    // later load, so the screens opened through `openRoute` keep the theme.
    await page.addInitScript(() => localStorage.setItem('tlvx_theme_mode', 'light'));
    await signIn(page, DEMO.student);
    await page.getByRole('tab', { name: /Avances/ }).click();
    await expect(page.getByText('Última Medición')).toBeVisible();
    // The chosen tab's label stays white on its blue fill.
    const chosen = page.getByRole('tab', { name: 'Cuerpo' }).getByText('Cuerpo');
    await expect(chosen).toHaveCSS('color', 'rgb(255, 255, 255)');
    await look(page, 'light-progress-body');
    await page.getByRole('tab', { name: 'Actividad' }).click();
    await expect(page.getByText('Esta Semana')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Actividad' }).getByText('Actividad')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await look(page, 'light-progress-activity');

    await openRoute(page, '/ble-scale');
    await expect(page.getByRole('heading', { name: 'Báscula y Medidas' })).toBeVisible();
    await look(page, 'light-weigh-idle');
    await page.getByRole('button', { name: 'Registrar Datos Manualmente' }).click();
    await expect(page.getByTestId('manual-sheet').getByText('Registro Manual')).toBeVisible();
    await look(page, 'light-weigh-manual');

    await openRoute(page, '/devices');
    await expect(page.getByText('BÁSCULA RECOMENDADA')).toBeVisible();
    await look(page, 'light-devices');

    await cutBackend(page);
    // Loading the address after the cut starts the app again without its data.
    await openRoute(page, '/progress');
    // Several cards may fail at once, so the first message is enough. The longer timeout leaves
    // room for the requests to give up.
    await expect(page.getByText('No se pudo cargar').first()).toBeVisible({ timeout: 15_000 });
    // A failed load must not look like an account without measurements.
    await expect(page.getByText('Sin mediciones aún')).toHaveCount(0);
    await look(page, 'light-progress-offline');
    await restoreBackend(page);
    // The connection has to be back before this press, or the retry would fail as well.
    await page.getByRole('button', { name: 'Reintentar' }).first().click();
    await expect(page.getByText('Última Medición')).toBeVisible();
    // Comparing with an empty list makes a failure print the collected messages.
    expect(errors).toEqual([]);
  });
});
