import { type Stats, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Resolves a URL path below `root`, or null when it would leave it (dot segments, encoded
 * separators, NUL bytes) or cannot be decoded.
 */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  // Dot segments could climb out; dotfiles (build stamps and the like) are never published.
  if (segments.some((s) => s.startsWith('.'))) return null;
  const full = path.resolve(root, ...segments);
  const base = path.resolve(root);
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

export function fileStats(file: string): Stats | null {
  // A stat of a file the system has just seen is a lookup in its caches: done in line, it keeps
  // static answers off Node's worker pool, which password hashing may be filling.
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

const CACHE_MAX_BYTES = 64 * 1024 * 1024;
const CACHED_FILE_MAX_BYTES = 4 * 1024 * 1024;

/**
 * File contents kept in memory (least recently used first out), each checked against the file's
 * size and modification time on every use, so a changed or deleted file is never served stale.
 */
export class FileCache {
  private readonly entries = new Map<
    string,
    { body: Uint8Array<ArrayBuffer>; size: number; mtimeMs: number }
  >();
  private bytes = 0;

  async read(file: string, stats: Stats): Promise<Uint8Array<ArrayBuffer>> {
    const hit = this.entries.get(file);
    if (hit && hit.size === stats.size && hit.mtimeMs === stats.mtimeMs) {
      this.entries.delete(file);
      this.entries.set(file, hit);
      return hit.body;
    }
    const body = new Uint8Array(await readFile(file));
    this.forget(file);
    if (body.byteLength <= CACHED_FILE_MAX_BYTES) {
      this.entries.set(file, { body, size: stats.size, mtimeMs: stats.mtimeMs });
      this.bytes += body.byteLength;
      for (const [key] of this.entries) {
        if (this.bytes <= CACHE_MAX_BYTES) break;
        this.forget(key);
      }
    }
    return body;
  }

  private forget(file: string): void {
    const entry = this.entries.get(file);
    if (!entry) return;
    this.entries.delete(file);
    this.bytes -= entry.body.byteLength;
  }
}
