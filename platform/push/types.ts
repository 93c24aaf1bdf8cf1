import { createSeamRegistry } from '../shared/seamRegistry';

/** An Android notification channel as the app defines it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: 'max' | 'high';
  vibrationPattern: number[];
  lightColor?: string;
}

/** What the device-registration module needs from the push notification service. */
export interface PushPlatform {
  /** False on emulators and in the browser, where no push token can be had. */
  isPhysicalDevice(): boolean;
  /** Whether notifications may be shown, asking the user first when `ask` is set. */
  hasPermission(ask: boolean): Promise<boolean>;
  /** The device's push token; rejects when the service gives none. */
  getPushToken(): Promise<string>;
  setChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Shows notifications that arrive while the app is in the foreground. */
  presentInForeground(): void;
}

const registry = createSeamRegistry<PushPlatform>('Push service');

/** Called once by the platform module with its own push service. */
export const registerPush = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getPush = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setPush = registry.set;
