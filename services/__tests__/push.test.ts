/*
 * Drives push registration against a fake device and a mocked api, then the notification channels
 * against the recorded calls of expo-notifications. Each test starts from a fresh fake and an api
 * that answers 200, and bends one of them to reach another path. Registration needs a physical
 * device, a permission and a token before it sends its request; a stop on the way gives null
 * instead of a throw. Once there is a token it is returned, whatever the backend answers.
 */
import * as Notifications from 'expo-notifications';

import { setPush, type PushPlatform } from '@/platform/push';
import { setServiceLanguage } from '@/services/interfaceLanguage';
import { installFakePush, type FakePush } from '@/platform/push/fake';
import { api } from '@/services/api';
import {
  registerForPushNotifications,
  setupNotificationChannel,
  unregisterPushToken,
} from '@/services/push';

// The factory replaces the whole module, so api is the one export that exists here; code under
// test that needs another export of it would find undefined.
jest.mock('@/services/api', () => ({ api: jest.fn() }));

const mockedApi = jest.mocked(api);
let push: FakePush;
let logs: string[];

beforeEach(() => {
  push = installFakePush();
  // The reset must come before the default answer below, as it removes recorded calls and answers
  // together. Without it the 500 or the rejection set in one test would reach the next.
  mockedApi.mockReset();
  mockedApi.mockResolvedValue({ ok: true, status: 200 } as Awaited<ReturnType<typeof api>>);
  logs = [];
  // Log lines are collected, their arguments joined by spaces, because some outcomes show in the
  // log and not in the returned value.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('push registration', () => {
  it('registers the token with the backend and returns it', async () => {
    expect(await registerForPushNotifications()).toBe('ExponentPushToken[fake]');
    expect(mockedApi).toHaveBeenCalledWith('/api/push/register', {
      method: 'POST',
      body: { token: 'ExponentPushToken[fake]', platform: 'android' },
    });
    expect(logs).toContain('[PUSH] Token registered with server');
    // The push token identifies the device, so the log may say that it was registered but must not
    // print it.
    expect(logs.join('\n')).not.toContain('ExponentPushToken[fake]');
  });

  it.each<[string, (p: FakePush) => void, string]>([
    [
      'an emulator',
      (p) => (p.physical = false),
      '[PUSH] Not a physical device, skipping registration',
    ],
    [
      'a refused permission',
      (p) => (p.permission = { current: false, afterAsk: false }),
      '[PUSH] Permission denied',
    ],
    ['no token from the service', (p) => (p.token = new Error('no FCM')), 'no FCM'],
  ])('stops quietly on %s without a request', async (_case, arrange, logged) => {
    // The row's function gets the fake at run time. The table is built before any beforeEach has
    // run, when push is still unset.
    arrange(push);
    expect(await registerForPushNotifications()).toBeNull();
    expect(mockedApi).not.toHaveBeenCalled();
    // A part of a line is enough, since the last row knows the error text but not what the log
    // puts around it.
    expect(logs.some((l) => l.includes(logged))).toBe(true);
  });

  it('the web build counts as no physical device', async () => {
    // The browser module registers into its own copy of the seam, away from this file's one.
    let webPush: PushPlatform | undefined;
    jest.isolateModules(() => {
      webPush = (
        require('@/platform/push/index.web') as typeof import('@/platform/push')
      ).getPush();
    });
    // From here registration sees the browser platform instead of the fake from beforeEach. The
    // fallback to null is for the type, as the variable is filled inside a callback.
    setPush(webPush ?? null);
    expect(await registerForPushNotifications()).toBeNull();
    expect(mockedApi).not.toHaveBeenCalled();
  });

  it('asks for permission only when it is not granted yet', async () => {
    push.permission = { current: false, afterAsk: true };
    expect(await registerForPushNotifications()).toBe('ExponentPushToken[fake]');
    // One request for permission is counted, and its positive result lets registration go on to
    // the token.
    expect(push.asked).toBe(1);
  });

  it('a refused server registration still returns the token', async () => {
    mockedApi.mockResolvedValue({ ok: false, status: 500 } as Awaited<ReturnType<typeof api>>);
    expect(await registerForPushNotifications()).toBe('ExponentPushToken[fake]');
    expect(logs).toContain('[PUSH] Server registration failed: 500');
  });

  it('unregistering ignores failures', async () => {
    // The rejection stands for a call that never got an answer; it must end inside
    // unregisterPushToken, so the promise still resolves.
    mockedApi.mockRejectedValue(new Error('down'));
    await expect(unregisterPushToken()).resolves.toBeUndefined();
    expect(mockedApi).toHaveBeenCalledWith('/api/push/unregister', { method: 'POST' });
  });
});

describe('notification channels on the device', () => {
  // The outer beforeEach runs first and installs the fake, so this one has to take it out again
  // for the calls to reach expo-notifications.
  beforeEach(() => setPush(null));

  it('creates the two Android channels', async () => {
    await setupNotificationChannel();
    // The whole call list is compared, so an additional channel, a different order or an earlier
    // recorded call would fail this test.
    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual([
      [
        'default',
        {
          name: 'Tolvex',
          importance: Notifications.AndroidImportance.MAX,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#3b82f6',
        },
      ],
      [
        'reminders',
        {
          name: 'Recordatorios de Entrenamiento',
          importance: Notifications.AndroidImportance.HIGH,
          vibrationPattern: [0, 250, 250, 250],
        },
      ],
    ]);
  });

  it('names the reminders channel in the interface language', async () => {
    setServiceLanguage('en');
    try {
      await setupNotificationChannel();
      const names = jest
        .mocked(Notifications.setNotificationChannelAsync)
        .mock.calls.map(([, channel]) => channel.name);
      // Only the last two calls are read, so channels recorded by an earlier test do not matter.
      expect(names.slice(-2)).toEqual(['Tolvex', 'Workout reminders']);
    } finally {
      // The language is module state, so it goes back to Spanish even when the expectation fails;
      // otherwise later tests would see English names.
      setServiceLanguage('es');
    }
  });

  it('presents foreground notifications as alert, sound, badge, banner and list entry', async () => {
    // The test body sets no handler itself but takes the first one recorded, so clearing this
    // mock's calls just before would end in the throw below.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    if (!handler) throw new Error('no notification handler was set');
    const notification = {} as Parameters<typeof handler.handleNotification>[0];
    await expect(handler.handleNotification(notification)).resolves.toEqual({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });
});
