// The app's outboxes: one per account, kept in the device's plain store (never a token in it).
// Only the signed-in account's outbox sends, so nothing written by one account is ever sent
// under another; the others wait on the device until their account signs in again.
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { getConnectivity } from '@/platform/connectivity';
import { getStorage } from '@/platform/storage';
import { ACCOUNT_KEYS } from '@/platform/storage/keys';
import { getTabSync } from '@/platform/tabSync';
import { afterFrame } from '@/services/afterFrame';
import { getStoredUser } from '@/services/credentials';

import { createOutbox, type Outbox } from './outbox';
import { createSender } from './send';

export type { Delivery, Outbox, OutboxEvent, SendResult } from './types';
export { createOutbox } from './outbox';
export { createSender, fateOf, writeWith } from './send';

const boxes = new Map<string, Outbox>();
let signedIn: string | null = null;

/** The account a user record stands for, as outboxes and device copies are filed under. */
export function accountOf(user: { userId?: unknown; email?: unknown } | null): string | null {
  if (!user) return null;
  const id = user.userId ?? user.email;
  return id === undefined || id === null || id === '' ? null : String(id);
}

const send = createSender();

/** Sends one entry of `account`, and only while the device is still signed in as it. */
function sendFor(account: string) {
  return async (entry: Parameters<typeof send>[0]) => {
    const stored = await getStoredUser();
    if (signedIn !== account || accountOf(stored) !== account) return { kind: 'retry' } as const;
    return send(entry);
  };
}

/** The outbox of one account, read back from the device on first use. */
export function outboxFor(account: string): Outbox {
  let box = boxes.get(account);
  if (!box) {
    box = createOutbox({
      storage: getStorage().plain,
      storageKey: ACCOUNT_KEYS.outbox(account),
      send: sendFor(account),
      isOnline: () => onlineManager.isOnline(),
      tabs: getTabSync(),
      // A change is written once the frame that shows it is drawn; see `startOutboxTriggers`
      // for a page closed before that.
      writeAfter: afterFrame,
    });
    void box.setActive(account === signedIn);
    boxes.set(account, box);
  }
  return box;
}

/**
 * The account now signed in (null: none). Its outbox starts sending what it kept; every other
 * one stops, and this resolves once none of theirs is still on its way.
 */
export async function setSignedInAccount(account: string | null): Promise<void> {
  signedIn = account;
  const stopping = [...boxes.entries()]
    .filter(([owner]) => owner !== account)
    .map(([, box]) => box.setActive(false));
  if (account) void outboxFor(account).setActive(true);
  await Promise.all(stopping);
}

/**
 * How many changes of `account` are waiting for the backend (read back from the device when its
 * account signed in, so known at once from then on).
 */
export function waitingCount(account: string): number {
  return outboxFor(account).size();
}

/** Forgets everything `account` had waiting (its account was deleted). */
export async function dropOutbox(account: string): Promise<void> {
  await outboxFor(account).drop();
  boxes.delete(account);
}

/**
 * Sends again what waits whenever there is a reason to expect the backend to answer: the
 * connection comes back, the app comes back to the front, or a read got through. Writes to the
 * device at once what waits to be written when the page is closed.
 */
export function startOutboxTriggers(client: QueryClient): () => void {
  const connectivity = getConnectivity();
  const flushSignedIn = () => {
    if (signedIn) outboxFor(signedIn).flush();
  };
  onlineManager.setEventListener((setOnline) => connectivity.onConnectionChange(setOnline));
  // The connection's return itself, also for a page that opened without one.
  const offOnline = connectivity.onConnectionChange((online) => {
    if (online) flushSignedIn();
  });
  const offForeground = connectivity.onForeground(flushSignedIn);
  // A page closed in the moment between a change and its write still keeps it.
  const writeAll = () => boxes.forEach((box) => box.writeNow());
  const offClose = connectivity.onPageClose(writeAll);
  // Switching to another app or tab may be the last moment the page runs (a phone ends it).
  const offLeave = connectivity.onLeave(writeAll);
  const offReads = client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') flushSignedIn();
  });
  return () => {
    offOnline();
    offForeground();
    offClose();
    offLeave();
    offReads();
  };
}
