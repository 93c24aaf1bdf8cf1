import type { Context } from 'hono';

import { headerOf } from './headers';

/**
 * The request's body, read only up to `maxBytes`: null as soon as it says or proves to be
 * larger, without the rest being read.
 */
export async function readBodyUpTo(c: Context, maxBytes: number): Promise<Buffer | null> {
  const declared = Number(headerOf(c, 'content-length') ?? '0');
  if (declared > maxBytes) return null;
  const stream = c.req.raw.body;
  if (!stream) return Buffer.alloc(0);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks, size);
}
