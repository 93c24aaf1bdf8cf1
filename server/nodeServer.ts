import { createServer, type Server } from 'node:http';

import { getRequestListener } from '@hono/node-server';

import type { buildBackend } from './app';

/** Node's HTTP server over the backend: the hot path first, then the app. */
export function createNodeServer(backend: ReturnType<typeof buildBackend>): Server {
  const listener = getRequestListener(backend.app.fetch);
  return createServer((req, res) => {
    if (!backend.hotPath(req, res)) void listener(req, res);
  });
}
