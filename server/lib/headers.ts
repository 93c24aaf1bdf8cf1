import type { IncomingMessage } from 'node:http';

import type { Context } from 'hono';

/**
 * A request header, read from Node's own request when the app runs under the Node server:
 * going through the Fetch `Request` would build a full copy of it on every call, which costs
 * more than the rest of a typical request. Under `app.request()` (tests) the Fetch headers
 * are used.
 */
export function headerOf(c: Context, name: string): string | undefined {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  return incoming?.headers ? nodeHeader(incoming, name) : c.req.header(name);
}

export function nodeHeader(incoming: IncomingMessage, name: string): string | undefined {
  const value = incoming.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** One cookie's value from the Cookie header, or undefined. */
export function cookieOf(c: Context, name: string): string | undefined {
  return cookieFrom(headerOf(c, 'cookie'), name);
}

export function cookieFrom(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      const value = part.slice(eq + 1).trim();
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return undefined;
}

/**
 * The peer address of the connection (no proxy stands in front of this server, so forwarded-for
 * headers are not trusted); one shared key under `app.request()`.
 */
export function clientAddress(c: Context): string {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? 'local';
}
