// Device registration: push permission and token, the token's registration with the backend, and
// the Android notification channels.
import { getPush, type NotificationChannelSpec } from '@/platform/push';
import { FixedColors } from '@/constants/theme';
import { errorMessage } from '@/lib/errorMessage';
import { serviceText } from '@/services/interfaceLanguage';
import { anyAnswer, sendJson } from '@/services/sendJson';

const VIBRATION = [0, 250, 250, 250];

/** The app's Android notification channels, named in the interface language. */
export function notificationChannels(): readonly NotificationChannelSpec[] {
  return [
    {
      id: 'default',
      name: 'Tolvex',
      importance: 'max',
      vibrationPattern: VIBRATION,
      lightColor: FixedColors.blue,
    },
    {
      id: 'reminders',
      name: serviceText('push_channel_reminders'),
      importance: 'high',
      vibrationPattern: VIBRATION,
    },
  ];
}

// Notifications arriving while the app is open are shown like any other.
try {
  getPush().presentInForeground();
} catch (error) {
  console.log(`[PUSH] Foreground presentation unavailable: ${errorMessage(error)}`);
}

export async function setupNotificationChannel(): Promise<void> {
  for (const channel of notificationChannels()) {
    await getPush().setChannel(channel);
  }
}

async function registerTokenWithServer(token: string): Promise<void> {
  try {
    const result = await sendJson('/api/push/register', anyAnswer, {
      body: { token, platform: 'android' },
    });
    if (result.ok) console.log('[PUSH] Token registered with server');
    else console.log('[PUSH] Server registration failed:', result.failure.status);
  } catch (error) {
    console.log(`[PUSH] Server registration error: ${errorMessage(error)}`);
  }
}

/** Asks for permission, gets this device's push token and registers it; the token, or null. */
export async function registerForPushNotifications(): Promise<string | null> {
  const push = getPush();
  if (!push.isPhysicalDevice()) {
    console.log('[PUSH] Not a physical device, skipping registration');
    return null;
  }
  let token: string;
  try {
    if (!(await push.hasPermission(true))) {
      console.log('[PUSH] Permission denied');
      return null;
    }
    token = await push.getPushToken();
  } catch (error) {
    console.log(`[PUSH] Could not get a push token: ${errorMessage(error)}`);
    return null;
  }
  console.log(`[PUSH] Got a push token (${token.length} chars)`);
  await registerTokenWithServer(token);
  return token;
}

export async function unregisterPushToken(): Promise<void> {
  try {
    await sendJson('/api/push/unregister', anyAnswer);
  } catch {
    // Signing out goes on whatever the server says.
  }
}
