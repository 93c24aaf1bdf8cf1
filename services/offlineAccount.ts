// Opening the training log in a new window without a connection. In the browser the session's
// tokens live with the tab that signed in, so a window opened in the gym after that tab was closed
// has no session, and signing in needs the backend. For a student who chose "Recordarme", the
// device keeps who that is (id, e-mail, name, role; never a token or a password), and a window
// opened offline shows that student's kept week and takes ticks. Nothing is sent from it: the
// ticks wait in the student's own outbox until the student signs in again online.
import { parseUser, type User } from '@/lib/user';
import { getConnectivity } from '@/platform/connectivity';
import { getStorage } from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storage/keys';

import { getSavedCredentials } from './credentials';

const KEY = STORAGE_KEYS.offlineAccount;

/** Keeps who `user` is for an offline window, when the student chose to be remembered. */
export async function keepOfflineAccount(user: User): Promise<void> {
  const saved = await getSavedCredentials();
  if (!saved || !user.email || saved.email !== user.email || user.userId === undefined) return;
  const { userId, email, nombre, apellidos, role, isIndependent } = user;
  const kept = { userId, email, nombre, apellidos, role, isIndependent };
  try {
    await getStorage().plain.setItem(KEY, JSON.stringify(kept));
  } catch (error) {
    console.log(`[STORAGE] plain ${KEY} FAILED: ${String(error)}`);
  }
}

export async function forgetOfflineAccount(): Promise<void> {
  try {
    await getStorage().plain.deleteItem(KEY);
  } catch {
    // Nothing more can be done with a store that refuses.
  }
}

/** Resolves true when the backend cannot be reached at all (no connection, no answer in time). */
export type ReachCheck = () => Promise<boolean>;

/**
 * The remembered student, for a window opened while the backend cannot be reached and nobody is
 * signed in; null otherwise. Only the account whose e-mail is still remembered opens.
 */
export async function offlineAccountToOpen(unreachable: ReachCheck): Promise<User | null> {
  const saved = await getSavedCredentials();
  if (!saved) return null;
  let raw: unknown = null;
  try {
    raw = JSON.parse((await getStorage().plain.getItem(KEY)) ?? 'null');
  } catch {
    return null;
  }
  if (raw === null || typeof raw !== 'object') return null;
  const user = parseUser(raw);
  if (user.email !== saved.email || user.userId === undefined || user.userId === '') return null;
  // The browser's own word first; it may believe it is online where nothing gets through.
  return getConnectivity().isOffline() || (await unreachable()) ? user : null;
}

/** How often a window opened offline checks whether the backend can be reached again. */
const RECHECK_MS = 5_000;

/**
 * Calls `onBack` once, when the backend can be reached again (the student is asked to sign in
 * then): checked when the browser says the connection returned, when the app comes back to the
 * front, and every few seconds.
 */
export function whenBackOnline(unreachable: ReachCheck, onBack: () => void): () => void {
  let done = false;
  let checking = false;
  const check = async () => {
    if (done || checking) return;
    checking = true;
    const away = await unreachable().catch(() => true);
    checking = false;
    if (away || done) return;
    stop();
    onBack();
  };
  const connectivity = getConnectivity();
  const offConnection = connectivity.onConnectionChange((online) => {
    if (online) void check();
  });
  const offForeground = connectivity.onForeground(() => void check());
  const timer = setInterval(() => void check(), RECHECK_MS);
  (timer as { unref?: () => void }).unref?.();
  function stop(): void {
    done = true;
    offConnection();
    offForeground();
    clearInterval(timer);
  }
  return stop;
}
