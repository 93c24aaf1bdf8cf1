import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { Socket } from 'node:net';

import { getRequestListener } from '@hono/node-server';

import type { buildApp } from './app';
import type { TimeoutConfig } from './config';

/**
 * Bounds how long a request body may take. Within every window of `bodyRateWindowMs` it has to
 * bring `bodyMinBytesPerS` a second on average, else the connection is cut; however fast it
 * goes, a declared body is done by `requestMs` plus the time its length takes at that pace,
 * fixed when the request starts. A window in which nobody reads the body (an upload waiting for
 * its turn, a reader that is behind) does not count against the client. Requests without a body
 * are left alone.
 */
function watchBody(req: IncomingMessage, limits: TimeoutConfig): void {
  const length = Number(req.headers['content-length'] ?? 0);
  if (!(length > 0) && req.headers['transfer-encoding'] === undefined) return;
  const socket = req.socket;
  const windowMs = limits.bodyRateWindowMs;
  const floorBytes = (limits.bodyMinBytesPerS * windowMs) / 1000;
  const deadline =
    length > 0
      ? Date.now() + limits.requestMs + (length / limits.bodyMinBytesPerS) * 1000
      : Infinity;
  let windowStart = Date.now();
  let windowBytes = socket.bytesRead;
  let timer: NodeJS.Timeout;
  const check = () => {
    if (req.complete || socket.destroyed) return;
    const now = Date.now();
    if (now >= deadline) return void socket.destroy();
    if (req.readableFlowing !== true) {
      windowStart = now;
      windowBytes = socket.bytesRead;
    } else if (now - windowStart >= windowMs) {
      if (socket.bytesRead - windowBytes < floorBytes) return void socket.destroy();
      windowStart = now;
      windowBytes = socket.bytesRead;
    }
    timer = setTimeout(check, Math.max(10, Math.min(1000, windowMs / 4, deadline - now)));
  };
  timer = setTimeout(check, Math.max(10, Math.min(1000, windowMs / 4)));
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
