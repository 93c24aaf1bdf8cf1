/*
 * Runs whole weigh-ins through readMeasurement against the simulated scale, under fake timers, and
 * checks the report or error together with the status texts. Each test picks a scale variant and
 * lets the helper move the clock past the time limit. The last block loads the web platform afresh
 * under different environment values.
 */
import { setBle } from '@/platform/ble';
import { SIMULATED_SCALE_ID, createSimulatedCentral } from '@/platform/ble/simulated';
import type { SimulatedScaleVariant } from '@/platform/ble/simulated';
import type { BlePlatform } from '@/platform/ble';
import { destroyBLE, readMeasurement } from '@/services/scale';

const PROFILE = { height: 168, age: 34, sex: 'F' as const };

let variant: SimulatedScaleVariant = 'complete';

beforeEach(() => {
  jest.useFakeTimers();
  setBle({
    // The variant is passed as a function, so a test can still choose it after this hook has run.
    createCentral: () => createSimulatedCentral(() => variant),
    requestPermissions: async () => true,
  });
});

afterEach(() => {
  // The service lets go of its Bluetooth while the simulated platform and the fake clock are still
  // in place.
  destroyBLE();
  setBle(null);
  jest.useRealTimers();
});

async function weighIn(savedDeviceId?: string) {
  const statuses: string[] = [];
  // Both outcomes are handled before the clock moves, so a weigh-in that fails during the advance
  // is not an unhandled rejection.
  const outcome = readMeasurement(PROFILE, (text) => statuses.push(text), savedDeviceId).then(
    (report) => ({ report, error: null }),
    (error: Error) => ({ report: null, error: error.message }),
  );
  // 95 s passes the 90 s limit, so even a scale that is never found has ended by the await below.
  await jest.advanceTimersByTimeAsync(95000);
  return { ...(await outcome), statuses };
}

describe('simulated scale', () => {
  it('goes through unstable weights to a complete reading', async () => {
    variant = 'complete';
    const { report, statuses } = await weighIn();
    expect(report).toMatchObject({ pesoKg: 72.4, impedance: 498, deviceId: SIMULATED_SCALE_ID });
    expect(report?._noImpedance).toBeUndefined();
    expect(statuses).toContain('Peso: 47.3 kg ⏳ estabilizando...');
    expect(statuses).toContain('Peso: 72.4 kg ✅');
    expect(statuses.at(-1)).toBe('✅ Lectura completa: 72.4 kg, impedancia: 498 Ω');
    // A repeating or rescheduled timer left behind by the weigh-in would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends without impedance when the student steps off', async () => {
    variant = 'no-impedance';
    const { report, statuses } = await weighIn();
    // Stepping off after a stable weight ends the weigh-in with an estimated impedance, which the
    // flag marks.
    expect(report).toMatchObject({ pesoKg: 72.4, _noImpedance: true });
    expect(statuses.at(-1)).toBe('✅ Peso: 72.4 kg (sin impedancia — cálculos aproximados)');
  });

  it('behaves as an incompatible scale', async () => {
    variant = 'incompatible';
    const { error } = await weighIn();
    expect(error).toBe(
      'Báscula no compatible. Solo es compatible con Xiaomi Mi Body Composition Scale 2.',
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is never found', async () => {
    variant = 'never-found';
    const { error, statuses } = await weighIn();
    expect(error).toBe('Tiempo agotado. No se recibió lectura estable en 90 segundos.');
    // A timeout ends in an error and adds no status, so the search text stays the only one.
    expect(statuses).toEqual(['Buscando báscula Xiaomi...']);
  });

  it('answers to its own saved identifier, and not to another', async () => {
    variant = 'complete';
    expect((await weighIn(SIMULATED_SCALE_ID)).report?.deviceId).toBe(SIMULATED_SCALE_ID);
    // A saved scale out of reach fails with this code at once; the weigh-in does not fall back to
    // a scan.
    expect((await weighIn('AA:BB:CC:DD:EE:FF')).error).toBe('DEVICE_NOT_FOUND');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('browser Bluetooth seam', () => {
  const original = process.env.EXPO_PUBLIC_SIMULATED_SCALE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SIMULATED_SCALE = original;
  });

  function webPlatform(simulated: string | undefined): BlePlatform {
    process.env.EXPO_PUBLIC_SIMULATED_SCALE = simulated;
    let platform: BlePlatform | null = null;
    // A separate module registry makes the web module run again under the value just set; the
    // callback is synchronous, so the result is ready for the check below.
    jest.isolateModules(() => {
      platform = require('@/platform/ble/index.web').getBle();
    });
    if (!platform) throw new Error('web platform not registered');
    return platform;
  }

  it('reports the missing Bluetooth module in the words the weigh-in screen recognises', () => {
    const platform = webPlatform(undefined);
    // classifyWeighInFailure matches either phrase, ignoring case, to tell missing Bluetooth from
    // other failures.
    expect(() => platform.createCentral()).toThrow(/native module/);
    expect(() => platform.createCentral()).toThrow(/null argument/);
  });

  it('gives the simulated scale when asked to', async () => {
    const central = webPlatform('1').createCentral();
    expect(await central.isPoweredOn()).toBe(true);
    central.destroy();
  });
});
