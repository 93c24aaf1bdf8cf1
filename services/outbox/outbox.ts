// One account's writes waiting for the backend: kept in the plain store so that they survive a
// restart, merged per thing written, and sent in the order they were made. A write that cannot
// reach the backend stays and is sent again later; one the backend refuses leaves.
//
// Several copies of the app (browser tabs) may share one stored queue (see `storedQueue`): only
// one copy sends at a time, and each copy reads the queue again when another one changed it and
// before it starts sending. The states the backend took stay listed a while, so that every copy
// learns what another one sent.
import {
  emptyQueue,
  inOrder,
  mergeChange,
  settleRefused,
  settleSent,
  type Change,
  type OutboxEntry,
  type Queue,
} from '@/lib/outboxQueue';
import { singleCopy } from '@/platform/tabSync/types';

import { createStoredQueue } from './storedQueue';
import type { Delivery, Outbox, OutboxEvent, OutboxOptions, SendResult } from './types';

export type { Delivery, Outbox, OutboxEvent, OutboxOptions, SendResult, TextStore } from './types';

const defaultBackoff = (attempt: number) => Math.min(60_000, 2_000 * 2 ** (attempt - 1));

interface Waiter {
  id: string;
  version: number;
  resolve(delivery: Delivery): void;
}

/** The entry with only the named fields (a part of it the backend refused or took). */
const withFields = (entry: OutboxEntry, keep: (name: string) => boolean): OutboxEntry => ({
  ...entry,
  fields: Object.fromEntries(Object.entries(entry.fields).filter(([name]) => keep(name))),
});

export function createOutbox<K extends string>(options: OutboxOptions<K>): Outbox {
  const { send } = options;
  const isOnline = options.isOnline ?? (() => true);
  const backoffMs = options.backoffMs ?? defaultBackoff;
  const parallel = Math.max(1, options.parallel ?? 4);
  const tabs = options.tabs ?? singleCopy;
  const now = options.now ?? Date.now;

  let lastStamp = 0;
  let active = true;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Versions being sent, by entry id. */
  const inFlight = new Map<string, Promise<void>>();
  const waiters: Waiter[] = [];
  let heldIds: ReadonlySet<string> = new Set();
  const listeners = new Set<(event: OutboxEvent) => void>();
  /** The last outcome of each entry that left, for a maker that asks after the fact. */
  const settled = new Map<string, { version: number; delivery: Delivery }>();
  /** Taken states already known here ("id@version"), so each is told once. */
  const knownTaken = new Set<string>();
  /** Sending is this copy's turn (always, where it is the only copy). */
  let draining = !tabs.shared;
  let askedToDrain = false;
  let endDrain: (() => void) | null = null;
  let offStored: () => void = () => {};
  let wasInMemory = false;

  const emit = (event: OutboxEvent) => listeners.forEach((listener) => listener(event));

  const store = createStoredQueue({
    storage: options.storage,
    storageKey: options.storageKey,
    tabs,
    writeAfter: options.writeAfter,
    onShow(next) {
      if ([...heldIds].some((id) => !next.entries.some((entry) => entry.id === id))) {
        heldIds = new Set([...heldIds].filter((id) => next.entries.some((e) => e.id === id)));
      }
    },
    afterSync(before) {
      const queue = store.current();
      // Entries another copy sent (or dropped) have left: their makers here learn it.
      for (let i = waiters.length - 1; i >= 0; i -= 1) {
        const waiter = waiters[i]!;
        if (queue.entries.some((entry) => entry.id === waiter.id) || inFlight.has(waiter.id))
          continue;
        waiters.splice(i, 1);
        const outcome = settled.get(waiter.id);
        waiter.resolve(outcome && outcome.version >= waiter.version ? outcome.delivery : 'sent');
      }
      if (store.isLoaded()) tellTaken(queue);
      const inMemory = store.inMemoryOnly();
      if (JSON.stringify(queue) !== JSON.stringify(before) || inMemory !== wasInMemory) {
        wasInMemory = inMemory;
        emit({ type: 'changed' });
      }
    },
  });

  /** What another copy got the backend to take is told here as sent too. */
  function tellTaken(queue: Queue): void {
    for (const state of queue.recent ?? []) {
      const key = `${state.id}@${state.version}`;
      if (knownTaken.has(key)) continue;
      knownTaken.add(key);
      emit({ type: 'sent', entry: { ...state, base: {}, seq: 0 } });
    }
  }

  /** A stamp later than every earlier one of this copy. */
  function stamp(): number {
    lastStamp = Math.max(now(), lastStamp + 1);
    return lastStamp;
  }

  function apply(op: (queue: Queue) => Queue, soon = false): void {
    store.apply(op, soon);
    emit({ type: 'changed' });
  }

  /** Holds back every entry waiting now (nothing can go out). */
  function holdAll(): void {
    const queue = store.current();
    if (queue.entries.every((entry) => heldIds.has(entry.id))) return;
    heldIds = new Set(queue.entries.map((entry) => entry.id));
    emit({ type: 'changed' });
  }

  const ready = store.sync().then(() => {
    // What was sent before this copy read the store is not news here.
    for (const state of store.stored().recent ?? []) knownTaken.add(`${state.id}@${state.version}`);
    store.markLoaded();
    // What an earlier run left could not go out then.
    heldIds = new Set([...heldIds, ...store.stored().entries.map((entry) => entry.id)]);
    offStored = tabs.onStoredChange(options.storageKey, () => {
      void store.sync().then(pump);
    });
    pump();
  });

  /** Waits for this copy's turn to send, reads the queue again, then sends. */
  function askToDrain(): void {
    if (askedToDrain) return;
    askedToDrain = true;
    void tabs
      .exclusive(
        `${options.storageKey}:send`,
        () =>
          new Promise<void>((release) => {
            endDrain = release;
            void store.sync().then(() => {
              askedToDrain = false;
              draining = true;
              pump();
            });
          }),
      )
      .catch(() => {
        askedToDrain = false;
      });
  }

  /** Gives the turn to send to another copy, once what this one settled is stored. */
  function leaveDrain(): void {
    if (!tabs.shared || !draining || inFlight.size > 0) return;
    draining = false;
    const release = endDrain;
    endDrain = null;
    void store.written().then(() => release?.());
  }

  function settleWaiters(id: string, upTo: number, delivery: Delivery): void {
    if (delivery !== 'queued') settled.set(id, { version: upTo, delivery });
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const waiter = waiters[i]!;
      if (waiter.id === id && waiter.version <= upTo) {
        waiters.splice(i, 1);
        waiter.resolve(delivery);
      }
    }
  }

  /** Every change not yet sent is told it waits (it goes out later, by itself). */
  function releaseWaiting(): void {
    const sending = new Set(inFlight.keys());
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const waiter = waiters[i]!;
      if (sending.has(waiter.id)) continue;
      waiters.splice(i, 1);
      waiter.resolve('queued');
    }
  }

  function scheduleRetry(): void {
    if (retryTimer !== undefined || store.current().entries.length === 0) return;
    failures += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      paused = false;
      pump();
    }, backoffMs(failures));
    (retryTimer as { unref?: () => void }).unref?.();
  }

  function clearRetry(): void {
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
  }

  let paused = false;

  function pump(): void {
    if (!store.isLoaded()) return;
    if (!active || paused || !isOnline()) {
      releaseWaiting();
      holdAll();
      leaveDrain();
      return;
    }
    const queue = store.current();
    if (!draining) {
      if (queue.entries.length > 0) askToDrain();
      return;
    }
    for (const entry of inOrder(queue)) {
      if (inFlight.size >= parallel) break;
      if (!inFlight.has(entry.id)) startSend(entry);
    }
    leaveDrain();
  }

  function taken(entry: OutboxEntry): void {
    failures = 0;
    knownTaken.add(`${entry.id}@${entry.version}`);
    // Where other copies share the store, the state stays listed for them a while.
    const sent = tabs.shared ? { entry, at: now() } : undefined;
    apply((q) => settleSent(q, entry.id, entry.version, sent));
    emit({ type: 'sent', entry });
  }

  function settle(entry: OutboxEntry, result: SendResult): void {
    if (result.kind === 'sent') {
      taken(entry);
      settleWaiters(entry.id, entry.version, 'sent');
    } else if (result.kind === 'refused') {
      apply((q) => settleRefused(q, entry.id, entry));
      emit({ type: 'refused', entry, error: result.error });
      settleWaiters(entry.id, entry.version, 'refused');
    } else if (result.kind === 'partly') {
      // The backend has what it took; only the refused fields go back.
      const refused = new Set(result.refused);
      const part = withFields(entry, (name) => refused.has(name));
      apply((q) => settleRefused(q, entry.id, part));
      taken(withFields(entry, (name) => !refused.has(name)));
      emit({ type: 'refused', entry: part, error: result.error });
      settleWaiters(entry.id, entry.version, 'refused');
    } else {
      // No connection, no answer in time, or the backend is struggling: everything waits for
      // the connection to return, the app to come back, or the next retry.
      paused = true;
      settleWaiters(entry.id, Number.MAX_SAFE_INTEGER, 'queued');
      holdAll();
      scheduleRetry();
    }
  }

  function startSend(entry: OutboxEntry): void {
    const attempt = (async () => {
      let result: SendResult;
      try {
        result = await send(entry);
      } catch {
        result = { kind: 'retry' };
      }
      inFlight.delete(entry.id);
      settle(entry, result);
      pump();
    })();
    inFlight.set(entry.id, attempt);
  }

  function put(change: Change): { id: string; version: number } {
    const at = stamp();
    const merged = mergeChange(store.current(), change, at);
    apply((q) => mergeChange(q, change, at).queue, true);
    return { id: merged.entry.id, version: merged.entry.version };
  }

  function flush(): void {
    clearRetry();
    paused = false;
    pump();
  }

  function delivery(id: string, version: number): Promise<Delivery> {
    const waiting = store.current().entries.find((entry) => entry.id === id);
    if (!waiting || waiting.version < version) {
      const outcome = settled.get(id);
      return Promise.resolve(outcome && outcome.version >= version ? outcome.delivery : 'sent');
    }
    const result = new Promise<Delivery>((resolve) => waiters.push({ id, version, resolve }));
    // A change the student just made is a fresh reason to try the connection.
    flush();
    return result;
  }

  return {
    ready,
    put,
    delivery,
    submit(change) {
      const { id, version } = put(change);
      return delivery(id, version);
    },
    entries: () => inOrder(store.current()),
    size: () => store.current().entries.length,
    has: (id) => store.current().entries.some((entry) => entry.id === id),
    held: () => heldIds,
    inMemoryOnly: () => store.inMemoryOnly(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush,
    writeNow: () => store.writeNow(),
    async setActive(next) {
      active = next;
      if (next) {
        flush();
        return;
      }
      clearRetry();
      releaseWaiting();
      if (inFlight.size > 0) await Promise.allSettled([...inFlight.values()]);
      leaveDrain();
    },
    async drop() {
      active = false;
      clearRetry();
      if (inFlight.size > 0) await Promise.allSettled([...inFlight.values()]);
      heldIds = new Set();
      releaseWaiting();
      offStored();
      const given = store.current().entries;
      apply(() => emptyQueue);
      for (const entry of given) emit({ type: 'dropped', entry, reason: 'account removed' });
      await store.sync();
      leaveDrain();
    },
  };
}
