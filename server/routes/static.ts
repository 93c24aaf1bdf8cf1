import { readFile, stat } from 'node:fs/promises';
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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function sendFile(c: Context, file: string, cache: string): Promise<Response> {
  const body = await readFile(file);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  };
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  return c.body(new Uint8Array(body), 200, headers);
}

/** Uploaded and demo media below DATA_DIR/media; never falls back to the app. */
export function mediaHandler(mediaRoot: string) {
  return async (c: Context) => {
    const rel = c.req.path.slice('/media'.length);
    const file = safeJoin(mediaRoot, rel);
    if (!file || !(await isFile(file))) return c.json({ error: 'Archivo no encontrado' }, 404);
    return sendFile(c, file, 'private, max-age=3600');
  };
}

/** The web build: a file when it exists, else the route's page, else index.html. */
export function webAppHandler(webRoot: string) {
  return async (c: Context) => {
    const urlPath = c.req.path;
    const file = safeJoin(webRoot, urlPath);
    if (file === null) return c.json({ error: 'Archivo no encontrado' }, 404);
    const immutable = urlPath.startsWith('/_expo/static/');
    const candidates = [file, `${file}.html`, path.join(file, 'index.html')];
    for (const candidate of candidates) {
      if (await isFile(candidate)) {
        return sendFile(
          c,
          candidate,
          immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      }
    }
    const index = path.join(webRoot, 'index.html');
    if (await isFile(index)) return sendFile(c, index, 'no-cache');
    return c.html(
      '<!doctype html><meta charset="utf-8"><title>Tolvex</title><p>La app web aún no está compilada. Ejecuta <code>npm run build:web</code>.</p>',
      404,
    );
  };
}
