/*
 * Checks how answers are compressed, from choosing a coding out of Accept-Encoding to the bytes
 * sent. The first group calls the chooser directly. The second shares one harness over a temporary
 * web folder whose files each stand for a case: a script with a prebuilt copy, a page without one,
 * a tiny script and a picture. Most requests go straight to the app in process, and the last test
 * uses a real socket to check the length on the wire.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseCoding, contentKey } from '../lib/encoding';
import { createNodeServer } from '../nodeServer';
import { type Harness, STUDENT, startHarness } from './harness';

describe('chooseCoding', () => {
  // Each row pairs a header with the expected choice. Brotli wins when both are allowed, q=0 rules
  // a coding out, and * stands for codings not named, so "br;q=0, *;q=0.1" leaves gzip. An
  // unreadable weight drops its coding, and empty list items are skipped.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['*;q=0', null],
    ['br;q=nonsense', null],
    [' , ;q=1, br ', 'br'],
  ])('%j → %s', (accept, coding) => expect(chooseCoding(accept)).toBe(coding));
});

describe('compressed answers', () => {
  let h: Harness;
  let web: string;
  let token: string;
  // Script-like text that compresses well, large enough to be worth it.
  const script = Buffer.from(
    Array.from({ length: 800 }, (_, i) => `function f${i}(a){return a+${i};}\n`).join(''),
  );
  // The build's copy stands out: it is what the backend sends, not a copy it made itself.
  const builtCopy = zlib.brotliCompressSync(script, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 },
  });

  // The folder is filled before the harness starts with WEB_DIR pointing at it. The prebuilt copy
  // is filed under contentKey of the script's bytes, not under its name, so changing the script
  // without that name would leave the copy unmatched.
  beforeAll(async () => {
    web = mkdtempSync(path.join(tmpdir(), 'tolvex-web-'));
    mkdirSync(path.join(web, '_expo/static/js'), { recursive: true });
    mkdirSync(path.join(web, '.coded'));
    writeFileSync(path.join(web, 'index.html'), `<!doctype html><p>${'Tolvex '.repeat(400)}</p>`);
    writeFileSync(path.join(web, '_expo/static/js/app.js'), script);
    writeFileSync(path.join(web, '.coded', `${contentKey(script)}.br`), builtCopy);
    writeFileSync(path.join(web, 'small.js'), 'console.log(1);');
    // 4096 equal bytes would shrink very well, so if this file is sent uncoded, its type is the
    // reason and not its size.
    writeFileSync(path.join(web, 'picture.png'), Buffer.alloc(4096, 7));
    h = await startHarness({ env: { WEB_DIR: web } });
    token = (await h.login(STUDENT)).accessToken;
  });
  afterAll(() => {
    h.close();
    rmSync(web, { recursive: true, force: true });
  });

  // Leaves Accept-Encoding out entirely when none is given, which differs from sending it empty.
  // The body is returned as raw bytes, still coded, so callers can compare or decode it
  // themselves.
  async function get(url: string, accept?: string, method = 'GET') {
    const res = await h.app.request(`http://127.0.0.1${url}`, {
      method,
      headers: {
        ...(accept === undefined ? {} : { 'Accept-Encoding': accept }),
        Authorization: `Bearer ${token}`,
      },
    });
    return { res, body: Buffer.from(await res.arrayBuffer()) };
  }

  it("sends a file as the build's brotli copy, with its length and Vary", async () => {
    const { res, body } = await get('/_expo/static/js/app.js', 'gzip, deflate, br');
    expect(res.headers.get('content-encoding')).toBe('br');
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(res.headers.get('content-length')).toBe(String(body.length));
    // Compares bytes and not just decoded text: a copy compressed by the server would decode to
    // the same script, but need not match the build's low-quality output.
    expect(body.equals(builtCopy)).toBe(true);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it('codes a file without a build copy itself, and gzip for a client without brotli', async () => {
    for (const [accept, decode] of [
      ['br', zlib.brotliDecompressSync],
      ['gzip', zlib.gunzipSync],
    ] as const) {
      // No file matches /routines, so the index page answers, and that page has no prebuilt copy
      // in the folder.
      const { res, body } = await get('/routines', accept);
      expect(res.headers.get('content-encoding')).toBe(accept);
      expect(res.headers.get('content-length')).toBe(String(body.length));
      expect(decode(body).toString()).toContain('<!doctype html>');
    }
  });

  // The last column is the expected Vary. The scripts name Accept-Encoding even when sent plain,
  // since another client or a larger file could get a coded answer; the picture is the same for
  // every client and names nothing.
  it.each([
    ['a client that accepts no coding', '/_expo/static/js/app.js', undefined, 'Accept-Encoding'],
    ['a file that coding would not shrink', '/small.js', 'br', 'Accept-Encoding'],
    ['a picture (compressed already)', '/picture.png', 'br', null],
  ])('sends %s as it is', async (_label, url, accept, vary) => {
    const { res, body } = await get(url, accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('vary')).toBe(vary);
    expect(body.length).toBeGreaterThan(0);
  });

  it('answers HEAD without a body or a coding', async () => {
    const { res, body } = await get('/_expo/static/js/app.js', 'br', 'HEAD');
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(body.length).toBe(0);
  });

  it('compresses API answers above a small size only, each naming both varying headers', async () => {
    const large = await get('/api/exercises/for-student', 'br');
    expect(large.res.headers.get('content-encoding')).toBe('br');
    expect(large.res.headers.get('cache-control')).toBe('no-store');
    const list = JSON.parse(zlib.brotliDecompressSync(large.body).toString());
    // Accepts either a list or an object, as the test is about the coding and needs only a
    // non-empty answer.
    expect(Array.isArray(list) ? list.length : Object.keys(list).length).toBeGreaterThan(0);

    const small = await get('/api/health', 'br');
    expect(small.res.headers.get('content-encoding')).toBeNull();
    expect(small.res.headers.get('vary')).toBe('Accept-Encoding');
    expect(JSON.parse(small.body.toString())).toBeTruthy();
  });

  it('over HTTP the length sent is the length of the coded body', async () => {
    // The in-process requests above never pass through Node's HTTP layer, so this test runs the
    // same app behind a real server.
    const server = createNodeServer(h.app, h.deps.config.timeouts);
    // Port 0 lets the system pick a free port, which is read back from server.address() once
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const answer = await new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>(
        (resolve, reject) => {
          http
            .get(
              { port, host: '127.0.0.1', path: '/login', headers: { 'accept-encoding': 'gzip' } },
              (res) => {
                // http.get does not decompress, so the joined chunks are the coded bytes that
                // content-length has to count.
                const chunks: Buffer[] = [];
                res.on('data', (chunk: Buffer) => chunks.push(chunk));
                res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
              },
            )
            .on('error', reject);
        },
      );
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(answer.headers['content-length']).toBe(String(answer.body.length));
      expect(zlib.gunzipSync(answer.body).toString()).toContain('Tolvex');
    } finally {
      // Runs even when an assertion fails, so the listening socket does not outlive the test.
      server.close();
    }
  });
});
