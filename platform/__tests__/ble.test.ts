/*
 * Exercises the Android Bluetooth central and the permission request through getBle, with
 * react-native-ble-plx replaced by a mock. A test calls the central and then inspects what reached
 * the one shared manager, or takes the callback out of a recorded call and invokes it as the radio
 * would. Recorded calls are not wiped between those tests here, so test order matters wherever a
 * call is picked by index. The permission tests stub the API level and the system's answers
 * instead.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { BleManager } from 'react-native-ble-plx';

import { bytesToBase64 } from '@/lib/base64';
import { encodePacket } from '@/lib/scalePacket';
import { getBle } from '@/platform/ble';

// Jest hoists this call above the imports, so the factory builds the manager itself rather than
// using a variable of this module.
jest.mock('react-native-ble-plx', () => {
  const manager = {
    state: jest.fn(async () => 'PoweredOn'),
    startDeviceScan: jest.fn(async () => undefined),
    stopDeviceScan: jest.fn(async () => undefined),
    isDeviceConnected: jest.fn(async () => false),
    connectToDevice: jest.fn(async () => ({})),
    discoverAllServicesAndCharacteristicsForDevice: jest.fn(async () => ({})),
    monitorCharacteristicForDevice: jest.fn(() => ({ remove: jest.fn() })),
    cancelDeviceConnection: jest.fn(async () => ({})),
    destroy: jest.fn(async () => undefined),
  };
  // A constructor that returns an object yields that object, so each new BleManager() is the same
  // manager, which is how a test reaches the one the central drives.
  return { BleManager: jest.fn(() => manager), State: { PoweredOn: 'PoweredOn' } };
});

type MockManager = { [K in keyof InstanceType<typeof BleManager>]: jest.Mock };

function nativeCentral() {
  const central = getBle().createCentral();
  const manager = new BleManager() as unknown as MockManager;
  return { central, manager };
}

describe('Android BLE central', () => {
  it('reads the adapter state', async () => {
    const { central, manager } = nativeCentral();
    expect(await central.isPoweredOn()).toBe(true);
    // Overrides a single call; later calls fall back to 'PoweredOn'.
    manager.state.mockResolvedValueOnce('PoweredOff');
    expect(await central.isPoweredOn()).toBe(false);
  });

  it('scans without duplicates and reports the advertised name', async () => {
    const { central, manager } = nativeCentral();
    const listener = jest.fn();
    central.startScan(['181b'], listener);
    expect(manager.startDeviceScan).toHaveBeenCalledWith(
      ['181b'],
      { allowDuplicates: false },
      expect.any(Function),
    );
    // Index 0 is this test's scan only because no earlier test starts one.
    const onDevice = manager.startDeviceScan.mock.calls[0][2];
    onDevice(null, { id: 'AA', name: null, localName: 'MIBFS' });
    // Without either name the result must be null, which the weigh-in replaces with its own label
    // for an unnamed scale.
    onDevice(null, { id: 'BB', name: null, localName: null });
    expect(listener.mock.calls).toEqual([
      [null, { id: 'AA', name: 'MIBFS' }],
      [null, { id: 'BB', name: null }],
    ]);
  });

  it('reports a scan that cannot start as a scan error', async () => {
    const { central, manager } = nativeCentral();
    manager.startDeviceScan.mockRejectedValueOnce(new Error('BluetoothUnauthorized'));
    const listener = jest.fn();
    central.startScan(['181b'], listener);
    // The rejection travels through promises that startScan does not hand back, so two microtask
    // turns let it reach the listener.
    await Promise.resolve();
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith(new Error('BluetoothUnauthorized'), null);
  });

  it('connects with the time limit, and keeps a connection that exists', async () => {
    const { central, manager } = nativeCentral();
    // Drops earlier calls so that the count of 1 below covers just the two connects of this test.
    manager.connectToDevice.mockClear();
    await central.connect('AA', 10000);
    expect(manager.connectToDevice).toHaveBeenCalledWith('AA', { timeout: 10000 });
    // On the saved path the weigh-in asks to connect twice, so a connect to a device already
    // connected must not open a second connection.
    manager.isDeviceConnected.mockResolvedValueOnce(true);
    await central.connect('AA', 10000);
    expect(manager.connectToDevice).toHaveBeenCalledTimes(1);
  });

  it('hands notification values on as bytes', () => {
    const { central, manager } = nativeCentral();
    const listener = jest.fn();
    central.monitor('AA', 'svc', 'chr', listener);
    const onValue = manager.monitorCharacteristicForDevice.mock.calls[0][3];
    const packet = encodePacket({ weight: 72.4, stabilized: true, impedance: 498 });
    onValue(null, { value: bytesToBase64(packet) });
    onValue(null, { value: null });
    onValue(new Error('disconnected'), null);
    // Compared as plain arrays, so the bytes count and not the class of the array holding them.
    expect(Array.from(listener.mock.calls[0][1] as Uint8Array)).toEqual(Array.from(packet));
    expect(listener.mock.calls.slice(1)).toEqual([
      [null, null],
      [new Error('disconnected'), null],
    ]);
  });
});

describe('Android Bluetooth permissions', () => {
  const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
  const { BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } =
    PermissionsAndroid.PERMISSIONS;

  // The full answer type has a key for each Android permission; the cast below lets a stub give
  // just the four that matter.
  type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

  afterEach(() => jest.restoreAllMocks());

  // Columns are the answers for scan, connect and fine location, then the expected result: one
  // refusal is enough to give false.
  it.each([
    [GRANTED, GRANTED, GRANTED, true],
    [GRANTED, DENIED, GRANTED, false],
    [GRANTED, GRANTED, DENIED, false],
  ])('asks for scan, connect and location at once from API 31 (%s %s %s)', async (s, c, l, ok) => {
    // Coarse location rides along (Android 12 drops a fine-only request); its answer does not count.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [BLUETOOTH_SCAN]: s,
      [BLUETOOTH_CONNECT]: c,
      [ACCESS_FINE_LOCATION]: l,
      [ACCESS_COARSE_LOCATION]: GRANTED,
    } as Answers);
    expect(await getBle().requestPermissions()).toBe(ok);
    expect(ask).toHaveBeenCalledWith([
      BLUETOOTH_SCAN,
      BLUETOOTH_CONNECT,
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
  });

  it.each([
    [GRANTED, true],
    [DENIED, false],
  ])('asks only for location below API 31 (%s)', async (answer, ok) => {
    // 30 is the highest level still on the old path; the test above uses 31, the first on the new
    // one.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await getBle().requestPermissions()).toBe(ok);
    expect(ask).toHaveBeenCalledWith(ACCESS_FINE_LOCATION);
  });
});
