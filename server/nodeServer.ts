import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { Socket } from 'node:net';

import { getRequestListener } from '@hono/node-server';

import type { buildApp } from './app';
import type { TimeoutConfig } from './config';

/**
 * Bounds how long a request body may take: `requestMs`, plus a second for every
 * `bodyMinBytesPerS` bytes that arrived, so a photo on a slow line keeps going while a body
 * trickled byte by byte is cut off. Requests without a body are left alone.
 */
function watchBody(req: IncomingMessage, limits: TimeoutConfig): void {
  const length = Number(req.headers['content-length'] ?? 0);
  if (!(length > 0) && req.headers['transfer-encoding'] === undefined) return;
  const socket = req.socket;
  const startMs = Date.now();
  const startBytes = socket.bytesRead;
  let timer: NodeJS.Timeout;
  const check = () => {
    if (req.complete || socket.destroyed) return;
    const elapsed = Date.now() - startMs;
    const allowed =
      limits.requestMs + ((socket.bytesRead - startBytes) / limits.bodyMinBytesPerS) * 1000;
    if (elapsed >= allowed) socket.destroy();
    else timer = setTimeout(check, Math.min(allowed - elapsed, 1000));
  };
  timer = setTimeout(check, limits.requestMs);
  req.once('close', () => clearTimeout(timer));
}

/**
 * Node's header time limit starts with a request's first byte, so a connection that never sends
 * one would stay open for good: it is closed after `silentConnectionMs`. Beyond `maxConnections`
 * open at once, a new connection is closed as it arrives, so that silent or slow ones cannot use
 * up the process's file descriptors.
 */
function guardConnections(server: Server, limits: TimeoutConfig): void {
  server.maxConnections = limits.maxConnections;
  server.on('connection', (socket: Socket) => {
    const timer = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, limits.silentConnectionMs);
    timer.unref();
    socket.once('close', () => clearTimeout(timer));
  });
}

/** Node's HTTP server over the backend, with bounded request times and connections. */
export function createNodeServer(app: ReturnType<typeof buildApp>, limits: TimeoutConfig): Server {
  const listener = getRequestListener(app.fetch);
  const server = createServer(
    {
      headersTimeout: limits.headersMs,
      // The whole request's time is bounded by `watchBody`, which lets slow uploads finish.
      requestTimeout: 0,
      // How often Node looks for connections past their headers time.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.headersMs / 3))),
    },
    (req, res) => {
      watchBody(req, limits);
      void listener(req, res);
    },
  );
  guardConnections(server, limits);
  return server;
}
