// One account's writes waiting for the backend: kept in the plain store so that they survive a
// restart, merged per thing written, and sent in the order they were made. A write that cannot
// reach the backend stays and is sent again later; one the backend refuses leaves.
import {
  emptyQueue,
  inOrder,
  joinStored,
  mergeChange,
  parseQueue,
  settleRefused,
  settleSent,
  type Change,
  type OutboxEntry,
  type Queue,
} from '@/lib/outboxQueue';

/** What became of one attempt to send an entry. */
export type SendResult = { kind: 'sent' } | { kind: 'retry' } | { kind: 'refused'; error: string };

/** What became of one change, as its maker learns it. */
export type Delivery = 'sent' | 'queued' | 'refused';

export type OutboxEvent =
  | { type: 'changed' }
  | { type: 'sent'; entry: OutboxEntry }
  | { type: 'refused'; entry: OutboxEntry; error: string };

export interface TextStore<K extends string = string> {
  getItem(key: K): Promise<string | null>;
  setItem(key: K, value: string): Promise<void>;
  deleteItem(key: K): Promise<void>;
}

export interface OutboxOptions<K extends string = string> {
  storage: TextStore<K>;
  storageKey: K;
  send(entry: OutboxEntry): Promise<SendResult>;
  /** Whether the device believes it has a connection; sends are not tried while it has none. */
  isOnline?: () => boolean;
  /** Waits before the n-th retry after failures in a row (1, 2, ...). */
  backoffMs?: (attempt: number) => number;
  /** Sends at once at most this many entries (never two of the same entry). */
  parallel?: number;
}

export interface Outbox {
  /** Resolves once what an earlier run stored has been read. */
  ready: Promise<void>;
  /** Records a change at once and starts sending; resolves with what became of it. */
  submit(change: Change): Promise<Delivery>;
  /** Records a change at once (kept, and shown as waiting) without sending it yet. */
  put(change: Change): { id: string; version: number };
  /** Starts sending and resolves with what became of the state `version` of entry `id`. */
  delivery(id: string, version: number): Promise<Delivery>;
  entries(): readonly OutboxEntry[];
  /** The number of entries waiting. */
  size(): number;
  /**
   * Ids of the entries held back: tried without success, or not tried because there is no
   * connection (a change on its first way out is not among them).
   */
  held(): ReadonlySet<string>;
  has(id: string): boolean;
  subscribe(listener: (event: OutboxEvent) => void): () => void;
  /** Sends what waits, now (connection back, app in front, a request that got through). */
  flush(): void;
  /** Lets sends go out (the account is the signed-in one) or stops them; resolves when idle. */
  setActive(active: boolean): Promise<void>;
  /** Forgets every waiting entry, also on the device (the account was deleted). */
  drop(): Promise<void>;
}

const defaultBackoff = (attempt: number) => Math.min(60_000, 2_000 * 2 ** (attempt - 1));

interface Waiter {
  id: string;
  version: number;
  resolve(delivery: Delivery): void;
}

export function createOutbox<K extends string>(options: OutboxOptions<K>): Outbox {
  const { storage, storageKey, send } = options;
  const isOnline = options.isOnline ?? (() => true);
  const backoffMs = options.backoffMs ?? defaultBackoff;
  const parallel = Math.max(1, options.parallel ?? 4);

  let queue: Queue = emptyQueue;
  let loaded = false;
  let active = true;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Versions being sent, by entry id. */
  const inFlight = new Map<string, Promise<void>>();
  const waiters: Waiter[] = [];
  let heldIds: ReadonlySet<string> = new Set();
  const listeners = new Set<(event: OutboxEvent) => void>();
  let writing: Promise<void> = Promise.resolve();
  /** The last outcome of each entry that left, for a maker that asks after the fact. */
  const settled = new Map<string, { version: number; delivery: Delivery }>();

  const emit = (event: OutboxEvent) => listeners.forEach((listener) => listener(event));

  function persist(): void {
    const snapshot = JSON.stringify(queue);
    const empty = queue.entries.length === 0;
    // Writes go out one after another, so the last one written is the latest state.
    writing = writing
      .then(() => (empty ? storage.deleteItem(storageKey) : storage.setItem(storageKey, snapshot)))
      .catch((error: unknown) => {
        console.log(`[OUTBOX] could not store the waiting changes: ${String(error)}`);
      });
  }

  /** Holds back every entry waiting now (nothing can go out). */
  function holdAll(): void {
    if (queue.entries.every((entry) => heldIds.has(entry.id))) return;
    heldIds = new Set(queue.entries.map((entry) => entry.id));
    emit({ type: 'changed' });
  }

  function setQueue(next: Queue): void {
    queue = next;
    if ([...heldIds].some((id) => !next.entries.some((entry) => entry.id === id))) {
      heldIds = new Set([...heldIds].filter((id) => next.entries.some((e) => e.id === id)));
    }
    if (loaded) persist();
    emit({ type: 'changed' });
  }

  const ready = storage
    .getItem(storageKey)
    .catch(() => null)
    .then((text) => {
      const stored = parseQueue(text);
      for (const waiter of waiters) {
        const older = stored.entries.find((entry) => entry.id === waiter.id);
        if (older) waiter.version += older.version;
      }
      loaded = true;
      // What an earlier run left could not go out then.
      heldIds = new Set([...heldIds, ...stored.entries.map((entry) => entry.id)]);
      if (stored.entries.length > 0 || queue.entries.length > 0) {
        setQueue(joinStored(stored, queue));
      }
      pump();
    });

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
    if (retryTimer !== undefined || queue.entries.length === 0) return;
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
    if (!loaded) return;
    if (!active || paused || !isOnline()) {
      releaseWaiting();
      holdAll();
      return;
    }
    for (const entry of inOrder(queue)) {
      if (inFlight.size >= parallel) break;
      if (!inFlight.has(entry.id)) startSend(entry);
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
      if (result.kind === 'sent') {
        failures = 0;
        setQueue(settleSent(queue, entry.id, entry.version));
        emit({ type: 'sent', entry });
        settleWaiters(entry.id, entry.version, 'sent');
      } else if (result.kind === 'refused') {
        setQueue(settleRefused(queue, entry.id, entry));
        emit({ type: 'refused', entry, error: result.error });
        settleWaiters(entry.id, entry.version, 'refused');
      } else {
        // No connection, no answer in time, or the backend is struggling: everything waits for
        // the connection to return, the app to come back, or the next retry.
        paused = true;
        settleWaiters(entry.id, Number.MAX_SAFE_INTEGER, 'queued');
        holdAll();
        scheduleRetry();
      }
      pump();
    })();
    inFlight.set(entry.id, attempt);
  }

  function put(change: Change): { id: string; version: number } {
    const merged = mergeChange(queue, change);
    setQueue(merged.queue);
    return { id: merged.entry.id, version: merged.entry.version };
  }

  function flush(): void {
    clearRetry();
    paused = false;
    pump();
  }

  function delivery(id: string, version: number): Promise<Delivery> {
    const waiting = queue.entries.find((entry) => entry.id === id);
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
    entries: () => inOrder(queue),
    size: () => queue.entries.length,
    has: (id) => queue.entries.some((entry) => entry.id === id),
    held: () => heldIds,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush,
    async setActive(next) {
      active = next;
      if (next) {
        flush();
        return;
      }
      clearRetry();
      releaseWaiting();
      if (inFlight.size > 0) await Promise.allSettled([...inFlight.values()]);
    },
    async drop() {
      active = false;
      clearRetry();
      if (inFlight.size > 0) await Promise.allSettled([...inFlight.values()]);
      queue = emptyQueue;
      heldIds = new Set();
      releaseWaiting();
      persist();
      await writing;
      emit({ type: 'changed' });
    },
  };
}
