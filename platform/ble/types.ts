// The Bluetooth Low Energy central that the weigh-in talks to, whatever provides it.
import { createSeamRegistry } from '../shared/seamRegistry';

export interface ScannedDevice {
  id: string;
  /** Advertised name, or null when the device advertises none. */
  name: string | null;
}

export type ScanListener = (error: Error | null, device: ScannedDevice | null) => void;

/** Receives each notification value as bytes (null when the notification carried none). */
export type NotificationListener = (error: Error | null, value: Uint8Array | null) => void;

export interface BleSubscription {
  remove(): void;
}

export interface BleCentral {
  /** Whether the adapter is powered on. */
  isPoweredOn(): Promise<boolean>;
  /** Scans for devices advertising any of the services, reporting each device once. */
  startScan(serviceUuids: string[], listener: ScanListener): void;
  stopScan(): Promise<void>;
  /** Connects (or finds the device already connected); rejects after `timeoutMs`. */
  connect(deviceId: string, timeoutMs: number): Promise<void>;
  discover(deviceId: string): Promise<void>;
  monitor(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: NotificationListener,
  ): BleSubscription;
  /** Drops the connection, or a connection still being made. */
  cancelConnection(deviceId: string): Promise<void>;
  /** Releases the central; it is not used afterwards. */
  destroy(): void;
}

export interface BlePlatform {
  /** Creates the central; throws when the running build has no Bluetooth stack. */
  createCentral(): BleCentral;
  /** Asks for the runtime permissions that scanning and connecting need. */
  requestPermissions(): Promise<boolean>;
}

const registry = createSeamRegistry<BlePlatform>('Bluetooth platform');

/** Called once by the platform module with its own Bluetooth implementation. */
export const registerBle = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getBle = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setBle = registry.set;
