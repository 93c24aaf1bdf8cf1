// Answers go out compressed where the client accepts it: the web app's files whenever coding
// makes them smaller (brotli copies the build made, or coded once and kept) and API answers above
// a small size (coded quickly, every time). Every answer of a compressible type says it varies with Accept-Encoding, compressed or
// not, so a cache never hands a coded body to a client that did not ask for one.
import type { Context, MiddlewareHandler } from 'hono';

import { chooseCoding, CodedFiles, encode } from './encoding';

/** Below this, coding an API answer saves less than the coding costs. */
export const MIN_COMPRESSED_API_BYTES = 1024;

const COMPRESSIBLE = [
  /^text\//,
  /^application\/(json|javascript|manifest\+json|xml)/,
  /^image\/(svg\+xml|x-icon)/,
  /^font\/(ttf|otf)/,
];

function compressible(type: string | null): boolean {
  return type !== null && COMPRESSIBLE.some((rule) => rule.test(type));
}

function addVary(headers: Headers): void {
  const vary = headers.get('Vary');
  if (!vary) headers.set('Vary', 'Accept-Encoding');
  else if (!/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(vary)) {
    headers.set('Vary', `${vary}, Accept-Encoding`);
  }
}

/** `codedDir`: where the web build keeps its files' brotli and gzip copies (named by content). */
export function compression(codedDir: string | null): MiddlewareHandler {
  const files = new CodedFiles(codedDir);
  return async (c: Context, next) => {
    await next();
    const res = c.res;
    if (!compressible(res.headers.get('Content-Type'))) return;
    addVary(res.headers);
    if (res.status !== 200 || !res.body || c.req.method !== 'GET') return;
    // A coded body would need an ETag of its own; answers that carry one go out as they are.
    if (res.headers.has('Content-Encoding') || res.headers.has('ETag')) return;
    if (/no-transform/i.test(res.headers.get('Cache-Control') ?? '')) return;
    const coding = chooseCoding(c.req.header('accept-encoding'));
    if (!coding) return;
    const body = Buffer.from(await res.arrayBuffer());
    // Hono carries the earlier answer's headers over to the new one: the earlier length must go.
    res.headers.delete('Content-Length');
    const headers = new Headers(res.headers);
    const api = c.req.path.startsWith('/api/');
    const coded =
      api && body.length < MIN_COMPRESSED_API_BYTES
        ? null
        : api
          ? await encode(body, coding, false)
          : await files.get(body, coding);
    if (!coded || coded.length >= body.length) {
      c.res = new Response(body, { status: res.status, headers });
      return;
    }
    headers.set('Content-Encoding', coding);
    headers.set('Content-Length', String(coded.length));
    c.res = new Response(new Uint8Array(coded), { status: res.status, headers });
  };
}
