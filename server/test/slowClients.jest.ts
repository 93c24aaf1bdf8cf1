/*
 * Runs clients that send too slowly against a really listening server with short limits, and
 * checks that they are cut off while ordinary requests, and a slow but steady upload, still
 * succeed. The tests share one server, started in beforeAll. Raw sockets are used where a request
 * must stay incomplete, and node:http where a whole body is paced by hand.
 */
import { request as httpRequest } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';

import { createNodeServer } from '../nodeServer';
import { type Harness, STUDENT, startHarness } from './harness';
import { jpeg } from './images';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('slow clients', () => {
  let h: Harness;
  let port: number;
  let close: () => Promise<void>;

  beforeAll(async () => {
    h = await startHarness({
      env: {
        HEADERS_TIMEOUT_MS: '1000',
        REQUEST_TIMEOUT_MS: '1500',
        BODY_MIN_BYTES_PER_S: '5000',
        BODY_RATE_WINDOW_MS: '500',
      },
    });
    const server = createNodeServer(h.app, h.deps.config.timeouts);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    close = () => new Promise((resolve) => server.close(() => resolve()));
  });
  afterAll(async () => {
    // Waits for open connections to end, which is why the tests destroy their own sockets even
    // after a failed wait.
    await close();
    h.close();
  });

  /** A connection that sends `head` and then one byte of `drip` every 50 ms; resolves when closed. */
  const trickle = (head: string, drip: string) => {
    const socket: Socket = connect(port, '127.0.0.1');
    let timer: NodeJS.Timeout | undefined;
    const closed = new Promise<number>((resolve) => {
      const started = Date.now();
      socket.on('close', () => {
        // Stops the drip with its connection; a timer left running would keep firing after the
        // test.
        clearInterval(timer);
        resolve(Date.now() - started);
      });
      socket.on('error', () => undefined);
    });
    socket.on('connect', () => {
      socket.write(head);
      let i = 0;
      timer = setInterval(() => {
        // The index wraps round, so the drip never runs out. One byte every 50 ms is about 20
        // bytes per second, far below the 5000 set above.
        if (!socket.destroyed) socket.write(drip[i++ % drip.length] ?? 'x');
      }, 50);
    });
    return { socket, closed };
  };

  // The first head lacks the closing blank line, so its headers never end. The second is complete
  // and promises 5000 bytes, which would take about 250 seconds at this pace.
  it.each([
    [
      'headers sent byte by byte',
      'GET /api/health HTTP/1.1\r\nHost: x\r\n',
      'X-Slow: aaaaaaaa\r\n',
    ],
    [
      'a body sent byte by byte',
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n',
      ' ',
    ],
  ])('cuts off %s while other students are served', async (_label, head, drip) => {
    const { accessToken } = await h.login(STUDENT);
    const slow = Array.from({ length: 20 }, () => trickle(head, drip));
    // Long enough for the connections to open, yet well under the 1000 ms that headers may take.
    await wait(100);
    const served = await fetch(`http://127.0.0.1:${port}/api/portal/plans`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(served.status).toBe(200);
    // Shows that the plans were served while all twenty slow connections were still open, not
    // after they had been cut.
    expect(slow.every((s) => !s.socket.destroyed)).toBe(true);
    // The race yields null at the deadline and the list of durations otherwise, so the check below
    // only asks whether every connection closed.
    const lasted = await Promise.race([
      Promise.all(slow.map((s) => s.closed)),
      wait(10000).then(() => null),
    ]);
    for (const s of slow) s.socket.destroy();
    expect(lasted).not.toBeNull();
  });

  it('cuts off a body that stops arriving halfway', async () => {
    // Sent fast at first: the time its arrived bytes earned must not keep a stalled body open.
    const socket: Socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.on('connect', () => {
      socket.write(
        'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000000\r\n\r\n',
      );
      // Sends 400,000 of the promised 1,000,000 bytes, then nothing. At 5000 bytes per second
      // these would earn 80 seconds, so a pace averaged over the whole body would outlast the 10
      // second wait.
      socket.write(Buffer.alloc(400_000, 0x20));
    });
    const cut = await Promise.race([closed.then(() => true), wait(10000).then(() => false)]);
    socket.destroy();
    expect(cut).toBe(true);
  });

  it('takes a photo sent slowly but steadily over longer than the request time', async () => {
    const { accessToken } = await h.login(STUDENT);
    // The filler goes in before the last two bytes, where a JPEG has its end marker, so the file
    // still starts and ends as an image while growing by 102,400 bytes.
    const photo = Buffer.concat([
      jpeg().subarray(0, -2),
      Buffer.alloc(100 * 1024, 7),
      jpeg().subarray(-2),
    ]);
    const boundary = 'limite-lento';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      photo,
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="fecha"\r\n\r\n2026-12-23` +
          `\r\n--${boundary}\r\nContent-Disposition: form-data; name="tipo"\r\n\r\nFRENTE` +
          `\r\n--${boundary}--\r\n`,
      ),
    ]);
    const started = Date.now();
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        {
          port,
          host: '127.0.0.1',
          method: 'POST',
          path: '/api/portal/photos',
          headers: {
            Authorization: `Bearer ${accessToken}`,
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
            'Content-Length': body.length,
          },
        },
        (res) => {
          // Discards the answer's body; an unread response would hold its connection open.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      // About 40 KB/s: longer than the request time for the whole body, but faster than the
      // slowest pace a body may keep.
      const send = async () => {
        // The body exceeds 25 chunks of 4096 bytes, so at least 26 are sent 100 ms apart, about
        // 2.6 seconds in all.
        for (let at = 0; at < body.length; at += 4096) {
          req.write(body.subarray(at, at + 4096));
          await wait(100);
        }
        req.end();
      };
      void send();
    });
    // Without this check a 201 would prove little, as the upload might have finished within
    // REQUEST_TIMEOUT_MS.
    expect(Date.now() - started).toBeGreaterThan(1500);
    expect(status).toBe(201);
  });
});
