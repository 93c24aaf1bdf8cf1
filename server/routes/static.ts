/*
 * Answers file requests from two folders, uploaded media and the web build. Each handler turns the
 * URL into a path through safeJoin, takes the file's stats, picks a cache policy and leaves the
 * response to sendFile. Each also keeps one FileCache for its lifetime, shared by its requests.
 * They differ on a miss: media answers 404, while the web build tries page files and then its
 * index page.
 */
import type { Stats } from 'node:fs';
import path from 'node:path';

import type { Context } from 'hono';

import { FileCache, fileStats, safeJoin } from '../lib/files';
import { etagOf, isUnchanged, MEDIA_CACHE_CONTROL } from '../lib/mediaCache';

/**
 * Keys are lower case with the dot, because sendFile lowercases the extension before the lookup.
 * An extension not listed here is sent as application/octet-stream.
 */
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
  // HEAD gets the same type and cache headers, but returns before the file is read.
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  return c.body(await files.read(file, stats), 200, headers);
}

/** Uploaded and demo media below DATA_DIR/media; never falls back to the app. */
export function mediaHandler(mediaRoot: string) {
  const files = new FileCache();
  return async (c: Context) => {
    // Drops the route prefix: /media/photos/a.png becomes /photos/a.png, which is then joined to
    // the media folder.
    const rel = c.req.path.slice('/media'.length);
    const file = safeJoin(mediaRoot, rel);
    const stats = file ? fileStats(file) : null;
    if (!file || !stats) return c.json({ error: 'Archivo no encontrado' }, 404);
    const etag = etagOf(stats);
    // Compared before sendFile, so a client whose copy is current costs no file read.
    if (isUnchanged(c, etag)) {
      return c.body(null, 304, { ETag: etag, 'Cache-Control': MEDIA_CACHE_CONTROL });
    }
    c.header('ETag', etag);
    return sendFile(c, file, stats, files, MEDIA_CACHE_CONTROL);
  };
}

/** A build's picture or font, named by its content's hash: that name never holds another file. */
const HASHED_ASSET = /^\/assets\/.+\.[0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/;

/** The web build: a file when it exists, else the route's page, else index.html. */
export function webAppHandler(webRoot: string) {
  const files = new FileCache();
  return async (c: Context) => {
    const urlPath = c.req.path;
    const file = safeJoin(webRoot, urlPath);
    if (file === null) return c.json({ error: 'Archivo no encontrado' }, 404);
    const immutable = urlPath.startsWith('/_expo/static/') || HASHED_ASSET.test(urlPath);
    // Order matters: for /login the file login is tried first, then login.html, then
    // login/index.html.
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
    // Stays no-cache even for a URL that counts as immutable. Otherwise a missing script's address
    // could keep this HTML page in a browser for a year.
    if (indexStats) return sendFile(c, index, indexStats, files, 'no-cache');
    return c.html(
      '<!doctype html><meta charset="utf-8"><title>Tolvex</title><p>La app web aún no está compilada. Ejecuta <code>npm run build:web</code>.</p>',
      404,
    );
  };
}
