// The outbox's queue as this copy of the app holds it over the device's store. Every change is a
// read-merge-write of what is stored (another copy may have changed it meanwhile). A store that
// refuses writes (a full quota) leaves the queue in this copy's memory: it is still shown and
// sent, and written once the store takes writes again.
import { emptyQueue, parseQueue, type Queue } from '@/lib/outboxQueue';
import type { TabSync } from '@/platform/tabSync/types';

import type { TextStore } from './types';

export interface StoredQueueOptions<K extends string> {
  storage: TextStore<K>;
  storageKey: K;
  tabs: TabSync;
  /** Resolves when a change just made is to be written; at once when not given. */
  writeAfter?: () => Promise<void>;
  /** The queue this copy shows changed (a change of its own, or one read back). */
  onShow(next: Queue): void;
  /** A round of writing and reading ended; `before` is what was shown before it. */
  afterSync(before: Queue): void;
}

export type QueueOp = (queue: Queue) => Queue;

export function createStoredQueue<K extends string>(options: StoredQueueOptions<K>) {
  const { storage, storageKey, tabs } = options;
  /** The queue as last read from or written to the store (or held in memory, see above). */
  let stored: Queue = emptyQueue;
  /** This copy's changes and outcomes not yet written, applied in order over `stored`. */
  let pending: QueueOp[] = [];
  /** What this copy shows and sends: `stored` with `pending` applied. */
  let queue: Queue = emptyQueue;
  let loaded = false;
  let writing: Promise<void> = Promise.resolve();
  let unwritable = false;

  function show(next: Queue): void {
    queue = next;
    options.onShow(next);
  }

  async function write(next: Queue): Promise<void> {
    try {
      if (next.entries.length === 0 && !next.recent?.length) await storage.deleteItem(storageKey);
      else await storage.setItem(storageKey, JSON.stringify(next));
      unwritable = false;
    } catch (error: unknown) {
      // Said once; the queue stays in memory until a write goes through.
      if (!unwritable)
        console.log(`[OUTBOX] could not store the waiting changes: ${String(error)}`);
      unwritable = true;
    }
  }

  /**
   * One read-merge-write: reads what is stored (another copy may have changed it), applies this
   * copy's unwritten changes over it in the order they were made, and writes the result back.
   */
  async function syncRound(): Promise<void> {
    let text: string | null = null;
    let readable = true;
    try {
      text = await storage.getItem(storageKey);
    } catch {
      readable = false;
    }
    // A store that cannot be read, or that did not take this copy's last write, leaves this copy
    // with what it knew.
    const base = readable && !unwritable ? parseQueue(text) : stored;
    const ops = pending;
    pending = [];
    const next = ops.reduce((current, op) => op(current), base);
    if (ops.length > 0 || unwritable) await write(next);
    stored = next;
  }

  function finishRound(): void {
    const before = queue;
    show(pending.reduce((current, op) => op(current), stored));
    options.afterSync(before);
  }

  /** Writes this copy's changes and reads the others'; resolves once both are done. */
  function sync(): Promise<void> {
    const round = writing.then(() => tabs.exclusive(`${storageKey}:write`, syncRound));
    writing = round.then(finishRound).catch(() => {});
    return writing;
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

  return {
    current: () => queue,
    stored: () => stored,
    /** Every write so far has ended (the turn to send may be handed on). */
    written: () => writing,
    isLoaded: () => loaded,
    inMemoryOnly: () => unwritable,
    sync,
    /** The first read is done: from now on changes are written. */
    markLoaded(): void {
      loaded = true;
      if (pending.length > 0) void sync();
    },
    /** Records a change or an outcome: shown at once, written to the store soon after. */
    apply(op: QueueOp, soon = false): void {
      pending.push(op);
      show(op(queue));
      if (!loaded) return;
      if (soon) writeSoon();
      else void sync();
    },
    /** Writes what this copy has not written yet, at once, without waiting for its turn. */
    writeNow(): void {
      if (loaded && pending.length > 0) void syncRound().then(finishRound);
    },
  };
}
