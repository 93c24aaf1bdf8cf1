// A scriptable BLE central for tests: the test decides what the scan finds, how connections go
// and which notifications arrive, and can check afterwards that nothing was left running.
import { setBle } from './types';
import type {
  BleCentral,
  BlePlatform,
  NotificationListener,
  ScanListener,
  ScannedDevice,
} from './types';

/** How one connect call goes: at once, never (times out), with an error, or after a delay. */
export type ConnectOutcome = 'ok' | 'never' | { error: string } | { delayMs: number };

export interface FakeCentral extends BleCentral {
  poweredOn: boolean;
  /** Outcomes of the next connect calls, in order; 'ok' once the list is used up. */
  connectOutcomes: ConnectOutcome[];
  /** When set, discovery fails with this message. */
  discoverError: string | null;
  readonly scanning: boolean;
  readonly connected: ReadonlySet<string>;
  /** Connect calls still waiting for their outcome. */
  readonly pendingConnects: number;
  /** Notification subscriptions not yet removed, on connected devices. */
  readonly activeMonitors: number;
  readonly destroyed: boolean;
  /** Every operation in order, such as "connect:AA" or "stopScan". */
  readonly calls: string[];
  emitDevice(device: ScannedDevice): void;
  emitScanError(message: string): void;
  notify(value: Uint8Array | null): void;
  notifyError(message: string): void;
}

interface Monitor {
  deviceId: string;
  listener: NotificationListener;
}

// Like a real radio, a cancellation takes effect some turns of the event loop after it is asked
// for, so a caller that does not wait for it is caught with the connection still up.
async function radioDelay(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

export function createFakeCentral(): FakeCentral {
  let scanListener: ScanListener | null = null;
  const connected = new Set<string>();
  const pending = new Map<string, (error: Error) => void>();
  const monitors = new Set<Monitor>();
  const calls: string[] = [];
  let destroyed = false;

  const central: FakeCentral = {
    poweredOn: true,
    connectOutcomes: [],
    discoverError: null,
    get scanning() {
      return scanListener !== null;
    },
    connected,
    get pendingConnects() {
      return pending.size;
    },
    get activeMonitors() {
      return [...monitors].filter((m) => connected.has(m.deviceId)).length;
    },
    get destroyed() {
      return destroyed;
    },
    calls,

    async isPoweredOn() {
      calls.push('state');
      return central.poweredOn;
    },
    startScan(serviceUuids, listener) {
      calls.push(`startScan:${serviceUuids.join(',')}`);
      scanListener = listener;
    },
    async stopScan() {
      calls.push('stopScan');
      scanListener = null;
    },
    connect(deviceId, timeoutMs) {
      calls.push(`connect:${deviceId}:${timeoutMs}`);
      const outcome = central.connectOutcomes.shift() ?? 'ok';
      if (outcome === 'ok') {
        connected.add(deviceId);
        return Promise.resolve();
      }
      if (typeof outcome === 'object' && 'error' in outcome) {
        return Promise.reject(new Error(outcome.error));
      }
      return new Promise<void>((resolve, reject) => {
        const succeeds = outcome !== 'never';
        const wait = typeof outcome === 'object' ? outcome.delayMs : timeoutMs;
        const timer = setTimeout(() => {
          pending.delete(deviceId);
          if (!succeeds) return reject(new Error('Operation timed out'));
          connected.add(deviceId);
          resolve();
        }, wait);
        pending.set(deviceId, (error) => {
          clearTimeout(timer);
          reject(error);
        });
      });
    },
    async discover(deviceId) {
      calls.push(`discover:${deviceId}`);
      if (central.discoverError) throw new Error(central.discoverError);
      if (!connected.has(deviceId)) throw new Error(`Device ${deviceId} is not connected`);
    },
    monitor(deviceId, service, characteristic, listener) {
      calls.push(`monitor:${deviceId}:${service}:${characteristic}`);
      const entry = { deviceId, listener };
      monitors.add(entry);
      return { remove: () => void monitors.delete(entry) };
    },
    async cancelConnection(deviceId) {
      calls.push(`cancel:${deviceId}`);
      await radioDelay();
      const reject = pending.get(deviceId);
      pending.delete(deviceId);
      reject?.(new Error('Operation was cancelled'));
      connected.delete(deviceId);
    },
    destroy() {
      calls.push('destroy');
      destroyed = true;
    },

    emitDevice(device) {
      scanListener?.(null, device);
    },
    emitScanError(message) {
      scanListener?.(new Error(message), null);
    },
    notify(value) {
      for (const m of [...monitors]) if (connected.has(m.deviceId)) m.listener(null, value);
    },
    notifyError(message) {
      for (const m of [...monitors])
        if (connected.has(m.deviceId)) m.listener(new Error(message), null);
    },
  };
  return central;
}

export interface FakeBle {
  central: FakeCentral;
  /** Whether the runtime permissions are granted. */
  permissionsGranted: boolean;
  /** When set, creating the central fails with this message (a build without Bluetooth). */
  createError: string | null;
  /** How many centrals were created. */
  created: number;
}

/** Installs a fake Bluetooth platform and returns its controls. */
export function installFakeBle(): FakeBle {
  const fake: FakeBle = {
    central: createFakeCentral(),
    permissionsGranted: true,
    createError: null,
    created: 0,
  };
  const platform: BlePlatform = {
    createCentral() {
      if (fake.createError) throw new Error(fake.createError);
      fake.created += 1;
      return fake.central;
    },
    requestPermissions: async () => fake.permissionsGranted,
  };
  setBle(platform);
  return fake;
}
