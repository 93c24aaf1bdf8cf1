// Browser: there is no secure enclave, so secrets (the tokens) live in memory and in
// sessionStorage (gone with the tab) and never in localStorage; a remembered password is not kept
// at all (the stores say so with `keepsPasswords`), so the saved credentials hold the e-mail only
// and, like the preferences (the theme, which the phone keeps in its secure store, the language,
// the scale), live in localStorage, so that every new tab opens with them. The mirrored user
// record goes with the tokens it belongs to: a new tab without tokens must not look signed in
// from a stale copy. A new tab takes the session over from an open one (tabHandover).
import { STORAGE_KEYS } from './keys';

import { createTabHandover } from './tabHandover';
import { registerStorage } from './types';
import type { KeyValueStore } from './types';

export * from './types';

function webStorage(pick: () => Storage | undefined): KeyValueStore {
  return {
    async getItem(key) {
      return pick()?.getItem(key) ?? null;
    },
    async setItem(key, value) {
      pick()?.setItem(key, value);
    },
    async deleteItem(key) {
      pick()?.removeItem(key);
    },
  };
}

const session = webStorage(() =>
  typeof sessionStorage === 'undefined' ? undefined : sessionStorage,
);
const local = webStorage(() => (typeof localStorage === 'undefined' ? undefined : localStorage));
const memory = new Map<string, string>();

const ownTabSecrets: KeyValueStore = {
  async getItem(key) {
    return memory.get(key) ?? (await session.getItem(key));
  },
  async setItem(key, value) {
    memory.set(key, value);
    await session.setItem(key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
    await session.deleteItem(key);
  },
};

/** What a new tab takes over from an open one: the session's tokens and its user record. */
const HANDED_KEYS = [
  STORAGE_KEYS.refreshToken,
  STORAGE_KEYS.accessToken,
  STORAGE_KEYS.user,
] as const;
const HANDOVER_WAIT_MS = 300;

function openChannel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel('tlvx_session');
  } catch {
    return null;
  }
}

/**
 * Every tab of the site holds a shared lock for as long as it lives, so a new tab can tell
 * whether any other is open before it asks one for a session. Read once, at start, before this
 * tab takes the lock itself; a browser without the Locks API is taken to have others open.
 */
const TAB_LOCK = 'tlvx_tab';
const otherTabsOpen: Promise<boolean> = (async () => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return true;
  try {
    const { held = [] } = await locks.query();
    const others = held.some((lock) => lock.name === TAB_LOCK);
    locks.request(TAB_LOCK, { mode: 'shared' }, () => new Promise<never>(() => {})).catch(() => {});
    return others;
  } catch {
    return true;
  }
})();

const handover = createTabHandover({
  store: ownTabSecrets,
  keys: HANDED_KEYS,
  channel: openChannel(),
  waitMs: HANDOVER_WAIT_MS,
  othersOpen: () => otherTabsOpen,
});
const isHanded = (key: string) => (HANDED_KEYS as readonly string[]).includes(key);

const tabSecrets: KeyValueStore = {
  async getItem(key) {
    if (isHanded(key)) await handover.ready();
    return ownTabSecrets.getItem(key);
  },
  async setItem(key, value) {
    const previous = isHanded(key) ? await ownTabSecrets.getItem(key) : null;
    await ownTabSecrets.setItem(key, value);
    if (isHanded(key)) await handover.wrote(key, previous);
  },
  deleteItem: (key) => ownTabSecrets.deleteItem(key),
};

const tabSession: KeyValueStore = {
  async getItem(key) {
    if (isHanded(key)) await handover.ready();
    return session.getItem(key);
  },
  setItem: (key, value) => session.setItem(key, value),
  deleteItem: (key) => session.deleteItem(key),
};

/** Kept in the phone's secure store, yet no secret in the browser. */
const SECURE_BUT_NOT_SECRET = new Set<string>([
  STORAGE_KEYS.themeMode,
  STORAGE_KEYS.savedCredentials,
]);
/** Kept in the plain store, yet scoped to the tab's session. */
const SESSION_SCOPED = new Set<string>([STORAGE_KEYS.user]);

function routed(pick: (key: string) => KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => pick(key).getItem(key),
    setItem: (key, value) => pick(key).setItem(key, value),
    deleteItem: (key) => pick(key).deleteItem(key),
  };
}

// Earlier builds kept the saved credentials, password included, in the tab's sessionStorage.
try {
  globalThis.sessionStorage?.removeItem(STORAGE_KEYS.savedCredentials);
} catch {
  // Storage blocked by the browser: there is nothing of ours in it either.
}

registerStorage({
  secure: routed((key) => (SECURE_BUT_NOT_SECRET.has(key) ? local : tabSecrets)),
  plain: routed((key) => (SESSION_SCOPED.has(key) ? tabSession : local)),
  keepsPasswords: false,
});
