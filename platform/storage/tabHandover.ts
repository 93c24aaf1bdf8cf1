// Hands a browser tab's session to a new tab of the same site. Each tab keeps its tokens to
// itself (memory and session storage, never local storage); a tab that starts without any asks
// the open tabs over a same-site broadcast channel, and the first that holds a session answers
// with it. A tab that renews its tokens tells the tabs that share its session, so that they go on
// with the renewed pair instead of a spent one.
import type { KeyValueStore, StorageKey } from './types';

export interface HandoverChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface TabHandoverOptions {
  /** The tab's own store of the handed keys. */
  store: KeyValueStore;
  /** The keys that make up a session; the one that names it (the refresh token) first. */
  keys: readonly [StorageKey, ...StorageKey[]];
  channel: HandoverChannel | null;
  /** How long a new tab waits for an answer. */
  waitMs: number;
  /**
   * Whether any other tab of the site is open: when none is, a new tab starts at once instead of
   * waiting for an answer no one can give. Absent: always ask.
   */
  othersOpen?: () => Promise<boolean>;
}

export interface TabHandover {
  /** Before the first read: asks the open tabs for their session when this tab has none. */
  ready(): Promise<void>;
  /** After this tab wrote `key`: tells the tabs of the same session about renewed tokens. */
  wrote(key: StorageKey, previous: string | null): Promise<void>;
}

type Entries = Record<string, string>;
type Message =
  | { kind: 'ask'; ask: string }
  | { kind: 'offer'; ask: string; entries: Entries }
  | { kind: 'renewed'; previous: string; entries: Entries };

function isEntries(value: unknown): value is Entries {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

function asMessage(data: unknown): Message | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.kind === 'ask' && typeof message.ask === 'string') {
    return { kind: 'ask', ask: message.ask };
  }
  if (message.kind === 'offer' && typeof message.ask === 'string' && isEntries(message.entries)) {
    return { kind: 'offer', ask: message.ask, entries: message.entries };
  }
  if (
    message.kind === 'renewed' &&
    typeof message.previous === 'string' &&
    isEntries(message.entries)
  ) {
    return { kind: 'renewed', previous: message.previous, entries: message.entries };
  }
  return null;
}

export function createTabHandover({
  store,
  keys,
  channel,
  waitMs,
  othersOpen,
}: TabHandoverOptions) {
  const [sessionKey] = keys;
  const askId = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  let asked: Promise<void> | null = null;
  let answer: ((entries: Entries) => void) | null = null;

  async function entries(): Promise<Entries | null> {
    const found: Entries = {};
    for (const key of keys) {
      const value = await store.getItem(key);
      if (value) found[key] = value;
    }
    return found[sessionKey] ? found : null;
  }

  async function adopt(received: Entries): Promise<void> {
    for (const key of keys) {
      const value = received[key];
      if (value) await store.setItem(key, value);
    }
  }

  channel?.addEventListener('message', ({ data }) => {
    const message = asMessage(data);
    if (!message) return;
    void (async () => {
      if (message.kind === 'ask') {
        const mine = await entries();
        if (mine) channel.postMessage({ kind: 'offer', ask: message.ask, entries: mine });
      } else if (message.kind === 'offer') {
        if (message.ask === askId && message.entries[sessionKey]) answer?.(message.entries);
      } else if ((await store.getItem(sessionKey)) === message.previous) {
        await adopt(message.entries);
      }
    })().catch(() => {
      // A store that fails leaves this tab as it was.
    });
  });

  async function ask(): Promise<void> {
    if (!channel || (await store.getItem(sessionKey))) return;
    if (othersOpen && !(await othersOpen())) return;
    const received = await new Promise<Entries | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), waitMs);
      answer = (offered) => {
        clearTimeout(timer);
        resolve(offered);
      };
      channel.postMessage({ kind: 'ask', ask: askId });
    });
    answer = null;
    // A session this tab started while waiting is its own and stays.
    if (received && !(await store.getItem(sessionKey))) await adopt(received);
  }

  return {
    ready(): Promise<void> {
      asked ??= ask().catch(() => {});
      return asked;
    },
    async wrote(key: StorageKey, previous: string | null): Promise<void> {
      if (!channel || key !== sessionKey || !previous) return;
      const mine = await entries();
      if (mine && mine[sessionKey] !== previous) {
        channel.postMessage({ kind: 'renewed', previous, entries: mine });
      }
    },
  } satisfies TabHandover;
}
