import { calculateMetrics, estimateImpedance } from '@/lib/bodyMetrics';
import { encodePacket } from '@/lib/scalePacket';
import type { PacketFields } from '@/lib/scalePacket';
import { installFakeBle } from '@/platform/bleFake';
import type { FakeBle } from '@/platform/bleFake';
import { setBlePlatform } from '@/platform/ble';
import {
  BODY_COMPOSITION_MEASUREMENT,
  BODY_COMPOSITION_SERVICE,
  destroyBLE,
  isBLEReady,
  readMeasurement,
  requestBLEPermissions,
} from '@/services/scale';
import type { ScaleMeasurement } from '@/services/scale';

const PROFILE = { height: 175, age: 30, sex: 'M' as const };
const SCALE = { id: 'C8:47:8C:00:11:22', name: 'MIBFS' };

const SEARCHING = 'Buscando báscula Xiaomi...';
const SEARCHING_SAVED = 'Buscando báscula guardada...';
const CONNECTING = 'Conectando a báscula...';
const STEP_ON = '⏳ Súbete a la báscula... esperando lectura estable';
const TIMED_OUT = 'Tiempo agotado. No se recibió lectura estable en 90 segundos.';
const INCOMPATIBLE =
  'Báscula no compatible. Solo es compatible con Xiaomi Mi Body Composition Scale 2.';

type Outcome = { ok: true; report: ScaleMeasurement } | { ok: false; message: string };

let ble: FakeBle;
let statuses: string[];

beforeEach(() => {
  jest.useFakeTimers();
  ble = installFakeBle();
  statuses = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  destroyBLE();
  setBlePlatform(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending promise callbacks run, and moves the clock on by `ms`. */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

function allReleased(): boolean {
  const { central } = ble;
  return (
    jest.getTimerCount() === 0 &&
    !central.scanning &&
    central.connected.size === 0 &&
    central.pendingConnects === 0 &&
    central.activeMonitors === 0
  );
}

// Whether everything was released at the moment the weigh-in delivered its result.
let releasedAtExit: boolean | null;

function start(savedDeviceId?: string): Promise<Outcome> {
  releasedAtExit = null;
  const exit = (outcome: Outcome): Outcome => {
    releasedAtExit = allReleased();
    return outcome;
  };
  return readMeasurement(PROFILE, (text) => statuses.push(text), savedDeviceId).then(
    (report) => exit({ ok: true, report }),
    (error: Error) => exit({ ok: false, message: error.message }),
  );
}

async function send(fields: PacketFields | Uint8Array): Promise<void> {
  ble.central.notify(fields instanceof Uint8Array ? fields : encodePacket(fields));
  await settle();
}

/** Starts a weigh-in on the scan path and brings it to the point of waiting for readings. */
async function startScanned(): Promise<{ outcome: Promise<Outcome> }> {
  const outcome = start();
  await settle();
  ble.central.emitDevice(SCALE);
  await settle();
  // Wrapped, so that awaiting this set-up does not wait for the outcome itself.
  return { outcome };
}

function expectAllReleased(): void {
  expect(jest.getTimerCount()).toBe(0);
  expect(ble.central.scanning).toBe(false);
  expect(ble.central.connected.size).toBe(0);
  expect(ble.central.pendingConnects).toBe(0);
  expect(ble.central.activeMonitors).toBe(0);
  expect(releasedAtExit).toBe(true);
}

describe('readMeasurement on the scan path', () => {
  it('scans, connects and completes on a stabilised packet with impedance', async () => {
    const { outcome } = await startScanned();
    expect(ble.central.calls).toEqual([
      `startScan:${BODY_COMPOSITION_SERVICE}`,
      'stopScan',
      `connect:${SCALE.id}:10000`,
      `discover:${SCALE.id}`,
      `monitor:${SCALE.id}:${BODY_COMPOSITION_SERVICE}:${BODY_COMPOSITION_MEASUREMENT}`,
    ]);
    await send({ weight: 40.2, divisor: 200 });
    await send({ weight: 72.45, divisor: 200 });
    await send({ weight: 72.4, divisor: 200, stabilized: true });
    await send({ weight: 72.4, divisor: 200, stabilized: true, impedance: 498 });

    expect(await outcome).toEqual({
      ok: true,
      report: { ...calculateMetrics(72.4, 498, PROFILE), deviceId: SCALE.id },
    });
    expect(statuses).toEqual([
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
    expectAllReleased();
  });

  it('names an unnamed scale "Mi Scale" and reports only the first device found', async () => {
    const outcome = start();
    await settle();
    ble.central.emitDevice({ id: 'AA', name: null });
    ble.central.emitDevice({ id: 'BB', name: 'Other' });
    await settle();
    await send({ weight: 60, stabilized: true, impedance: 520 });
    const result = await outcome;
    expect(result.ok && result.report.deviceId).toBe('AA');
    expect(statuses[1]).toBe('Conectando a Mi Scale...');
    expect(ble.central.calls.filter((c) => c.startsWith('connect:'))).toEqual(['connect:AA:10000']);
  });

  it('estimates the impedance when the student steps off without one', async () => {
    const { outcome } = await startScanned();
    // Impedance 0 and 3000 are not valid readings: the weigh-in goes on.
    await send({ weight: 80, stabilized: true, impedance: 0 });
    await send({ weight: 80, stabilized: true, impedance: 3000 });
    // Stepping off without the stabilised flag, or out of range, does not end it either.
    await send({ weight: 80, removed: true });
    await send({ weight: 2.5, stabilized: true, removed: true });
    expect(jest.getTimerCount()).toBe(1);
    await send({ weight: 80.05, divisor: 200, stabilized: true, removed: true });

    const impedance = estimateImpedance(80.05, PROFILE);
    expect(await outcome).toEqual({
      ok: true,
      report: {
        ...calculateMetrics(80.05, impedance, PROFILE),
        deviceId: SCALE.id,
        _noImpedance: true,
      },
    });
    expect(statuses.slice(4)).toEqual([
      'Peso: 80.0 kg ✅',
      'Peso: 80.0 kg ✅',
      'Peso: 80.0 kg ⏳ estabilizando...',
      'Peso: 80.1 kg ✅',
      '✅ Peso: 80.1 kg (sin impedancia — cálculos aproximados)',
    ]);
    expectAllReleased();
  });

  it('gives up on the fifth unsupported packet, counting across good ones', async () => {
    const { outcome } = await startScanned();
    const short = new Uint8Array(12);
    await send(short);
    await send({ weight: 70 });
    await send(short);
    await send(short);
    await send({ weight: 70.5 });
    await send(short);
    expect(jest.getTimerCount()).toBe(1);
    await send(short);
    expect(await outcome).toEqual({ ok: false, message: INCOMPATIBLE });
    expectAllReleased();
  });

  it('ignores out-of-range weights, empty values and notification errors', async () => {
    const { outcome } = await startScanned();
    await send({ weight: 300.5, divisor: 200, stabilized: true, impedance: 500 });
    ble.central.notify(null);
    ble.central.notifyError('GATT 133');
    await settle();
    expect(console.warn).toHaveBeenCalledWith('[BLE] Notification error:', 'GATT 133');
    expect(statuses).toEqual([SEARCHING, 'Conectando a MIBFS...', CONNECTING, STEP_ON]);
    await send({ weight: 70, stabilized: true, impedance: 500 });
    expect((await outcome).ok).toBe(true);
  });

  it('fails on a scan error', async () => {
    const outcome = start();
    await settle();
    ble.central.emitScanError('Bluetooth is powered off');
    expect(await outcome).toEqual({
      ok: false,
      message: 'Error de escaneo BLE: Bluetooth is powered off',
    });
    expectAllReleased();
  });

  it.each([
    [
      'the connection',
      () => ble.central.connectOutcomes.push({ error: 'GATT error 133' }),
      'GATT error 133',
    ],
    ['the discovery', () => (ble.central.discoverError = 'Discovery failed'), 'Discovery failed'],
  ])('fails with the reason when %s fails', async (_name, arrange, reason) => {
    arrange();
    const { outcome } = await startScanned();
    expect(await outcome).toEqual({ ok: false, message: `Error al conectar: ${reason}` });
    expectAllReleased();
  });

  it('fails when a connection does not answer within 10 s', async () => {
    ble.central.connectOutcomes.push('never');
    const { outcome } = await startScanned();
    await settle(9999);
    expect(ble.central.pendingConnects).toBe(1);
    await settle(1);
    expect(await outcome).toEqual({ ok: false, message: 'Error al conectar: Operation timed out' });
    expectAllReleased();
  });

  it('ends after 90 s without a stable reading, and ignores what comes later', async () => {
    const { outcome } = await startScanned();
    await send({ weight: 70 });
    await settle(89999);
    expect(jest.getTimerCount()).toBe(1);
    await settle(1);
    expect(await outcome).toEqual({ ok: false, message: TIMED_OUT });
    expectAllReleased();

    const before = statuses.length;
    ble.central.emitDevice(SCALE);
    ble.central.emitScanError('late');
    await send({ weight: 70, stabilized: true, impedance: 500 });
    expect(statuses).toHaveLength(before);
  });

  it('ends after 90 s when no scale is ever found', async () => {
    const outcome = start();
    await settle(90000);
    expect(await outcome).toEqual({ ok: false, message: TIMED_OUT });
    expect(statuses).toEqual([SEARCHING]);
    expectAllReleased();
  });

  it('cancels a connection still being made when time runs out, even if it answers later', async () => {
    ble.central.connectOutcomes.push({ delayMs: 95000 });
    const { outcome } = await startScanned();
    await settle(90000);
    expect(await outcome).toEqual({ ok: false, message: TIMED_OUT });
    expectAllReleased();
    expect(ble.central.calls).toContain(`cancel:${SCALE.id}`);
  });

  it('finishes once: a second complete reading changes nothing', async () => {
    const { outcome } = await startScanned();
    ble.central.notify(encodePacket({ weight: 70, stabilized: true, impedance: 500 }));
    ble.central.notify(encodePacket({ weight: 90, stabilized: true, impedance: 400 }));
    await settle();
    const result = await outcome;
    expect(result.ok && result.report.pesoKg).toBe(70);
    expect(statuses.filter((s) => s.startsWith('✅'))).toHaveLength(1);
    expectAllReleased();
  });

  it('releases everything before the final status text', async () => {
    const seen: boolean[] = [];
    const outcome = readMeasurement(PROFILE, (text) => {
      if (text.startsWith('✅'))
        seen.push(ble.central.connected.size === 0 && jest.getTimerCount() === 0);
    });
    await settle();
    ble.central.emitDevice(SCALE);
    await settle();
    await send({ weight: 70, stabilized: true, impedance: 500 });
    await outcome;
    expect(seen).toEqual([true]);
  });
});

describe('readMeasurement with a saved scale', () => {
  it('connects directly and completes', async () => {
    const outcome = start(SCALE.id);
    await settle();
    expect(ble.central.calls).toEqual([
      `connect:${SCALE.id}:10000`,
      `connect:${SCALE.id}:10000`,
      `discover:${SCALE.id}`,
      `monitor:${SCALE.id}:${BODY_COMPOSITION_SERVICE}:${BODY_COMPOSITION_MEASUREMENT}`,
    ]);
    await send({ weight: 61.3, stabilized: true, impedance: 610 });
    expect(await outcome).toEqual({
      ok: true,
      report: { ...calculateMetrics(61.3, 610, PROFILE), deviceId: SCALE.id },
    });
    expect(statuses).toEqual([
      SEARCHING_SAVED,
      CONNECTING,
      STEP_ON,
      'Peso: 61.3 kg ✅',
      '✅ Lectura completa: 61.3 kg, impedancia: 610 Ω',
    ]);
    expectAllReleased();
  });

  it('fails with DEVICE_NOT_FOUND after the 10 s connect limit, without scanning', async () => {
    ble.central.connectOutcomes.push('never');
    const outcome = start(SCALE.id);
    await settle(9999);
    expect(jest.getTimerCount()).toBe(2);
    await settle(1);
    expect(await outcome).toEqual({ ok: false, message: 'DEVICE_NOT_FOUND' });
    expect(statuses).toEqual([SEARCHING_SAVED]);
    expect(ble.central.calls.some((c) => c.startsWith('startScan'))).toBe(false);
    expectAllReleased();
  });

  it.each([
    ['the repeated connect', () => ble.central.connectOutcomes.push('ok', { error: 'lost' })],
    ['the discovery', () => (ble.central.discoverError = 'Discovery failed')],
  ])('fails with DEVICE_NOT_FOUND when %s fails, and drops the connection', async (_n, arrange) => {
    arrange();
    const outcome = start(SCALE.id);
    expect(await outcome).toEqual({ ok: false, message: 'DEVICE_NOT_FOUND' });
    expect(ble.central.calls).toContain(`cancel:${SCALE.id}`);
    expectAllReleased();
  });
});

describe('the shared central', () => {
  it('is created once and kept across weigh-ins until released', async () => {
    expect(await isBLEReady()).toBe(true);
    ble.central.poweredOn = false;
    expect(await isBLEReady()).toBe(false);
    const outcome = start();
    await settle(90000);
    await outcome;
    expect(ble.created).toBe(1);
    destroyBLE();
    expect(ble.central.destroyed).toBe(true);
    await isBLEReady();
    expect(ble.created).toBe(2);
  });

  it('fails at once with the platform error when the build has no Bluetooth', async () => {
    ble.createError = '`new NativeEventEmitter()` requires a non-null argument.';
    await expect(isBLEReady()).rejects.toThrow('non-null argument');
    await expect(readMeasurement(PROFILE)).rejects.toThrow('non-null argument');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes on the permission answer, and a failed request counts as refused', async () => {
    expect(await requestBLEPermissions()).toBe(true);
    ble.permissionsGranted = false;
    expect(await requestBLEPermissions()).toBe(false);
    setBlePlatform({
      createCentral: () => ble.central,
      requestPermissions: () => Promise.reject(new Error('activity gone')),
    });
    expect(await requestBLEPermissions()).toBe(false);
  });
});
