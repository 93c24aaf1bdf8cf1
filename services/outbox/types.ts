// The outbox's parts as its users see them: what a send comes to, the events, the options and
// the operations.
import type { Change, OutboxEntry } from '@/lib/outboxQueue';
import type { TabSync } from '@/platform/tabSync/types';

/**
 * What became of one attempt to send an entry. `partly`: the backend refused the entry as a whole
 * but took the fields outside `refused` when they were sent apart.
 */
export type SendResult =
  | { kind: 'sent' }
  | { kind: 'retry' }
  | { kind: 'refused'; error: string }
  | { kind: 'partly'; refused: readonly string[]; error: string };

/** What became of one change, as its maker learns it. */
export type Delivery = 'sent' | 'queued' | 'refused';

export type OutboxEvent =
  | { type: 'changed' }
  /** The backend took this state (sent by this copy of the app or by another one). */
  | { type: 'sent'; entry: OutboxEntry }
  | { type: 'refused'; entry: OutboxEntry; error: string }
  /** A waiting entry was given up without being sent (its account's queue was dropped). */
  | { type: 'dropped'; entry: OutboxEntry; reason: string };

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
  /** The device's store refused the last write: what waits is held in this copy's memory. */
  inMemoryOnly(): boolean;
}
