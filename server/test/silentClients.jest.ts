/*
 * Opens raw TCP connections to a really listening server to check two limits: how long a
 * connection may stay silent and how many may be open at once. Each test first calls start with
 * its own limits, then opens sockets and waits on their closed promises under a deadline.
 */
import { type AddressInfo, connect, type Socket } from 'node:net';

import { createNodeServer } from '../nodeServer';
import { type Harness, startHarness } from './harness';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves with true when every promise settled within `ms`, else false. */
const within = (ms: number, all: Promise<unknown>[]) =>
  Promise.race([Promise.all(all).then(() => true), wait(ms).then(() => false)]);

describe('silent connections', () => {
  let h: Harness;
  let port: number;
  let close: () => Promise<void>;
  const sockets: Socket[] = [];

  const start = async (env: Record<string, string>) => {
    h = await startHarness({ env });
    const server = createNodeServer(h.app, h.deps.config.timeouts);
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    close = () => new Promise((resolve) => server.close(() => resolve()));
  };

  /** A connection that never sends a byte; `closed` resolves when the server closes it. */
  const silent = () => {
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    // Without a listener, a reset by the server would be thrown as an uncaught error; close still
    // follows and resolves the promise.
    socket.on('error', () => undefined);
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    const connected = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    return { socket, closed, connected };
  };

  afterEach(async () => {
    // Sockets go first, because server.close() calls back only once the open connections have
    // ended. splice(0) also empties the list for the next test.
    for (const socket of sockets.splice(0)) socket.destroy();
    await close();
    h.close();
  });

  it('closes connections that never send a byte, and the server answers again', async () => {
    await start({ SILENT_CONNECTION_TIMEOUT_MS: '300', MAX_CONNECTIONS: '20' });
    // Twenty sockets fill the cap exactly, so the request below also shows that their places were
    // freed.
    const idle = Array.from({ length: 20 }, silent);
    await Promise.all(idle.map((s) => s.connected));
    expect(
      await within(
        5000,
        idle.map((s) => s.closed),
      ),
    ).toBe(true);
    const health = await fetch(`http://127.0.0.1:${port}/api/health`);
    expect(health.status).toBe(200);
  });

  it('closes connections beyond the cap as they arrive, leaving the open ones', async () => {
    await start({ SILENT_CONNECTION_TIMEOUT_MS: '60000', MAX_CONNECTIONS: '5' });
    const first = Array.from({ length: 5 }, silent);
    await Promise.all(first.map((s) => s.connected));
    // The client may see its connection before the server has counted it, so the five get time to
    // register.
    await wait(100);
    const beyond = Array.from({ length: 3 }, silent);
    expect(
      await within(
        5000,
        beyond.map((s) => s.closed),
      ),
    ).toBe(true);
    expect(first.every((s) => !s.socket.destroyed)).toBe(true);
  });
});
