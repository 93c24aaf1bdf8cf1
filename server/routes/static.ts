import { type Stats, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Context } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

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

function fileStats(file: string): Stats | null {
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
class FileCache {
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

async function sendFile(
  c: Context,
  file: string,
  stats: Stats,
  files: FileCache,
  cache: string,
): Promise<Response> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  };
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  return c.body(await files.read(file, stats), 200, headers);
}

/** Uploaded and demo media below DATA_DIR/media; never falls back to the app. */
export function mediaHandler(mediaRoot: string) {
  const files = new FileCache();
  return async (c: Context) => {
    const rel = c.req.path.slice('/media'.length);
    const file = safeJoin(mediaRoot, rel);
    const stats = file ? fileStats(file) : null;
    if (!file || !stats) return c.json({ error: 'Archivo no encontrado' }, 404);
    return sendFile(c, file, stats, files, 'private, max-age=3600');
  };
}

/** The web build: a file when it exists, else the route's page, else index.html. */
export function webAppHandler(webRoot: string) {
  const files = new FileCache();
  return async (c: Context) => {
    const urlPath = c.req.path;
    const file = safeJoin(webRoot, urlPath);
    if (file === null) return c.json({ error: 'Archivo no encontrado' }, 404);
    const immutable = urlPath.startsWith('/_expo/static/');
    const candidates = [file, `${file}.html`, path.join(file, 'index.html')];
    for (const candidate of candidates) {
      const stats = fileStats(candidate);
      if (stats) {
        const cache = immutable ? 'public, max-age=31536000, immutable' : 'no-cache';
        return sendFile(c, candidate, stats, files, cache);
      }
    }
    const index = path.join(webRoot, 'index.html');
    const indexStats = fileStats(index);
    if (indexStats) return sendFile(c, index, indexStats, files, 'no-cache');
    return c.html(
      '<!doctype html><meta charset="utf-8"><title>Tolvex</title><p>La app web aún no está compilada. Ejecuta <code>npm run build:web</code>.</p>',
      404,
    );
  };
}
