// Shared set-up of the weigh-in tests: a fake Bluetooth platform with fake timers, the status
// texts as the student sees them, and helpers that drive one weigh-in.
import { encodePacket } from '@/lib/scalePacket';
import type { PacketFields } from '@/lib/scalePacket';
import { setBle } from '@/platform/ble';
import { installFakeBle } from '@/platform/ble/fake';
import type { FakeBle } from '@/platform/ble/fake';
import { destroyBLE, readMeasurement } from '@/services/scale';
import type { ScaleMeasurement } from '@/services/scale';

export const PROFILE = { height: 175, age: 30, sex: 'M' as const };
export const SCALE = { id: 'C8:47:8C:00:11:22', name: 'MIBFS' };

export const SEARCHING = 'Buscando báscula Xiaomi...';
export const SEARCHING_SAVED = 'Buscando báscula guardada...';
export const CONNECTING = 'Conectando a báscula...';
export const STEP_ON = '⏳ Súbete a la báscula... esperando lectura estable';
export const TIMED_OUT = 'Tiempo agotado. No se recibió lectura estable en 90 segundos.';
export const INCOMPATIBLE =
  'Báscula no compatible. Solo es compatible con Xiaomi Mi Body Composition Scale 2.';

export type Outcome = { ok: true; report: ScaleMeasurement } | { ok: false; message: string };

export interface WeighInHarness {
  /** The fake platform of the current test. */
  ble: FakeBle;
  /** Status texts reported so far by the weigh-ins that `start` began. */
  statuses: string[];
  /** Lets pending promise callbacks run, and moves the clock on by `ms`. */
  settle(ms?: number): Promise<void>;
  /** Starts a weigh-in (on the saved path when an identifier is given). */
  start(savedDeviceId?: string): Promise<Outcome>;
  /** Has the fake scale send one notification. */
  send(fields: PacketFields | Uint8Array): Promise<void>;
  /** Starts a weigh-in on the scan path and brings it to the point of waiting for readings. */
  startScanned(): Promise<{ outcome: Promise<Outcome> }>;
  /** No timer, scan, connection or subscription left, now and when the result was delivered. */
  expectAllReleased(): void;
}

/** Installs the fake platform around every test of the file and returns the helpers. */
export function setUpWeighInHarness(): WeighInHarness {
  // Whether everything was released at the moment the weigh-in delivered its result.
  let releasedAtExit: boolean | null = null;

  const allReleased = (): boolean => {
    const { central } = h.ble;
    return (
      jest.getTimerCount() === 0 &&
      !central.scanning &&
      central.connected.size === 0 &&
      central.pendingConnects === 0 &&
      central.activeMonitors === 0
    );
  };

  const h: WeighInHarness = {
    ble: installFakeBle(),
    statuses: [],
    async settle(ms = 0) {
      await jest.advanceTimersByTimeAsync(ms);
    },
    start(savedDeviceId) {
      releasedAtExit = null;
      const exit = (outcome: Outcome): Outcome => {
        releasedAtExit = allReleased();
        return outcome;
      };
      return readMeasurement(PROFILE, (text) => h.statuses.push(text), savedDeviceId).then(
        (report) => exit({ ok: true, report }),
        (error: Error) => exit({ ok: false, message: error.message }),
      );
    },
    async send(fields) {
      h.ble.central.notify(fields instanceof Uint8Array ? fields : encodePacket(fields));
      await h.settle();
    },
    async startScanned() {
      const outcome = h.start();
      await h.settle();
      h.ble.central.emitDevice(SCALE);
      await h.settle();
      // Wrapped, so that awaiting this set-up does not wait for the outcome itself.
      return { outcome };
    },
    expectAllReleased() {
      expect(jest.getTimerCount()).toBe(0);
      expect(h.ble.central.scanning).toBe(false);
      expect(h.ble.central.connected.size).toBe(0);
      expect(h.ble.central.pendingConnects).toBe(0);
      expect(h.ble.central.activeMonitors).toBe(0);
      expect(releasedAtExit).toBe(true);
    },
  };

  beforeEach(() => {
    jest.useFakeTimers();
    h.ble = installFakeBle();
    h.statuses = [];
    releasedAtExit = null;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    destroyBLE();
    setBle(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return h;
}
