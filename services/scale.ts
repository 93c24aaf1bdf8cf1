// Weigh-in on the Xiaomi Mi Body Composition Scale 2 over Bluetooth Low Energy.
import type { MeasurementProfile } from '@/lib/bodyMetrics';
import { describeError } from '@/lib/errorMessage';
import {
  startWeighIn,
  stepWeighIn,
  type ScaleMeasurement,
  type WeighInEffect,
  type WeighInEvent,
  type WeighInStep,
} from '@/lib/weighInMachine';
import { DEVICE_NOT_FOUND_CODE } from '@/lib/weighInTexts';
import { getBle } from '@/platform/ble';
import type { BleCentral, BleSubscription } from '@/platform/ble';
import { serviceLanguage } from '@/services/interfaceLanguage';

export type { MeasurementProfile } from '@/lib/bodyMetrics';
export type { ScaleMeasurement } from '@/lib/weighInMachine';
export { CONNECT_TIMEOUT_MS, WEIGH_IN_TIMEOUT_MS } from '@/lib/weighInMachine';

// Body Composition service (0x181B) and its measurement characteristic (0x2A9C).
export const BODY_COMPOSITION_SERVICE = '0000181b-0000-1000-8000-00805f9b34fb';
export const BODY_COMPOSITION_MEASUREMENT = '00002a9c-0000-1000-8000-00805f9b34fb';

export const DEVICE_NOT_FOUND = DEVICE_NOT_FOUND_CODE;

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
 * The steps are the weigh-in machine's; this performs its effects on the shared central and feeds
 * their outcomes back to it.
 */
export async function readMeasurement(
  profile: MeasurementProfile,
  onStatus?: (text: string) => void,
  savedDeviceId?: string | null,
): Promise<ScaleMeasurement> {
  const central = getManager();
  return new Promise<ScaleMeasurement>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let subscription: BleSubscription | null = null;
    // Effects run in order; a cleanup is awaited before the final status text and the result.
    let queue = Promise.resolve();
    let state: WeighInStep['state'];

    const dispatch = (event: WeighInEvent) => apply(stepWeighIn(state, event));
    const failedSetUp = (error: unknown) =>
      dispatch({ type: 'setupFailed', message: describeError(error) });

    const status = (text: string) => {
      try {
        onStatus?.(text);
      } catch (error) {
        console.warn('[BLE] Status callback failed:', describeError(error));
      }
    };

    const cleanup = async (deviceId: string | null) => {
      if (timer) clearTimeout(timer);
      timer = null;
      try {
        subscription?.remove();
      } catch {
        // The connection's cancellation below ends the notifications anyway.
      }
      subscription = null;
      await central.stopScan().catch(() => undefined);
      if (deviceId) await central.cancelConnection(deviceId).catch(() => undefined);
    };

    const perform = async (effect: WeighInEffect): Promise<void> => {
      switch (effect.type) {
        case 'startTimer':
          timer = setTimeout(() => dispatch({ type: 'timedOut' }), effect.ms);
          return;
        case 'status':
          return status(effect.text);
        case 'startScan':
          try {
            central.startScan([BODY_COMPOSITION_SERVICE], (error, device) => {
              if (error) dispatch({ type: 'scanError', message: describeError(error) });
              else if (device) dispatch({ type: 'deviceFound', device });
            });
          } catch (error) {
            dispatch({ type: 'scanError', message: describeError(error) });
          }
          return;
        case 'stopScan':
          void central
            .stopScan()
            .catch(() => undefined)
            .then(() => dispatch({ type: 'scanStopped' }));
          return;
        case 'connect':
          central
            .connect(effect.deviceId, effect.timeoutMs)
            .then(() => dispatch({ type: 'connected', deviceId: effect.deviceId }), failedSetUp);
          return;
        case 'discover':
          central
            .discover(effect.deviceId)
            .then(() => dispatch({ type: 'discovered' }), failedSetUp);
          return;
        case 'subscribe':
          try {
            subscription = central.monitor(
              effect.deviceId,
              BODY_COMPOSITION_SERVICE,
              BODY_COMPOSITION_MEASUREMENT,
              (error, value) =>
                dispatch(
                  error
                    ? { type: 'notificationError', message: describeError(error) }
                    : { type: 'notification', value },
                ),
            );
          } catch (error) {
            failedSetUp(error);
          }
          return;
        case 'cancelConnection':
          await central.cancelConnection(effect.deviceId).catch(() => undefined);
          return;
        case 'cleanup':
          return cleanup(effect.deviceId);
        case 'log':
          console.warn('[BLE] Notification error:', effect.message);
          return;
        case 'succeed':
          return resolve(effect.report);
        case 'fail':
          return reject(new Error(effect.message));
      }
    };

    function apply(step: WeighInStep): void {
      state = step.state;
      if (step.effects.length === 0) return;
      queue = queue.then(async () => {
        for (const effect of step.effects) await perform(effect);
      });
    }

    apply(startWeighIn(profile, savedDeviceId ?? null, serviceLanguage()));
  });
}
