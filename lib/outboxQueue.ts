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

export interface Queue {
  entries: OutboxEntry[];
  nextSeq: number;
}

export const emptyQueue: Queue = { entries: [], nextSeq: 1 };

/** The body sent for an entry. */
export function bodyOf(entry: Pick<OutboxEntry, 'identity' | 'fields'>): Fields {
  return { ...entry.identity, ...entry.fields };
}

/**
 * Adds a change: merged into the waiting entry with the same id (its fields overwrite, the
 * base of the first change is kept) and moved to the end of the order, or added at the end.
 */
export function mergeChange(queue: Queue, change: Change): { queue: Queue; entry: OutboxEntry } {
  const seq = queue.nextSeq;
  const previous = queue.entries.find((entry) => entry.id === change.id);
  const entry: OutboxEntry = previous
    ? {
        ...previous,
        identity: change.identity,
        fields: { ...previous.fields, ...change.fields },
        base: { ...change.base, ...previous.base },
        seq,
        version: previous.version + 1,
      }
    : {
        id: change.id,
        path: change.path,
        identity: change.identity,
        fields: { ...change.fields },
        base: { ...change.base },
        seq,
        version: 1,
      };
  const entries = queue.entries.filter((e) => e.id !== change.id);
  entries.push(entry);
  return { queue: { entries, nextSeq: seq + 1 }, entry };
}

/** The backend has the entry's state `version`: it leaves, unless a newer state waits. */
export function settleSent(queue: Queue, id: string, version: number): Queue {
  return {
    ...queue,
    entries: queue.entries.filter((entry) => !(entry.id === id && entry.version <= version)),
  };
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
  const maxSeq = Math.max(0, ...entries.map((entry) => entry.seq));
  const stored = Number((raw as { nextSeq?: unknown }).nextSeq);
  const nextSeq = Number.isSafeInteger(stored) && stored > maxSeq ? stored : maxSeq + 1;
  return { entries: [...unique.values()], nextSeq };
}

/**
 * Entries read back from storage joined with entries made before the read ended: a change made
 * in this run is newer than anything stored, so its fields win over the stored ones of the same
 * entry and it keeps its place at the end.
 */
export function joinStored(stored: Queue, current: Queue): Queue {
  const byId = new Map(stored.entries.map((entry) => [entry.id, entry]));
  const offset = stored.nextSeq;
  const moved = current.entries.map((entry) => {
    const older = byId.get(entry.id);
    byId.delete(entry.id);
    if (!older) return { ...entry, seq: entry.seq + offset };
    return {
      ...entry,
      fields: { ...older.fields, ...entry.fields },
      base: { ...entry.base, ...older.base },
      seq: entry.seq + offset,
      version: older.version + entry.version,
    };
  });
  return { entries: [...byId.values(), ...moved], nextSeq: current.nextSeq + offset };
}
