// The writes waiting for the backend, as plain data: one entry per thing written (an exercise on
// a date, a day's finished notice), holding the last state the student made. Pure: no storage,
// no network.

export type FieldValue = string | number | boolean | null;
export type Fields = Record<string, FieldValue>;

export interface OutboxEntry {
  /** What is written, e.g. "progress:12_2026-12-23": changes with the same id are merged. */
  id: string;
  path: string;
  /** Fields that name what is written; sent with every state. */
  identity: Fields;
  /** The state to send: the last value the student gave each field. */
  fields: Fields;
  /**
   * The values the backend held before the first waiting change, for the fields that have one:
   * what a refused change returns to.
   */
  base: Fields;
  /** Position in the order the changes were made (the latest change of the entry counts). */
  seq: number;
  /** Bumped on every merge: an answer to an older state does not settle a newer one. */
  version: number;
}

export interface Change {
  id: string;
  path: string;
  identity: Fields;
  fields: Fields;
  base?: Fields;
}

/** A state the backend took, kept a while so that other copies of the app over the store learn it. */
export interface SentState {
  id: string;
  path: string;
  identity: Fields;
  fields: Fields;
  version: number;
  /** When it was taken (milliseconds). */
  at: number;
}

export interface Queue {
  entries: OutboxEntry[];
  nextSeq: number;
  /** The latest states the backend took, newest last (a few, for a few minutes). */
  recent?: SentState[];
}

/** How many taken states are kept, and for how long. */
export const RECENT_LIMIT = 20;
export const RECENT_MS = 10 * 60_000;

export const emptyQueue: Queue = { entries: [], nextSeq: 1 };

/** The body sent for an entry. */
export function bodyOf(entry: Pick<OutboxEntry, 'identity' | 'fields'>): Fields {
  return { ...entry.identity, ...entry.fields };
}

/**
 * Adds a change: merged into the waiting entry with the same id (its fields overwrite, the
 * base of the first change is kept) and moved to the end of the order, or added at the end.
 *
 * `stamp` is when the change was made (a clock that only goes forward); it becomes the entry's
 * version, so that versions keep growing when several copies of the app add to one stored queue.
 * A change older than the state already waiting (made earlier elsewhere, stored later) only fills
 * in the fields that state does not hold: the last state the student made wins.
 */
export function mergeChange(
  queue: Queue,
  change: Change,
  stamp = 0,
): { queue: Queue; entry: OutboxEntry } {
  const seq = queue.nextSeq;
  const previous = queue.entries.find((entry) => entry.id === change.id);
  if (previous && stamp > 0 && previous.version > stamp) {
    const entry: OutboxEntry = {
      ...previous,
      fields: { ...change.fields, ...previous.fields },
      base: { ...change.base, ...previous.base },
    };
    const entries = queue.entries.map((e) => (e.id === change.id ? entry : e));
    return { queue: { ...queue, entries }, entry };
  }
  const entry: OutboxEntry = previous
    ? {
        ...previous,
        identity: change.identity,
        fields: { ...previous.fields, ...change.fields },
        base: { ...change.base, ...previous.base },
        seq,
        version: Math.max(stamp, previous.version + 1),
      }
    : {
        id: change.id,
        path: change.path,
        identity: change.identity,
        fields: { ...change.fields },
        base: { ...change.base },
        seq,
        version: Math.max(stamp, 1),
      };
  const entries = queue.entries.filter((e) => e.id !== change.id);
  entries.push(entry);
  return { queue: { ...queue, entries, nextSeq: seq + 1 }, entry };
}

/**
 * The backend has the entry's state `version`: it leaves, unless a newer state waits. With `sent`
 * (the state that went out) and the moment, the state is kept among the recent ones.
 */
export function settleSent(
  queue: Queue,
  id: string,
  version: number,
  sent?: { entry: Pick<OutboxEntry, 'path' | 'identity' | 'fields'>; at: number },
): Queue {
  const entries = queue.entries.filter((entry) => !(entry.id === id && entry.version <= version));
  if (!sent) return { ...queue, entries };
  const { path, identity, fields } = sent.entry;
  const kept = (queue.recent ?? []).filter(
    (state) => state.id !== id && state.at > sent.at - RECENT_MS,
  );
  kept.push({ id, path, identity, fields, version, at: sent.at });
  return { ...queue, entries, recent: kept.slice(-RECENT_LIMIT) };
}

/**
 * The backend refused the state `sent` of an entry. With nothing newer waiting the entry leaves.
 * When the student changed it again meanwhile, the newer state still goes out, but without what
 * was refused: every field still holding the refused value returns to its base (or is left out).
 */
export function settleRefused(queue: Queue, id: string, sent: OutboxEntry): Queue {
  const entries: OutboxEntry[] = [];
  for (const entry of queue.entries) {
    if (entry.id !== id) entries.push(entry);
    else if (entry.version > sent.version) entries.push(withoutRefused(entry, sent.fields));
  }
  return { ...queue, entries };
}

function withoutRefused(entry: OutboxEntry, refused: Fields): OutboxEntry {
  const fields: Fields = { ...entry.fields };
  for (const [name, value] of Object.entries(refused)) {
    if (fields[name] !== value) continue;
    if (name in entry.base) fields[name] = entry.base[name] ?? null;
    else delete fields[name];
  }
  return { ...entry, fields };
}

/** Entries in the order they are to be sent. */
export function inOrder(queue: Queue): OutboxEntry[] {
  return [...queue.entries].sort((a, b) => a.seq - b.seq);
}

const isFieldValue = (value: unknown): value is FieldValue =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

function readFields(value: unknown): Fields | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields: Fields = {};
  for (const [name, field] of Object.entries(value)) {
    if (!isFieldValue(field)) return null;
    fields[name] = field;
  }
  return fields;
}

function readEntry(value: unknown): OutboxEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const identity = readFields(raw.identity);
  const fields = readFields(raw.fields);
  const base = readFields(raw.base ?? {});
  if (typeof raw.id !== 'string' || typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
    return null;
  }
  if (!identity || !fields || !base) return null;
  const seq = Number(raw.seq);
  const version = Number(raw.version);
  if (!Number.isSafeInteger(seq) || !Number.isSafeInteger(version)) return null;
  return { id: raw.id, path: raw.path, identity, fields, base, seq, version };
}

/**
 * A queue read back from storage. Text that is not a queue gives an empty one; an entry that
 * cannot be read is left out, the others kept.
 */
export function parseQueue(text: string | null): Queue {
  if (!text) return emptyQueue;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return emptyQueue;
  }
  if (typeof raw !== 'object' || raw === null) return emptyQueue;
  const list = (raw as { entries?: unknown }).entries;
  const entries = Array.isArray(list)
    ? list.map(readEntry).filter((e): e is OutboxEntry => e !== null)
    : [];
  const unique = new Map(entries.map((entry) => [entry.id, entry]));
  const recentList = (raw as { recent?: unknown }).recent;
  const recent = Array.isArray(recentList)
    ? recentList.map(readSentState).filter((state): state is SentState => state !== null)
    : [];
  const maxSeq = Math.max(0, ...entries.map((entry) => entry.seq));
  const stored = Number((raw as { nextSeq?: unknown }).nextSeq);
  const nextSeq = Number.isSafeInteger(stored) && stored > maxSeq ? stored : maxSeq + 1;
  return { entries: [...unique.values()], nextSeq, ...(recent.length > 0 ? { recent } : {}) };
}

function readSentState(value: unknown): SentState | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const entry = readEntry({ ...raw, seq: 0, base: {} });
  const at = Number(raw.at);
  if (!entry || !Number.isFinite(at)) return null;
  const { id, path, identity, fields, version } = entry;
  return { id, path, identity, fields, version, at };
}
