// Weighing in with the simulated scale of the web build, and typing a measurement by hand.
import { DEMO, expect, signIn, test } from './fixtures';
import { look, openRoute, useScale, weightDelta, weights } from './bodyHelpers';

/**
 * The load the simulated scale is expected to settle on. The status line, the report, the posted
 * body and the progress card are all compared with it, so it has to agree with the simulation.
 */
const SIMULATED_WEIGHT = 72.4;

test.describe('weigh-in', () => {
  // Follows one reading from the dashboard to the stored result, checking at each stage that the
  // weight is still the same.
  test('a simulated weigh-in reaches the report, is saved and shows on the progress tab', async ({
    page,
    request,
  }) => {
    // Read before the weigh-in, because the progress card compares the new weight with the one
    // before it; read afterwards, the list would include the new entry.
    const before = await weights(request, DEMO.student);
    await signIn(page, DEMO.student);
    await useScale(page, 'complete', null);
    // From the dashboard's shortcut.
    await page.getByRole('button', { name: 'Báscula BLE' }).click();
    await expect(page.getByRole('heading', { name: 'Báscula y Medidas' })).toBeVisible();
    await expect(
      page.getByText('Conecta tu báscula o ingresa tus datos manualmente'),
    ).toBeVisible();
    await look(page, 'weigh-idle');

    await page.getByRole('button', { name: 'Conectar Báscula Bluetooth' }).click();
    // Connecting takes time even in the simulation, so this wait and the next have longer limits
    // than the default.
    await expect(page.getByText('Esperando lectura estable...')).toBeVisible({ timeout: 15_000 });
    await look(page, 'weigh-reading');
    const status = page.getByTestId('scale-status');
    // The text is matched up to the fat label, so the fat figure itself is left open.
    await expect(status).toContainText(`✅ Peso: ${SIMULATED_WEIGHT} kg | Grasa:`, {
      timeout: 20_000,
    });
    await expect(page.getByTestId('report-weight')).toHaveText(`${SIMULATED_WEIGHT} kg`);
    for (const label of ['Grasa Corporal', 'Masa Muscular', 'Metabolismo Basal', 'IMC']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('no-impedance-banner')).toHaveCount(0);
    await look(page, 'weigh-report');

    // Listening starts before the click, or the request could leave unseen. The method is checked
    // as well, so a read of the same address does not match.
    const posted = page.waitForRequest(
      (r) => r.url().endsWith('/api/portal/bia') && r.method() === 'POST',
    );
    await page.getByRole('button', { name: 'Guardar Medidas' }).click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    expect(body.pesoKg).toBe(SIMULATED_WEIGHT);
    // The body mass index is shown in the report but must not be sent, and neither must the
    // device's id. The impedance does go along, as a number.
    expect(body).not.toHaveProperty('bmi');
    expect(body).not.toHaveProperty('deviceId');
    expect(typeof body.impedance).toBe('number');
    const alert = page.getByTestId('app-alert');
    await expect(alert.getByText('¡Guardado!')).toBeVisible();
    await look(page, 'weigh-saved');
    await alert.getByRole('button', { name: 'Ver Avances' }).click();

    await expect(page.getByText('Última Medición')).toBeVisible();
    const card = page.getByTestId('metric-PesoKg');
    await expect(card).toContainText(`${SIMULATED_WEIGHT} kg`);
    // The last entry of the earlier list is taken as the previous weight.
    const delta = weightDelta(before[before.length - 1]!, SIMULATED_WEIGHT);
    // Without a difference to show, the card must not carry a signed figure at all: "+0.3" or "-1"
    // would match the pattern, while "72.4 kg" does not.
    if (delta) await expect(card).toContainText(delta);
    else await expect(card).not.toContainText(/[+-]\d/);
    await look(page, 'weigh-then-progress');

    // The scale that answered is kept for the next weigh-in.
    const saved = await page.evaluate(() => localStorage.getItem('Tolvex_SavedScaleId'));
    // Any non-empty id will do, since the test asked for no particular scale.
    expect(saved).toBeTruthy();
  });

  // The counterpart of the full reading, where the banner must be absent. Nothing is saved here:
  // asking for another reading returns the screen to its connect button.
  test('a weigh-in without impedance warns that the figures are approximate', async ({ page }) => {
    await signIn(page, DEMO.independent);
    await useScale(page, 'no-impedance', null);
    await openRoute(page, '/ble-scale');
    await page.getByRole('button', { name: 'Conectar Báscula Bluetooth' }).click();
    await expect(page.getByTestId('no-impedance-banner')).toBeVisible({ timeout: 25_000 });
    await expect(page.getByTestId('no-impedance-banner')).toContainText(
      'No se detectó impedancia. Los cálculos son aproximados.',
    );
    await look(page, 'weigh-no-impedance');
    await page.getByRole('button', { name: 'Tomar otra lectura' }).click();
    await expect(page.getByRole('button', { name: 'Conectar Báscula Bluetooth' })).toBeVisible();
  });

  test('a saved scale out of reach offers manual entry, retry, a new search or cancel', async ({
    page,
  }) => {
    await signIn(page, DEMO.independent);
    // An id is given this time, so the screen has a known scale to look for, and the simulation
    // does not let it be found.
    await useScale(page, 'never-found', 'AA:BB:CC:DD:EE:FF');
    await openRoute(page, '/ble-scale');
    await page.getByRole('button', { name: 'Conectar Báscula Bluetooth' }).click();
    const alert = page.getByTestId('app-alert');
    await expect(alert.getByText('Error de conexión')).toBeVisible({ timeout: 20_000 });
    // The four ways out must be offered together in one alert; the test then follows manual entry,
    // which needs no scale.
    for (const name of ['Ingresar manual', 'Reintentar', 'Buscar nueva', 'Cancelar']) {
      await expect(alert.getByRole('button', { name })).toBeVisible();
    }
    await look(page, 'weigh-device-not-found');
    await alert.getByRole('button', { name: 'Ingresar manual' }).click();
    await expect(page.getByText('Registro Manual')).toBeVisible();
  });

  test('a manual entry is checked, saved and shown on the progress tab', async ({ page }) => {
    await signIn(page, DEMO.independent);
    await openRoute(page, '/ble-scale');
    await page.getByRole('button', { name: 'Registrar Datos Manualmente' }).click();
    const sheet = page.getByTestId('manual-sheet');
    await expect(sheet.getByText('Registro Manual')).toBeVisible();
    const weight = sheet.getByLabel('PESO ACTUAL (KG) *');
    await expect(weight).toBeFocused();
    // A number in the right format but too high for a body weight here: the refusal must come as
    // an alert. The sheet stays open behind it, so the field can be filled again.
    await weight.fill('300');
    await sheet.getByRole('button', { name: 'Guardar Medición' }).click();
    const alert = page.getByTestId('app-alert');
    await expect(
      alert.getByText('Por favor ingresa un peso válido en kg (ej: 75.5)'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();

    await weight.fill('68.5');
    await sheet.getByLabel('% Grasa Corporal').fill('24.5');
    await look(page, 'weigh-manual');
    // Registered after the refused attempt, so the request it catches belongs to the valid save.
    const posted = page.waitForRequest(
      (r) => r.url().endsWith('/api/portal/bia') && r.method() === 'POST',
    );
    await sheet.getByRole('button', { name: 'Guardar Medición' }).click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    // The muscle field was left empty and must be sent as null, not as zero, which would read as a
    // measured value.
    expect(body).toMatchObject({ pesoKg: 68.5, bodyFatPct: 24.5, musculoPct: null });
    // A typed entry has no impedance, so the key itself must be missing; a null value would fail
    // this check.
    expect(body).not.toHaveProperty('impedance');
    await expect(alert.getByText('¡Medición Guardada!')).toBeVisible();
    await alert.getByRole('button', { name: 'Ver en Avances' }).click();
    await expect(page.getByTestId('metric-PesoKg')).toContainText('68.5 kg');
    await expect(page.getByTestId('metric-BodyFatPct')).toContainText('24.5%');
  });
});
