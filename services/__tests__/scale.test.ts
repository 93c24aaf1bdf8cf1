/*
 * Covers weigh-ins that start from a saved scale id, and the Bluetooth central that the service
 * keeps between calls. With a saved id the service connects straight away and reports
 * DEVICE_NOT_FOUND when that fails; it does not go over to scanning. The second block checks when
 * the central is created, reused and released, and how a missing Bluetooth platform or a failed
 * permission request reaches the caller.
 */
import { calculateMetrics } from '@/lib/bodyMetrics';
import { setBle } from '@/platform/ble';
import {
  BODY_COMPOSITION_MEASUREMENT,
  BODY_COMPOSITION_SERVICE,
  destroyBLE,
  isBLEReady,
  readMeasurement,
  requestBLEPermissions,
} from '@/services/scale';

import {
  CONNECTING,
  PROFILE,
  SCALE,
  SEARCHING_SAVED,
  STEP_ON,
  setUpWeighInHarness,
} from '@/jest/services/scaleHarness';

const h = setUpWeighInHarness();

describe('readMeasurement with a saved scale', () => {
  it('connects directly and completes', async () => {
    const outcome = h.start(SCALE.id);
    await h.settle();
    // The saved path connects twice before discovery, and both calls are expected; no scan is
    // started.
    expect(h.ble.central.calls).toEqual([
      `connect:${SCALE.id}:10000`,
      `connect:${SCALE.id}:10000`,
      `discover:${SCALE.id}`,
      `monitor:${SCALE.id}:${BODY_COMPOSITION_SERVICE}:${BODY_COMPOSITION_MEASUREMENT}`,
    ]);
    await h.send({ weight: 61.3, stabilized: true, impedance: 610 });
    expect(await outcome).toEqual({
      ok: true,
      report: { ...calculateMetrics(61.3, 610, PROFILE), deviceId: SCALE.id },
    });
    expect(h.statuses).toEqual([
      SEARCHING_SAVED,
      CONNECTING,
      STEP_ON,
      'Peso: 61.3 kg ✅',
      '✅ Lectura completa: 61.3 kg, impedancia: 610 Ω',
    ]);
    h.expectAllReleased();
  });

  it('fails with DEVICE_NOT_FOUND after the 10 s connect limit, without scanning', async () => {
    h.ble.central.connectOutcomes.push('never');
    const outcome = h.start(SCALE.id);
    await h.settle(9999);
    // Two timers run at this point: the 10 s connect limit and the limit of the whole weigh-in.
    expect(jest.getTimerCount()).toBe(2);
    await h.settle(1);
    expect(await outcome).toEqual({ ok: false, message: 'DEVICE_NOT_FOUND' });
    expect(h.statuses).toEqual([SEARCHING_SAVED]);
    // A saved scale that does not answer is reported to the caller, with no scan started as a
    // fallback.
    expect(h.ble.central.calls.some((c) => c.startsWith('startScan'))).toBe(false);
    h.expectAllReleased();
  });

  // In the first row the outcomes are used in order: the first connect succeeds and the second
  // fails. A connection has been made by then, so it must be cancelled.
  it.each([
    ['the repeated connect', () => h.ble.central.connectOutcomes.push('ok', { error: 'lost' })],
    ['the discovery', () => (h.ble.central.discoverError = 'Discovery failed')],
  ])('fails with DEVICE_NOT_FOUND when %s fails, and drops the connection', async (_n, arrange) => {
    arrange();
    const outcome = h.start(SCALE.id);
    expect(await outcome).toEqual({ ok: false, message: 'DEVICE_NOT_FOUND' });
    expect(h.ble.central.calls).toContain(`cancel:${SCALE.id}`);
    h.expectAllReleased();
  });
});

describe('the shared central', () => {
  it('is created once and kept across weigh-ins until released', async () => {
    expect(await isBLEReady()).toBe(true);
    // Switching Bluetooth off changes the answer but not the central: two readiness checks and a
    // full weigh-in still count one creation.
    h.ble.central.poweredOn = false;
    expect(await isBLEReady()).toBe(false);
    const outcome = h.start();
    await h.settle(90000);
    await outcome;
    expect(h.ble.created).toBe(1);
    // Releasing destroys the central, and the next use creates a second one.
    destroyBLE();
    expect(h.ble.central.destroyed).toBe(true);
    await isBLEReady();
    expect(h.ble.created).toBe(2);
  });

  it('fails at once with the platform error when the build has no Bluetooth', async () => {
    // Here the calls reject, unlike a failed weigh-in, which resolves with `ok: false`. No timer
    // may be left running.
    h.ble.createError = '`new NativeEventEmitter()` requires a non-null argument.';
    await expect(isBLEReady()).rejects.toThrow('non-null argument');
    await expect(readMeasurement(PROFILE)).rejects.toThrow('non-null argument');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes on the permission answer, and a failed request counts as refused', async () => {
    expect(await requestBLEPermissions()).toBe(true);
    h.ble.permissionsGranted = false;
    expect(await requestBLEPermissions()).toBe(false);
    // Replaces the platform with one whose permission request rejects; the caller gets false and
    // no exception.
    setBle({
      createCentral: () => h.ble.central,
      requestPermissions: () => Promise.reject(new Error('activity gone')),
    });
    expect(await requestBLEPermissions()).toBe(false);
  });
});
