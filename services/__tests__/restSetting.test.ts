/*
 * Checks the rest length kept per account in two places: in memory for this run and in the plain
 * store for the next. resetRestSecondsForTests empties the memory and so plays an app restart,
 * after which a load has to bring the stored value back.
 */
import { setStorage } from '@/platform/storage';
import { installFakeStores, type FakeStore } from '@/platform/storage/fake';
import {
  dropRestSeconds,
  loadRestSeconds,
  resetRestSecondsForTests,
  restSecondsNow,
  saveRestSeconds,
} from '@/services/restSetting';

let plain: FakeStore;

beforeEach(() => {
  resetRestSecondsForTests();
  plain = installFakeStores().plain;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setStorage(null);
  jest.restoreAllMocks();
});

it('keeps each account its own choice, 90 s until one is made', async () => {
  expect(await loadRestSeconds('7')).toBe(90);
  await saveRestSeconds('7', 0);
  await saveRestSeconds('8', 180);
  expect(plain.data.get('tlvx_rest_seconds_7')).toBe('0');
  expect(plain.data.get('tlvx_rest_seconds_8')).toBe('180');

  // A new run reads them back from the device.
  resetRestSecondsForTests();
  // The synchronous read knows memory alone, so it gives 90 although "0" is stored, until the load
  // on the next line has finished.
  expect(restSecondsNow('7')).toBe(90);
  // Zero is a real choice and must not be mistaken for a missing one, as a plain truthiness test
  // would do.
  expect(await loadRestSeconds('7')).toBe(0);
  expect(restSecondsNow('7')).toBe(0);
  expect(await loadRestSeconds('8')).toBe(180);
});

it.each([
  ['a length not offered', '45'],
  ['junk', 'noventa'],
])('reads %s as the default', async (_, stored) => {
  plain.data.set('tlvx_rest_seconds_7', stored);
  expect(await loadRestSeconds('7')).toBe(90);
});

it('a store that cannot be read or written keeps the choice for this run', async () => {
  plain.fail.get = true;
  plain.fail.set = true;
  expect(await loadRestSeconds('7')).toBe(90);
  // The failed write must not reject, and the new value has to reach memory all the same.
  await saveRestSeconds('7', 120);
  expect(restSecondsNow('7')).toBe(120);
});

it('a choice made while the device is still being read wins', async () => {
  plain.data.set('tlvx_rest_seconds_7', '60');
  // The load is started but not awaited, so the save overtakes it. The stored 60 must then replace
  // neither the 180 in memory nor the result of the load.
  const reading = loadRestSeconds('7');
  await saveRestSeconds('7', 180);
  expect(await reading).toBe(180);
  expect(restSecondsNow('7')).toBe(180);
});

it('forgets the choice of a deleted account', async () => {
  await saveRestSeconds('7', 60);
  await dropRestSeconds('7');
  expect(plain.data.has('tlvx_rest_seconds_7')).toBe(false);
  expect(restSecondsNow('7')).toBe(90);
});
