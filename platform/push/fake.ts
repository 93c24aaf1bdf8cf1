// A scriptable push service for tests: records what was asked and answers as configured.
import { setPush } from './types';
import type { LocalNotice, NotificationChannelSpec, PushPlatform } from './types';

export interface FakePush extends PushPlatform {
  physical: boolean;
  /** Permission before asking, and after the user answered the request. */
  permission: { current: boolean; afterAsk: boolean };
  /** The token handed out, or an Error to reject with. */
  token: string | Error;
  channels: NotificationChannelSpec[];
  asked: number;
  presented: number;
  /** Local notices scheduled and not cancelled, by id. */
  scheduled: Map<string, LocalNotice>;
  /** Ids of the local notices cancelled, in order. */
  cancelled: string[];
}

export function installFakePush(): FakePush {
  let issued = 0;
  const fake: FakePush = {
    physical: true,
    permission: { current: true, afterAsk: true },
    token: 'ExponentPushToken[fake]',
    channels: [],
    asked: 0,
    presented: 0,
    scheduled: new Map(),
    cancelled: [],
    isPhysicalDevice: () => fake.physical,
    async hasPermission(ask) {
      if (fake.permission.current || !ask) return fake.permission.current;
      fake.asked += 1;
      return fake.permission.afterAsk;
    },
    async getPushToken() {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    async setChannel(channel) {
      fake.channels.push(channel);
    },
    presentInForeground() {
      fake.presented += 1;
    },
    async scheduleLocal(notice) {
      issued += 1;
      const id = `local-${issued}`;
      fake.scheduled.set(id, notice);
      return id;
    },
    async cancelLocal(id) {
      fake.scheduled.delete(id);
      fake.cancelled.push(id);
    },
  };
  setPush(fake);
  return fake;
}
