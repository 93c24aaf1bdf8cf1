// The rest between exercises each account chose, kept on this device (plain store). Read once
// per account and then held in memory, so the routines tab reads it at a tick without waiting
// and a change made in the profile holds at once. A store that refuses the write keeps the
// choice for this run.
import { useEffect, useSyncExternalStore } from 'react';

import { DEFAULT_REST_SECONDS, parseRestSeconds, type RestSeconds } from '@/lib/restTimer';
import { getStorage } from '@/platform/storage';
import { ACCOUNT_KEYS } from '@/platform/storage/keys';

const known = new Map<string, RestSeconds>();
const reading = new Map<string, Promise<RestSeconds>>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** The account's length as known now: the default until the device's value has been read. */
export function restSecondsNow(account: string | null): RestSeconds {
  if (!account) return DEFAULT_REST_SECONDS;
  return known.get(account) ?? DEFAULT_REST_SECONDS;
}

/** Reads the account's length from the device once; later calls answer from memory. */
export function loadRestSeconds(account: string): Promise<RestSeconds> {
  const held = known.get(account);
  if (held !== undefined) return Promise.resolve(held);
  let pending = reading.get(account);
  if (!pending) {
    pending = getStorage()
      .plain.getItem(ACCOUNT_KEYS.restSeconds(account))
      .then(parseRestSeconds, () => DEFAULT_REST_SECONDS)
      .then((seconds) => {
        reading.delete(account);
        // A choice made while the device was read wins over what it held.
        if (!known.has(account)) {
          known.set(account, seconds);
          notify();
        }
        return known.get(account) ?? seconds;
      });
    reading.set(account, pending);
  }
  return pending;
}

export async function saveRestSeconds(account: string, seconds: RestSeconds): Promise<void> {
  known.set(account, seconds);
  notify();
  try {
    await getStorage().plain.setItem(ACCOUNT_KEYS.restSeconds(account), String(seconds));
  } catch (error) {
    console.log(`[STORAGE] plain rest seconds FAILED: ${String(error)}`);
  }
}

/** Forgets the account's choice (its account was deleted). */
export async function dropRestSeconds(account: string): Promise<void> {
  known.delete(account);
  await getStorage()
    .plain.deleteItem(ACCOUNT_KEYS.restSeconds(account))
    .catch(() => {});
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The account's length, following changes; `ready` once the device's value is known. */
export function useRestSeconds(account: string | null): { seconds: RestSeconds; ready: boolean } {
  useEffect(() => {
    if (account) void loadRestSeconds(account);
  }, [account]);
  const seconds = useSyncExternalStore(subscribe, () => restSecondsNow(account));
  const ready = useSyncExternalStore(subscribe, () => account !== null && known.has(account));
  return { seconds, ready };
}

/** Forgets what was read (tests start from the device's values). */
export function resetRestSecondsForTests(): void {
  known.clear();
  reading.clear();
}
