// A simulated Mi Body Composition Scale 2 for the web build: it is found, connects and sends
// believable notifications on timers, so the weigh-in can be tried without a phone.
import { encodePacket } from '@/lib/scalePacket';

import type { BleCentral, NotificationListener, ScanListener } from './types';

export type SimulatedScaleVariant =
  /** Unstable weights, a stabilised weight, then a stabilised packet with impedance. */
  | 'complete'
  /** Unstable weights, a stabilised weight, then the student steps off: no impedance. */
  | 'no-impedance'
  /** A scale that sends packets in another layout. */
  | 'incompatible'
  /** No scale in range. */
  | 'never-found';

/**
 * The browser module checks a stored string against this list. The type does not force the list to
 * be complete, and a variant left out here would be refused there.
 */
export const SIMULATED_SCALE_VARIANTS: readonly SimulatedScaleVariant[] = [
  'complete',
  'no-impedance',
  'incompatible',
  'never-found',
];

export const SIMULATED_SCALE_ID = 'SIM:5C:CA:D3:00:01';
export const SIMULATED_SCALE_NAME = 'MIBFS';

const FOUND_AFTER_MS = 1200;
const CONNECT_MS = 400;
const DISCOVER_MS = 300;
/**
 * The first packet waits this long too, so the eight packets of a complete weigh-in arrive from
 * 700 ms to 5600 ms after monitor().
 */
const PACKET_EVERY_MS = 700;

const UNSTABLE = [18.6, 47.3, 69.85, 72.1, 72.55].map((weight) =>
  encodePacket({ weight, divisor: 200 }),
);
const STABLE = encodePacket({ weight: 72.4, divisor: 200, stabilized: true });

/**
 * Builds a new array per call because monitor() empties its queue by shifting. The UNSTABLE and
 * STABLE packets are shared between subscriptions, so a listener must not write into them.
 */
function packetsFor(variant: SimulatedScaleVariant): Uint8Array[] {
  switch (variant) {
    case 'complete':
      return [
        ...UNSTABLE,
        STABLE,
        STABLE,
        encodePacket({ weight: 72.4, divisor: 200, stabilized: true, impedance: 498 }),
      ];
    case 'no-impedance':
      return [
        ...UNSTABLE,
        STABLE,
        STABLE,
        encodePacket({ weight: 72.4, divisor: 200, stabilized: true, removed: true }),
      ];
    case 'incompatible':
      return Array.from({ length: 6 }, (_, i) => Uint8Array.of(0x02, i, 0x1c, 0x48, 0x00, 0x00));
    case 'never-found':
      return [];
  }
}

/**
 * The variant is read again at each scan, connect and monitor call, so a changed setting takes
 * effect without a new central. Every wait goes through later(), which lets destroy() cancel them
 * all.
 */
export function createSimulatedCentral(variant: () => SimulatedScaleVariant): BleCentral {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const connected = new Set<string>();
  const pending = new Map<string, (error: Error) => void>();
  let scanTimer: ReturnType<typeof setTimeout> | null = null;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  };
  const clear = (timer: ReturnType<typeof setTimeout>) => {
    clearTimeout(timer);
    timers.delete(timer);
  };
  const stopScanning = () => {
    if (scanTimer) clear(scanTimer);
    scanTimer = null;
  };

  return {
    isPoweredOn: async () => true,
    startScan(_serviceUuids, listener: ScanListener) {
      // A new scan replaces the one before, so at most one listener is waiting for a report.
      stopScanning();
      // Neither an error nor a timer follows, so the caller has to end the scan itself.
      if (variant() === 'never-found') return;
      scanTimer = later(FOUND_AFTER_MS, () => {
        scanTimer = null;
        listener(null, { id: SIMULATED_SCALE_ID, name: SIMULATED_SCALE_NAME });
      });
    },
    async stopScan() {
      stopScanning();
    },
    connect(deviceId, timeoutMs) {
      if (connected.has(deviceId)) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const reachable = deviceId === SIMULATED_SCALE_ID && variant() !== 'never-found';
        // An unreachable device uses up the caller's whole timeout before the promise rejects; the
        // simulated scale connects after 400 ms.
        const timer = later(reachable ? CONNECT_MS : timeoutMs, () => {
          pending.delete(deviceId);
          if (!reachable) return reject(new Error(`Device ${deviceId} connection timed out`));
          connected.add(deviceId);
          resolve();
        });
        pending.set(deviceId, (error) => {
          clear(timer);
          reject(error);
        });
      });
    },
    discover(deviceId) {
      return new Promise<void>((resolve, reject) => {
        later(DISCOVER_MS, () => {
          // Checked when the wait is over, not at the call, so a connection dropped during these
          // 300 ms makes discovery fail.
          if (connected.has(deviceId)) resolve();
          else reject(new Error(`Device ${deviceId} is not connected`));
        });
      });
    },
    monitor(deviceId, _service, _characteristic, listener: NotificationListener) {
      const queue = packetsFor(variant());
      let timer: ReturnType<typeof setTimeout> | null = null;
      const next = () => {
        timer = null;
        const value = queue.shift();
        // Ends the stream when the packets run out or the connection is gone. cancelConnection()
        // leaves this timer running, so this check is what stops packets after a disconnect.
        if (!value || !connected.has(deviceId)) return;
        listener(null, value);
        timer = later(PACKET_EVERY_MS, next);
      };
      timer = later(PACKET_EVERY_MS, next);
      return {
        remove() {
          if (timer) clear(timer);
          timer = null;
        },
      };
    },
    async cancelConnection(deviceId) {
      // The stored function clears the connect timer before it rejects; otherwise the timer would
      // later mark the cancelled device as connected.
      pending.get(deviceId)?.(new Error('Operation was cancelled'));
      pending.delete(deviceId);
      connected.delete(deviceId);
    },
    destroy() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      connected.clear();
      pending.clear();
      scanTimer = null;
    },
  };
}
