// Weigh-in on the Xiaomi Mi Body Composition Scale 2 over Bluetooth Low Energy.
import { calculateMetrics, estimateImpedance } from '@/lib/bodyMetrics';
import type { BodyMetrics, MeasurementProfile } from '@/lib/bodyMetrics';
import { describeError } from '@/lib/errorMessage';
import { parseData } from '@/lib/scalePacket';
import { getBle } from '@/platform/ble';
import type { BleCentral, BleSubscription, ScannedDevice } from '@/platform/ble';

export type { MeasurementProfile } from '@/lib/bodyMetrics';

/** The report of a weigh-in: the body-composition report and the scale that gave it. */
export interface ScaleMeasurement extends BodyMetrics {
  deviceId: string;
  /** True when the scale gave no impedance and an estimate was used. */
  _noImpedance?: true;
}

// Body Composition service (0x181B) and its measurement characteristic (0x2A9C).
export const BODY_COMPOSITION_SERVICE = '0000181b-0000-1000-8000-00805f9b34fb';
export const BODY_COMPOSITION_MEASUREMENT = '00002a9c-0000-1000-8000-00805f9b34fb';

export const WEIGH_IN_TIMEOUT_MS = 90000;
export const CONNECT_TIMEOUT_MS = 10000;
const UNSUPPORTED_LIMIT = 5;
const MAX_IMPEDANCE = 3000;

export const DEVICE_NOT_FOUND = 'DEVICE_NOT_FOUND';
const TIMED_OUT = 'Tiempo agotado. No se recibió lectura estable en 90 segundos.';
const INCOMPATIBLE =
  'Báscula no compatible. Solo es compatible con Xiaomi Mi Body Composition Scale 2.';

const STATUS_SEARCHING_SAVED = 'Buscando báscula guardada...';
const STATUS_SEARCHING = 'Buscando báscula Xiaomi...';
const STATUS_CONNECTING = 'Conectando a báscula...';
const STATUS_STEP_ON = '⏳ Súbete a la báscula... esperando lectura estable';

/** A weight with exactly one decimal, halves rounded upward. */
function oneDecimal(kg: number): string {
  return (Math.round(kg * 10) / 10).toFixed(1);
}

let manager: BleCentral | null = null;

/** The app's one BLE central, created on first use. Throws when the build has no Bluetooth. */
function getManager(): BleCentral {
  if (!manager) manager = getBle().createCentral();
  return manager;
}

/** Asks for the Bluetooth runtime permissions; true only when every one was granted. */
export async function requestBLEPermissions(): Promise<boolean> {
  try {
    return await getBle().requestPermissions();
  } catch (error) {
    console.warn('[BLE] Permission request failed:', describeError(error));
    return false;
  }
}

/** Whether the Bluetooth adapter is powered on. Fails with the platform's error without Bluetooth. */
export async function isBLEReady(): Promise<boolean> {
  return getManager().isPoweredOn();
}

/** Releases the shared central; the next weigh-in creates a new one. */
export function destroyBLE(): void {
  const current = manager;
  manager = null;
  if (!current) return;
  try {
    current.destroy();
  } catch (error) {
    console.warn('[BLE] Release failed:', describeError(error));
  }
}

/**
 * Runs one weigh-in: finds the scale (directly by `savedDeviceId` when given, else by scanning),
 * waits for a stable reading and computes its report. Status texts go to `onStatus`. Fails with
 * an error whose message is ready to show, or DEVICE_NOT_FOUND when the saved scale is not in reach.
 */
export async function readMeasurement(
  profile: MeasurementProfile,
  onStatus?: (text: string) => void,
  savedDeviceId?: string | null,
): Promise<ScaleMeasurement> {
  const central = getManager();
  return new Promise<ScaleMeasurement>((resolve, reject) => {
    let finished = false;
    let deviceId: string | null = null;
    let lastWeight = 0;
    let unsupported = 0;
    let subscription: BleSubscription | null = null;

    const status = (text: string) => {
      try {
        onStatus?.(text);
      } catch (error) {
        console.warn('[BLE] Status callback failed:', describeError(error));
      }
    };

    const cleanup = async () => {
      clearTimeout(timer);
      try {
        subscription?.remove();
      } catch {
        // The connection's cancellation below ends the notifications anyway.
      }
      subscription = null;
      try {
        await central.stopScan();
      } catch {
        // No scan running.
      }
      if (deviceId) {
        try {
          await central.cancelConnection(deviceId);
        } catch {
          // Already disconnected.
        }
      }
    };

    const fail = async (message: string) => {
      if (finished) return;
      finished = true;
      await cleanup();
      reject(new Error(message));
    };

    const succeed = async (text: string, report: () => ScaleMeasurement) => {
      finished = true;
      await cleanup();
      status(text);
      resolve(report());
    };

    const onNotification = (error: Error | null, value: Uint8Array | null) => {
      if (finished) return;
      if (error) {
        console.warn('[BLE] Notification error:', describeError(error));
        return;
      }
      if (!value) return;
      const reading = parseData(value);
      if (reading.unsupported) {
        unsupported += 1;
        if (unsupported >= UNSUPPORTED_LIMIT) void fail(INCOMPATIBLE);
        return;
      }
      const { weight, impedance } = reading;
      if (weight > 0) {
        lastWeight = weight;
        status(
          `Peso: ${oneDecimal(weight)} kg ${reading.isStabilized ? '✅' : '⏳ estabilizando...'}`,
        );
      }
      if (!reading.isStabilized || weight <= 0) return;
      const id = deviceId ?? '';
      if (reading.hasImpedance && impedance > 0 && impedance < MAX_IMPEDANCE) {
        void succeed(
          `✅ Lectura completa: ${oneDecimal(weight)} kg, impedancia: ${impedance} Ω`,
          () => ({ ...calculateMetrics(weight, impedance, profile), deviceId: id }),
        );
      } else if (reading.weightRemoved) {
        const kg = lastWeight;
        void succeed(
          `✅ Peso: ${oneDecimal(kg)} kg (sin impedancia — cálculos aproximados)`,
          () => ({
            ...calculateMetrics(kg, estimateImpedance(kg, profile), profile),
            deviceId: id,
            _noImpedance: true,
          }),
        );
      }
    };

    // Remembers the device before connecting, so that cleanup also cancels a connection still
    // being made. Resolves quietly when the weigh-in ended meanwhile.
    const connect = async (id: string) => {
      deviceId = id;
      await central.connect(id, CONNECT_TIMEOUT_MS);
      if (finished) await central.cancelConnection(id).catch(() => undefined);
    };

    const setupDevice = async (id: string) => {
      status(STATUS_CONNECTING);
      await connect(id);
      if (finished) return;
      await central.discover(id);
      if (finished) return;
      status(STATUS_STEP_ON);
      subscription = central.monitor(
        id,
        BODY_COMPOSITION_SERVICE,
        BODY_COMPOSITION_MEASUREMENT,
        onNotification,
      );
    };

    const onScanResult = (error: Error | null, device: ScannedDevice | null) => {
      if (finished || deviceId !== null) return;
      if (error) {
        void fail(`Error de escaneo BLE: ${describeError(error)}`);
        return;
      }
      if (!device) return;
      deviceId = device.id;
      status(`Conectando a ${device.name || 'Mi Scale'}...`);
      central
        .stopScan()
        .catch(() => undefined)
        .then(() => (finished ? undefined : setupDevice(device.id)))
        .catch((setupError: unknown) => fail(`Error al conectar: ${describeError(setupError)}`));
    };

    const timer = setTimeout(() => void fail(TIMED_OUT), WEIGH_IN_TIMEOUT_MS);

    if (savedDeviceId) {
      status(STATUS_SEARCHING_SAVED);
      connect(savedDeviceId)
        .then(() => (finished ? undefined : setupDevice(savedDeviceId)))
        .catch(() => fail(DEVICE_NOT_FOUND));
      return;
    }
    status(STATUS_SEARCHING);
    try {
      central.startScan([BODY_COMPOSITION_SERVICE], onScanResult);
    } catch (error) {
      void fail(`Error de escaneo BLE: ${describeError(error)}`);
    }
  });
}
