// One account's writes waiting for the backend: kept in the plain store so that they survive a
// restart, merged per thing written, and sent in the order they were made. A write that cannot
// reach the backend stays and is sent again later; one the backend refuses leaves.
//
// Several copies of the app (browser tabs) may share one stored queue: every change is written
// as a read-merge-write of what is stored, only one copy sends at a time, and each copy reads
// the queue again when another one changed it and before it starts sending.
import {
  emptyQueue,
  inOrder,
  mergeChange,
  parseQueue,
  settleRefused,
  settleSent,
  type Change,
  type OutboxEntry,
  type Queue,
} from '@/lib/outboxQueue';
import { singleCopy, type TabSync } from '@/platform/tabSync/types';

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
  /** The other copies of the app over the same store, where there may be any (browser tabs). */
  tabs?: TabSync;
  /** The clock that stamps each change (milliseconds). */
  now?: () => number;
  /**
   * Resolves when a change just made is to be written to the store: at once when not given. The
   * app waits for the frame that shows the change, so that writing it does not hold that frame
   * up; a page being closed meanwhile writes it with `writeNow`.
   */
  writeAfter?: () => Promise<void>;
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
  /**
   * Writes what this copy has not written yet at once, without waiting for its turn among the
   * copies: the page is being closed, and a turn would come too late.
   */
  writeNow(): void;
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

  const tabs = options.tabs ?? singleCopy;
  const now = options.now ?? Date.now;

  /** The queue as last read from or written to the store. */
  let stored: Queue = emptyQueue;
  /** This copy's changes and outcomes not yet written, applied in order over `stored`. */
  let pending: ((queue: Queue) => Queue)[] = [];
  /** What this copy shows and sends: `stored` with `pending` applied. */
  let queue: Queue = emptyQueue;
  let lastStamp = 0;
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
  /** Sending is this copy's turn (always, where it is the only copy). */
  let draining = !tabs.shared;
  let askedToDrain = false;
  let endDrain: (() => void) | null = null;
  let offStored: () => void = () => {};

  const emit = (event: OutboxEvent) => listeners.forEach((listener) => listener(event));

  /** A stamp later than every earlier one of this copy. */
  function stamp(): number {
    lastStamp = Math.max(now(), lastStamp + 1);
    return lastStamp;
  }

  function showQueue(next: Queue): void {
    queue = next;
    if ([...heldIds].some((id) => !next.entries.some((entry) => entry.id === id))) {
      heldIds = new Set([...heldIds].filter((id) => next.entries.some((e) => e.id === id)));
    }
  }

  /**
   * One read-merge-write: reads what is stored (another copy may have changed it), applies this
   * copy's unwritten changes over it in the order they were made, and writes the result back.
   */
  async function syncRound(): Promise<void> {
    let text: string | null;
    let readable = true;
    try {
      text = await storage.getItem(storageKey);
    } catch {
      text = null;
      readable = false;
    }
    // A store that cannot be read leaves this copy with what it knew.
    const base = readable ? parseQueue(text) : stored;
    const ops = pending;
    pending = [];
    const next = ops.reduce((current, op) => op(current), base);
    if (ops.length > 0) {
      try {
        if (next.entries.length === 0) await storage.deleteItem(storageKey);
        else await storage.setItem(storageKey, JSON.stringify(next));
      } catch (error: unknown) {
        console.log(`[OUTBOX] could not store the waiting changes: ${String(error)}`);
      }
    }
    stored = next;
  }

  /** Writes this copy's changes and reads the others'; resolves once both are done. */
  function sync(): Promise<void> {
    const round = writing.then(() => tabs.exclusive(`${storageKey}:write`, syncRound));
    writing = round.then(afterSync).catch(() => {});
    return writing;
  }

  function afterSync(): void {
    const before = JSON.stringify(queue);
    showQueue(pending.reduce((current, op) => op(current), stored));
    // Entries another copy sent (or dropped) have left: their makers here learn it.
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const waiter = waiters[i]!;
      if (queue.entries.some((entry) => entry.id === waiter.id) || inFlight.has(waiter.id))
        continue;
      waiters.splice(i, 1);
      const outcome = settled.get(waiter.id);
      waiter.resolve(outcome && outcome.version >= waiter.version ? outcome.delivery : 'sent');
    }
    if (JSON.stringify(queue) !== before) emit({ type: 'changed' });
  }

  let writeAsked = false;
  /** Writes a change just made once `writeAfter` says so; several changes go in one write. */
  function writeSoon(): void {
    if (!options.writeAfter) {
      void sync();
      return;
    }
    if (writeAsked) return;
    writeAsked = true;
    void options.writeAfter().then(() => {
      writeAsked = false;
      void sync();
    });
  }

  /** Records a change or an outcome: shown at once, written to the store soon after. */
  function apply(op: (queue: Queue) => Queue, soon = false): void {
    pending.push(op);
    showQueue(op(queue));
    if (loaded) {
      if (soon) writeSoon();
      else void sync();
    }
    emit({ type: 'changed' });
  }

  /** Holds back every entry waiting now (nothing can go out). */
  function holdAll(): void {
    if (queue.entries.every((entry) => heldIds.has(entry.id))) return;
    heldIds = new Set(queue.entries.map((entry) => entry.id));
    emit({ type: 'changed' });
  }

  const ready = sync().then(() => {
    loaded = true;
    // What an earlier run left could not go out then.
    heldIds = new Set([...heldIds, ...stored.entries.map((entry) => entry.id)]);
    if (pending.length > 0) void sync();
    offStored = tabs.onStoredChange(storageKey, () => {
      void sync().then(pump);
    });
    pump();
  });

  /** Waits for this copy's turn to send, reads the queue again, then sends. */
  function askToDrain(): void {
    if (askedToDrain) return;
    askedToDrain = true;
    void tabs
      .exclusive(
        `${storageKey}:send`,
        () =>
          new Promise<void>((release) => {
            endDrain = release;
            void sync().then(() => {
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
    void writing.then(() => release?.());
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
      leaveDrain();
      return;
    }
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
        apply((q) => settleSent(q, entry.id, entry.version));
        emit({ type: 'sent', entry });
        settleWaiters(entry.id, entry.version, 'sent');
      } else if (result.kind === 'refused') {
        apply((q) => settleRefused(q, entry.id, entry));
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
    const at = stamp();
    const merged = mergeChange(queue, change, at);
    apply((q) => mergeChange(q, change, at).queue, true);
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
    writeNow() {
      if (loaded && pending.length > 0) void syncRound().then(afterSync);
    },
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
      apply(() => emptyQueue);
      await sync();
      leaveDrain();
    },
  };
}
