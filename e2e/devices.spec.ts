// The devices screen: the three rows, the scale's alert and its way into the weigh-in.
import { DEMO, expect, signIn, test } from './fixtures';
import { look, openRoute } from './bodyHelpers';

test.describe('devices', () => {
  test('lists the devices, explains the scale and opens the weigh-in', async ({ page }) => {
    await signIn(page, DEMO.student);
    await openRoute(page, '/devices');
    // The replacement lives in the page's window, so it is installed once the screen is open; a
    // full page load after this point would discard it along with the recorded addresses.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      // Records the address and opens no tab, which keeps the test on this page and off outside
      // sites.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await expect(page.getByRole('heading', { name: 'Dispositivos' })).toBeVisible();
    await expect(page.getByText('DISPOSITIVOS Y PLATAFORMAS COMPATIBLES')).toBeVisible();
    await look(page, 'devices');

    // No Health Connect in a browser: asking does not pretend it worked, and says so.
    const health = page.getByTestId('device-health');
    await expect(health).toContainText('Vincular');
    await health.click();
    const refusal = page.getByTestId('app-alert');
    await expect(
      refusal.getByText(/No se concedieron los permisos de Health Connect/),
    ).toBeVisible();
    // Checked while the refusal is on screen, so a success message shown beside it would be
    // caught.
    await expect(refusal.getByText('✅ Vinculado')).toHaveCount(0);
    await refusal.getByRole('button').click();
    await expect(page.getByTestId('app-alert')).toHaveCount(0);
    await expect(health).toContainText('Vincular');
    // Without Health Connect the request falls back to its store page.
    const opened = () =>
      page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect((await opened())[0]).toContain('com.google.android.apps.healthdata');

    await page.getByRole('button', { name: /Monitor Cardíaco BLE/ }).click();
    // The locator is resolved at each use, so the same constant serves the heart monitor's alert
    // here and the scale's alert later.
    const alert = page.getByTestId('app-alert');
    await expect(alert.getByText(/Polar, Wahoo, Garmin/)).toBeVisible();
    await alert.getByRole('button', { name: 'Entendido' }).click();

    await page.getByRole('link', { name: 'Amazon' }).click();
    // Addresses are recorded in order of opening: index 0 came from the health request, so index 1
    // is the shop only if that request opened exactly one.
    expect((await opened())[1]).toContain('amazon.com.mx');

    await page.getByRole('button', { name: /Xiaomi Mi Scale 2/ }).click();
    await expect(alert.getByText('⚖️ Xiaomi Mi Body Composition Scale 2')).toBeVisible();
    for (const name of ['Conectar', 'Comprar en Amazon', 'Comprar en Mercado Libre', 'Cerrar']) {
      await expect(alert.getByRole('button', { name })).toBeVisible();
    }
    await look(page, 'devices-scale-alert');
    // This choice stays inside the app: it must lead to the weigh-in's heading rather than to
    // another recorded address.
    await alert.getByRole('button', { name: 'Conectar' }).click();
    await expect(page.getByRole('heading', { name: 'Báscula y Medidas' })).toBeVisible();
  });
});
