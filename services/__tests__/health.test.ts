/*
 * Checks the hourly sync post, the stored time of the last sync, and the availability and
 * permission calls for Health Connect. The sync reads a timestamp from the plain store, posts if
 * it is old enough, and writes a new one after success, so the store carries the state between
 * calls. Sync, availability and permission calls turn failures into a quiet result, whereas
 * reading the timestamp lets a store failure through. Tests bring these about through the
 * harness's mock request, plain store and fake client.
 */
import {
  HEALTH_PERMISSIONS,
  getLastSyncTimestamp,
  isHealthAvailable,
  requestHealthPermissions,
  syncHealthDataToServer,
  writeWeight,
} from '@/services/health';

import { LAST_SYNC_KEY, reply, setUpHealthHarness } from '@/jest/services/healthHarness';

jest.mock('@/services/api', () => ({ api: jest.fn() }));

const h = setUpHealthHarness();

// Monday 21 December 2026, mid-morning local time.
const MONDAY = new Date(2026, 11, 21, 10, 30);

describe('syncHealthDataToServer', () => {
  it('posts at most once an hour after a successful sync', async () => {
    jest.useFakeTimers({ now: MONDAY });
    h.api.mockResolvedValue(reply(true));
    await syncHealthDataToServer();
    expect(h.api).toHaveBeenCalledWith('/api/wearable/google-fit/sync', { method: 'POST' });
    expect(h.plain.data.get(LAST_SYNC_KEY)).toBe(String(MONDAY.getTime()));

    // One millisecond short of the hour sends nothing, while exactly 3600000 ms does, so the limit
    // itself counts as elapsed.
    jest.setSystemTime(MONDAY.getTime() + 3599999);
    await syncHealthDataToServer();
    expect(h.api).toHaveBeenCalledTimes(1);

    jest.setSystemTime(MONDAY.getTime() + 3600000);
    await syncHealthDataToServer();
    expect(h.api).toHaveBeenCalledTimes(2);
    // The stamp moves to the second post, so the next hour is counted from the latest success.
    expect(h.plain.data.get(LAST_SYNC_KEY)).toBe(String(MONDAY.getTime() + 3600000));
  });

  it('tries again on the next call after an unsuccessful post', async () => {
    h.api.mockResolvedValue(reply(false));
    await syncHealthDataToServer();
    // Writing the stamp before knowing the outcome would block retries for an hour after a failed
    // post.
    expect(h.plain.data.has(LAST_SYNC_KEY)).toBe(false);
    await syncHealthDataToServer();
    expect(h.api).toHaveBeenCalledTimes(2);
  });

  // The second value lies one day (86400000 ms) ahead. Its elapsed time is negative, so a bare
  // "less than an hour" test would hold back syncing until the clock caught up.
  it.each([['not a number'], [String(Date.now() + 86400000)]])(
    'syncs when the stored time is unreadable or in the future (%p)',
    async (stored) => {
      h.plain.data.set(LAST_SYNC_KEY, stored);
      h.api.mockResolvedValue(reply(true));
      await syncHealthDataToServer();
      expect(h.api).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the store cannot be read', () => (h.plain.fail.get = true)],
    ['the store cannot be written', () => (h.plain.fail.set = true)],
    ['the request raises', () => h.api.mockRejectedValue(new Error('boom'))],
  ])('swallows the failure when %s', async (_name, arrange) => {
    // The successful reply has to be set first, because the last case replaces it with a
    // rejection.
    h.api.mockResolvedValue(reply(true));
    arrange();
    await expect(syncHealthDataToServer()).resolves.toBeUndefined();
    // The second argument must be text, so passing the error object itself would fail.
    expect(console.warn).toHaveBeenCalledWith(
      'Health auto-sync error (non-blocking):',
      expect.any(String),
    );
  });
});

describe('getLastSyncTimestamp', () => {
  it('reads the stored time', async () => {
    // Null stands for both a missing and an unreadable time; callers cannot tell the two apart.
    expect(await getLastSyncTimestamp()).toBeNull();
    h.plain.data.set(LAST_SYNC_KEY, '1766312000000');
    expect(await getLastSyncTimestamp()).toBe(1766312000000);
    h.plain.data.set(LAST_SYNC_KEY, 'garbled');
    expect(await getLastSyncTimestamp()).toBeNull();
  });

  it('passes on a failure of the store itself', async () => {
    // The sync swallows this same read failure, but direct callers of the getter must handle the
    // rejection themselves.
    h.plain.fail.get = true;
    await expect(getLastSyncTimestamp()).rejects.toThrow('read failed');
  });
});

describe('Health Connect availability and permissions', () => {
  // The first case arranges nothing, since the fake client is available by default. The others
  // show that a refusal, an error and a missing library all come out as false, without a
  // rejection.
  it.each([
    ['it initialises', () => undefined, true],
    ['it answers false', () => (h.client.available = false), false],
    ['initialising fails', () => (h.client.available = new Error('no provider')), false],
    ['there is no client', () => (h.health.client = null), false],
    ['the library cannot be loaded', () => (h.health.loadError = 'missing'), false],
  ])('is available only when %s', async (_name, arrange, expected) => {
    arrange();
    expect(await isHealthAvailable()).toBe(expected);
  });

  it('asks for the seven permissions in one request, in order', async () => {
    // Just two of the seven permissions are granted, yet the result is null as in the failure
    // cases below. The return value therefore says nothing about what was granted; the answer
    // appears only in the log.
    h.client.permissionAnswer = HEALTH_PERMISSIONS.slice(0, 2);
    expect(await requestHealthPermissions()).toBeNull();
    // The outer list has one entry because there is a single request. `Weight` appears twice,
    // since reading and writing are separate permissions.
    expect(h.client.permissionRequests).toEqual([
      [
        { accessType: 'read', recordType: 'Steps' },
        { accessType: 'read', recordType: 'ActiveCaloriesBurned' },
        { accessType: 'read', recordType: 'TotalCaloriesBurned' },
        { accessType: 'read', recordType: 'HeartRate' },
        { accessType: 'read', recordType: 'Weight' },
        { accessType: 'write', recordType: 'Weight' },
        { accessType: 'read', recordType: 'SleepSession' },
      ],
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'HealthConnect permissions granted:',
      HEALTH_PERMISSIONS.slice(0, 2),
    );
    // A partial grant is not treated as a failure, so no settings screen opens.
    expect(h.health.opened).toEqual([]);
  });

  const INTENT =
    'intent:#Intent;action=android.health.connect.action.MANAGE_HEALTH_PERMISSIONS;end';
  const STORE = 'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata';

  it.each([
    [
      'the request fails',
      () => (h.client.permissionAnswer = new Error('no activity')),
      true,
      INTENT,
    ],
    ['there is no client', () => (h.health.client = null), true, INTENT],
    ['the screen cannot be opened', () => (h.health.client = null), false, STORE],
  ])('opens the permission screen or the store page when %s', async (_n, arrange, canOpen, url) => {
    arrange();
    // With `canOpen` false only `intent:` targets are refused, which leaves the store page as the
    // next choice. The last case also removes the client, because a request that succeeds would
    // not reach this fallback.
    h.health.canOpen = (target) => canOpen || !target.startsWith('intent:');
    expect(await requestHealthPermissions()).toBeNull();
    // The list holds one address: the store page replaces the permission screen and is not opened
    // as well.
    expect(h.health.opened).toEqual([url]);
  });

  it('yields null even when nothing can be opened', async () => {
    h.health.client = null;
    // Here the opening itself fails, after the client is already missing, and the error must still
    // not reach the caller.
    h.health.openError = 'no handler';
    expect(await requestHealthPermissions()).toBeNull();
  });

  it('does not write weights', async () => {
    // The result is false even with the fake client available, although write access to `Weight`
    // is among the permissions requested.
    expect(await writeWeight(72.4)).toBe(false);
  });
});
