import { createSeamRegistry } from '../shared/seamRegistry';

/** An Android notification channel as the app defines it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: 'max' | 'high';
  vibrationPattern: number[];
  lightColor?: string;
}

/** A notification the app shows by itself after a while, without the backend. */
export interface LocalNotice {
  title: string;
  body: string;
  /** Whole seconds from now, at least 1. */
  seconds: number;
  /** The Android channel it is shown on. */
  channelId: string;
}

/** What the device-registration module and the rest timer need from the notification service. */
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
  /** Schedules `notice`; its id, or null where local notifications do not exist (the browser). */
  scheduleLocal(notice: LocalNotice): Promise<string | null>;
  /** Takes back a scheduled notice that has not been shown yet. */
  cancelLocal(id: string): Promise<void>;
}

const registry = createSeamRegistry<PushPlatform>('Push service');

/** Called once by the platform module with its own push service. */
export const registerPush = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getPush = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setPush = registry.set;
