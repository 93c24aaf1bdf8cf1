// Android: the BLE central over react-native-ble-plx, and the runtime Bluetooth permissions.
import { PermissionsAndroid, Platform } from 'react-native';
import { BleManager, State } from 'react-native-ble-plx';

import { base64ToBytes } from '@/lib/base64';

import { registerBle } from './types';
import type { BleCentral, BlePlatform } from './types';

export * from './types';

function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(String(error));
}

function createCentral(): BleCentral {
  // Throws "`new NativeEventEmitter()` requires a non-null argument." in a build without the
  // native Bluetooth module; the weigh-in screen recognises that message.
  const manager = new BleManager();
  return {
    async isPoweredOn() {
      return (await manager.state()) === State.PoweredOn;
    },
    startScan(serviceUuids, listener) {
      manager
        .startDeviceScan(serviceUuids, { allowDuplicates: false }, (error, device) => {
          if (error) listener(error, null);
          else if (device) listener(null, { id: device.id, name: device.name ?? device.localName });
        })
        .catch((error: unknown) => listener(toError(error), null));
    },
    async stopScan() {
      await manager.stopDeviceScan();
    },
    async connect(deviceId, timeoutMs) {
      // ble-plx drops and remakes a connection that already exists; keep it instead.
      if (await manager.isDeviceConnected(deviceId)) return;
      await manager.connectToDevice(deviceId, { timeout: timeoutMs });
    },
    async discover(deviceId) {
      await manager.discoverAllServicesAndCharacteristicsForDevice(deviceId);
    },
    monitor(deviceId, serviceUuid, characteristicUuid, listener) {
      const subscription = manager.monitorCharacteristicForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        (error, characteristic) => {
          if (error) listener(error, null);
          else listener(null, characteristic?.value ? base64ToBytes(characteristic.value) : null);
        },
      );
      return { remove: () => subscription.remove() };
    },
    async cancelConnection(deviceId) {
      await manager.cancelDeviceConnection(deviceId);
    },
    destroy() {
      manager.destroy().catch(() => undefined);
    },
  };
}

async function requestPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { PERMISSIONS, RESULTS } = PermissionsAndroid;
  if (Number(Platform.Version) >= 31) {
    const wanted = [
      PERMISSIONS.BLUETOOTH_SCAN,
      PERMISSIONS.BLUETOOTH_CONNECT,
      PERMISSIONS.ACCESS_FINE_LOCATION,
    ];
    // From Android 12 the system ignores a request for fine location that does not ask for coarse
    // location in the same request, so coarse goes along; the answer still needs the three above.
    const answers = await PermissionsAndroid.requestMultiple([
      ...wanted,
      PERMISSIONS.ACCESS_COARSE_LOCATION,
    ]);
    return wanted.every((permission) => answers[permission] === RESULTS.GRANTED);
  }
  return (await PermissionsAndroid.request(PERMISSIONS.ACCESS_FINE_LOCATION)) === RESULTS.GRANTED;
}

const nativePlatform: BlePlatform = { createCentral, requestPermissions };
registerBle(nativePlatform);
