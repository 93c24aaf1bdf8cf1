import type { Stats } from 'node:fs';

import type { Context } from 'hono';

import { headerOf } from './headers';

/**
 * How browsers may keep an uploaded picture: privately, and asked again on every use (a cheap
 * 304 while it is unchanged), so a deleted photo stops showing at once instead of staying in a
 * cache for an hour.
 */
export const MEDIA_CACHE_CONTROL = 'private, no-cache';

/** A validator that changes with the file's size or modification time. */
export function etagOf(stats: Stats): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

/** Whether the request's If-None-Match already names this version of the file. */
export function isUnchanged(c: Context, etag: string): boolean {
  const asked = headerOf(c, 'if-none-match');
  if (!asked) return false;
  const bare = etag.replace(/^W\//, '');
  return asked
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === bare);
}
