/*
 * Drives whole weigh-ins that find the scale by scanning, with a fake Bluetooth central and fake
 * timers behind the harness `h`. A test starts a reading, lets the central report a device and
 * feeds it packets; the outcome, the status texts and the central's recorded calls then show what
 * happened. `h.settle` lets pending work run and moves the clock, which is how the 10 s connect
 * limit and the 90 s overall limit are reached.
 */
import { calculateMetrics, estimateImpedance } from '@/lib/bodyMetrics';
import { encodePacket } from '@/lib/scalePacket';
import {
  BODY_COMPOSITION_MEASUREMENT,
  BODY_COMPOSITION_SERVICE,
  readMeasurement,
} from '@/services/scale';

import {
  CONNECTING,
  INCOMPATIBLE,
  PROFILE,
  SCALE,
  SEARCHING,
  STEP_ON,
  TIMED_OUT,
  setUpWeighInHarness,
} from '@/jest/services/scaleHarness';

const h = setUpWeighInHarness();

describe('readMeasurement on the scan path', () => {
  it('scans, connects and completes on a stabilised packet with impedance', async () => {
    // The outcome comes wrapped in an object on purpose: awaiting a bare promise would wait for
    // the weigh-in to end before any packet was sent.
    const { outcome } = await h.startScanned();
    // The order is part of the check: the scan stops before the connection is made, and discovery
    // comes before monitoring.
    expect(h.ble.central.calls).toEqual([
      `startScan:${BODY_COMPOSITION_SERVICE}`,
      'stopScan',
      `connect:${SCALE.id}:10000`,
      `discover:${SCALE.id}`,
      `monitor:${SCALE.id}:${BODY_COMPOSITION_SERVICE}:${BODY_COMPOSITION_MEASUREMENT}`,
    ]);
    await h.send({ weight: 40.2, divisor: 200 });
    await h.send({ weight: 72.45, divisor: 200 });
    // A stable weight alone does not finish the reading; the next packet, which adds the
    // impedance, does.
    await h.send({ weight: 72.4, divisor: 200, stabilized: true });
    await h.send({ weight: 72.4, divisor: 200, stabilized: true, impedance: 498 });

    // The metrics use the stable 72.4 kg and not the earlier 72.45 kg, which the status text shows
    // rounded as 72.5.
    expect(await outcome).toEqual({
      ok: true,
      report: { ...calculateMetrics(72.4, 498, PROFILE), deviceId: SCALE.id },
    });
    expect(h.statuses).toEqual([
      SEARCHING,
      'Conectando a MIBFS...',
      CONNECTING,
      STEP_ON,
      'Peso: 40.2 kg ⏳ estabilizando...',
      'Peso: 72.5 kg ⏳ estabilizando...',
      'Peso: 72.4 kg ✅',
      'Peso: 72.4 kg ✅',
      '✅ Lectura completa: 72.4 kg, impedancia: 498 Ω',
    ]);
    h.expectAllReleased();
  });

  it('names an unnamed scale "Mi Scale" and reports only the first device found', async () => {
    const outcome = h.start();
    await h.settle();
    // Both devices are reported before pending work can run, so this also covers a second find
    // that arrives while the first is being taken up.
    h.ble.central.emitDevice({ id: 'AA', name: null });
    h.ble.central.emitDevice({ id: 'BB', name: 'Other' });
    await h.settle();
    await h.send({ weight: 60, stabilized: true, impedance: 520 });
    const result = await outcome;
    // On a failed outcome the expression is false, so the comparison fails instead of reading a
    // missing report.
    expect(result.ok && result.report.deviceId).toBe('AA');
    expect(h.statuses[1]).toBe('Conectando a Mi Scale...');
    expect(h.ble.central.calls.filter((c) => c.startsWith('connect:'))).toEqual([
      'connect:AA:10000',
    ]);
  });

  it('estimates the impedance when the student steps off without one', async () => {
    const { outcome } = await h.startScanned();
    // Impedance 0 and 3000 are not valid readings: the weigh-in goes on.
    await h.send({ weight: 80, stabilized: true, impedance: 0 });
    await h.send({ weight: 80, stabilized: true, impedance: 3000 });
    // Stepping off without the stabilised flag, or out of range, does not end it either.
    await h.send({ weight: 80, removed: true });
    await h.send({ weight: 2.5, stabilized: true, removed: true });
    // The one timer left is the overall limit, which shows that none of the four packets ended the
    // weigh-in.
    expect(jest.getTimerCount()).toBe(1);
    await h.send({ weight: 80.05, divisor: 200, stabilized: true, removed: true });

    // The estimate starts from the exact 80.05 kg, although the status text shows 80.1.
    // `_noImpedance` marks the report as approximate.
    const impedance = estimateImpedance(80.05, PROFILE);
    expect(await outcome).toEqual({
      ok: true,
      report: {
        ...calculateMetrics(80.05, impedance, PROFILE),
        deviceId: SCALE.id,
        _noImpedance: true,
      },
    });
    // Skips the four texts up to the request to step on. The 2.5 kg packet has no line here
    // because an out-of-range weight is not shown.
    expect(h.statuses.slice(4)).toEqual([
      'Peso: 80.0 kg ✅',
      'Peso: 80.0 kg ✅',
      'Peso: 80.0 kg ⏳ estabilizando...',
      'Peso: 80.1 kg ✅',
      '✅ Peso: 80.1 kg (sin impedancia — cálculos aproximados)',
    ]);
    h.expectAllReleased();
  });

  // The good packets at 70 and 70.5 kg do not reset the count: one short packet, then two, then
  // one make four and the weigh-in is still open; the next is the fifth and ends it.
  it('gives up on the fifth unsupported packet, counting across good ones', async () => {
    const { outcome } = await h.startScanned();
    const short = new Uint8Array(12);
    await h.send(short);
    await h.send({ weight: 70 });
    await h.send(short);
    await h.send(short);
    await h.send({ weight: 70.5 });
    await h.send(short);
    expect(jest.getTimerCount()).toBe(1);
    await h.send(short);
    expect(await outcome).toEqual({ ok: false, message: INCOMPATIBLE });
    h.expectAllReleased();
  });

  it('ignores out-of-range weights, empty values and notification errors', async () => {
    const { outcome } = await h.startScanned();
    // Stable and with a valid impedance, yet 300.5 kg is out of range, so the packet neither
    // completes the reading nor shows a weight.
    await h.send({ weight: 300.5, divisor: 200, stabilized: true, impedance: 500 });
    h.ble.central.notify(null);
    h.ble.central.notifyError('GATT 133');
    await h.settle();
    expect(console.warn).toHaveBeenCalledWith('[BLE] Notification error:', 'GATT 133');
    expect(h.statuses).toEqual([SEARCHING, 'Conectando a MIBFS...', CONNECTING, STEP_ON]);
    // A good packet still completes the reading, so the ignored events have not closed the
    // monitor.
    await h.send({ weight: 70, stabilized: true, impedance: 500 });
    expect((await outcome).ok).toBe(true);
  });

  it('fails on a scan error', async () => {
    const outcome = h.start();
    await h.settle();
    h.ble.central.emitScanError('Bluetooth is powered off');
    expect(await outcome).toEqual({
      ok: false,
      message: 'Error de escaneo BLE: Bluetooth is powered off',
    });
    h.expectAllReleased();
  });

  // The functions run inside the case, so the fault is in place before the connection is tried.
  it.each([
    [
      'the connection',
      () => h.ble.central.connectOutcomes.push({ error: 'GATT error 133' }),
      'GATT error 133',
    ],
    ['the discovery', () => (h.ble.central.discoverError = 'Discovery failed'), 'Discovery failed'],
  ])('fails with the reason when %s fails', async (_name, arrange, reason) => {
    arrange();
    const { outcome } = await h.startScanned();
    expect(await outcome).toEqual({ ok: false, message: `Error al conectar: ${reason}` });
    h.expectAllReleased();
  });

  it('fails when a connection does not answer within 10 s', async () => {
    h.ble.central.connectOutcomes.push('never');
    const { outcome } = await h.startScanned();
    // Checks both sides of the limit: at 9999 ms the connect is still pending, and one more
    // millisecond fails it.
    await h.settle(9999);
    expect(h.ble.central.pendingConnects).toBe(1);
    await h.settle(1);
    expect(await outcome).toEqual({ ok: false, message: 'Error al conectar: Operation timed out' });
    h.expectAllReleased();
  });

  it('ends after 90 s without a stable reading, and ignores what comes later', async () => {
    const { outcome } = await h.startScanned();
    await h.send({ weight: 70 });
    // The limit covers the whole weigh-in, and unstable packets do not extend it: 89999 ms leaves
    // it open, the next millisecond ends it.
    await h.settle(89999);
    expect(jest.getTimerCount()).toBe(1);
    await h.settle(1);
    expect(await outcome).toEqual({ ok: false, message: TIMED_OUT });
    h.expectAllReleased();

    // A device, a scan error and a complete reading that arrive after the end must not add any
    // status text.
    const before = h.statuses.length;
    h.ble.central.emitDevice(SCALE);
    h.ble.central.emitScanError('late');
    await h.send({ weight: 70, stabilized: true, impedance: 500 });
    expect(h.statuses).toHaveLength(before);
  });

  it('ends after 90 s when no scale is ever found', async () => {
    const outcome = h.start();
    await h.settle(90000);
    expect(await outcome).toEqual({ ok: false, message: TIMED_OUT });
    expect(h.statuses).toEqual([SEARCHING]);
    h.expectAllReleased();
  });

  it('cancels a connection still being made when time runs out, even if it answers later', async () => {
    // The answer is set for 95 s, 5 s past the overall limit, so the attempt is still open when
    // time runs out and has to be cancelled by its device id.
    h.ble.central.connectOutcomes.push({ delayMs: 95000 });
    const { outcome } = await h.startScanned();
    await h.settle(90000);
    expect(await outcome).toEqual({ ok: false, message: TIMED_OUT });
    h.expectAllReleased();
    expect(h.ble.central.calls).toContain(`cancel:${SCALE.id}`);
  });

  it('finishes once: a second complete reading changes nothing', async () => {
    const { outcome } = await h.startScanned();
    // Both packets are delivered with no pause between them, so the second arrives before any
    // awaiting code has run. The first one, 70 kg, has to win.
    h.ble.central.notify(encodePacket({ weight: 70, stabilized: true, impedance: 500 }));
    h.ble.central.notify(encodePacket({ weight: 90, stabilized: true, impedance: 400 }));
    await h.settle();
    const result = await outcome;
    expect(result.ok && result.report.pesoKg).toBe(70);
    expect(h.statuses.filter((s) => s.startsWith('✅'))).toHaveLength(1);
    h.expectAllReleased();
  });

  it('releases everything before the final status text', async () => {
    const seen: boolean[] = [];
    // Calls the service directly because the check belongs inside the status callback: at the
    // moment the final text arrives, the connection and the timers must already be gone.
    const outcome = readMeasurement(PROFILE, (text) => {
      if (text.startsWith('✅'))
        seen.push(h.ble.central.connected.size === 0 && jest.getTimerCount() === 0);
    });
    await h.settle();
    h.ble.central.emitDevice(SCALE);
    await h.settle();
    await h.send({ weight: 70, stabilized: true, impedance: 500 });
    await outcome;
    // A single entry also shows that the final text was sent once; 'Peso: ... ✅' does not start
    // with the mark and is not counted.
    expect(seen).toEqual([true]);
  });
});
