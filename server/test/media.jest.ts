/*
 * Covers the upload, listing, serving and deletion of progress photos over HTTP, then the files
 * served from the media folder and the web build. The first suite shares one harness and one
 * student session, so photos stored by one test are still listed in the next. Dates are checked by
 * formatting the server's answer in several time zones, as a phone would. The web suite makes a
 * small folder of its own and starts a separate harness on it.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { mediaRootOf } from '../app';
import { EXERCISE_PICTURE } from '../seed/media';
import { placeholderPng } from '../seed/png';
import { type Harness, STUDENT, startHarness } from './harness';
import { jpeg, photoForm as form } from './images';

const JPEG = jpeg();

describe('progress photos and media', () => {
  let h: Harness;
  let token: string;
  // The form goes in as raw because body would be turned into JSON; raw leaves the content type,
  // with its multipart boundary, to the request itself.
  const upload = (data: FormData) => h.request('POST', '/api/portal/photos', { token, raw: data });

  beforeAll(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
  });
  afterAll(() => h.close());

  it.each([
    ['JPEG', JPEG],
    ['PNG', placeholderPng([10, 20, 30], 8, 8)],
  ])('stores a %s under a generated name and serves it under /media/', async (_kind, bytes) => {
    // The name tries to climb out of the folder, and nothing of it may reach the stored path. The
    // PNG is also sent with a .jpg name and the type image/jpeg, so neither is a ground for
    // refusing it.
    const res = await upload(form(bytes, '../../evil.jpg'));
    expect(res.status).toBe(201);
    // Hides the imported path module inside this test.
    const path: string = res.body.photo.FotoPath;
    expect(path).toMatch(/^\/media\/photos\/[0-9a-f]{32}\.(jpg|png)$/);
    expect(res.body.photo).toMatchObject({
      Tipo: 'FRENTE',
      Fecha: expect.stringMatching(/^2026-12-23T/),
      SubidoPor: 'ALUMNO',
    });
    const served = await h.request('GET', path);
    expect(served.status).toBe(200);
    const list = (await h.request('GET', '/api/portal/photos', { token })).body.photos;
    expect(list.some((p: { FotoPath: string }) => p.FotoPath === path)).toBe(true);
  });

  // The empty file is a photo field with zero bytes, while form(null) leaves the field out; both
  // must give 400.
  it.each([
    ['text pretending to be a JPEG', form(Buffer.from('<?php echo 1; ?>'))],
    ['an empty file', form(new Uint8Array(0))],
    ['no file', form(null)],
    ['an unknown pose', form(JPEG, 'a.jpg', 'image/jpeg', { tipo: 'ARRIBA' })],
    ['a bad date', form(JPEG, 'a.jpg', 'image/jpeg', { fecha: 'ayer' })],
  ])('refuses %s', async (_label, data) => {
    // Compared with the count before, because the list already holds photos from the seed or from
    // other tests.
    const before = (await h.request('GET', '/api/portal/photos', { token })).body.photos.length;
    const res = await upload(data);
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
    expect((await h.request('GET', '/api/portal/photos', { token })).body.photos).toHaveLength(
      before,
    );
  });

  // The app sends the UTC date and shows the record's Fecha in the phone's own zone.
  const shownIn = (timeZone: string, fecha: string) =>
    new Intl.DateTimeFormat('en-CA', { timeZone }).format(new Date(fecha));

  // 05:30 UTC on the 24th is 23:30 on the 23rd in Mexico City, and 23:30 UTC on the 22nd is 08:30
  // on the 23rd in Tokyo. The app sends the 24th and the 22nd, yet both must show as the 23rd.
  // Noon UTC on the date sent would fail: in Mexico City it is 06:00 on the 24th.
  it.each([
    ['an evening in Mexico City (next UTC day)', '2026-12-24T05:30:00.000Z', 'America/Mexico_City'],
    ['a morning in Mexico City', '2026-12-23T16:00:00.000Z', 'America/Mexico_City'],
    ['a morning in Tokyo (previous UTC day)', '2026-12-22T23:30:00.000Z', 'Asia/Tokyo'],
  ])('dates a photo taken on %s on the day the student took it', async (_label, at, zone) => {
    // In seconds, and negative when the moment lies before the harness's clock. The finally block
    // takes it back, since the later tests share that clock.
    const shift = (new Date(at).getTime() - h.deps.now().getTime()) / 1000;
    h.advance(shift);
    try {
      // Signs in again after the clock has moved, so that the token's times fit the new moment.
      const own = (await h.login(STUDENT)).accessToken;
      const data = form(JPEG, 'a.jpg', 'image/jpeg', { fecha: at.slice(0, 10) });
      const res = await h.request('POST', '/api/portal/photos', { token: own, raw: data });
      expect(res.status).toBe(201);
      expect(shownIn(zone, res.body.photo.Fecha)).toBe('2026-12-23');
    } finally {
      h.advance(-shift);
    }
  });

  it('dates back-dated weigh-ins at noon UTC: the same day across the Americas, Europe and Asia', async () => {
    const bia = (await h.request('GET', '/api/portal/progress-data', { token })).body.bia;
    // Sorted by date and then id, the order the endpoint must answer in, because the two lists are
    // compared position by position.
    const stored = h.deps.db.prepare('SELECT fecha FROM bia ORDER BY fecha, id').all() as {
      fecha: string;
    }[];
    expect(bia.map((b: { Fecha: string }) => b.Fecha)).toEqual(
      stored.map((r) => `${r.fecha}T12:00:00.000Z`),
    );
    // Noon UTC is 04:00 in Los Angeles, 06:00 in Mexico City, 13:00 in Madrid and 21:00 in Tokyo
    // in winter. An hour of summer time does not change the date in any of them.
    for (const zone of [
      'America/Los_Angeles',
      'America/Mexico_City',
      'Europe/Madrid',
      'Asia/Tokyo',
    ]) {
      expect(shownIn(zone, bia[0].Fecha)).toBe(stored[0]?.fecha);
    }
  });

  it('refuses a photo over 10 MB', async () => {
    // One byte over the limit, with a real JPEG at the front, so it is the size that gets refused,
    // with 413 and not the 400 for bad content.
    const big = Buffer.alloc(10 * 1024 * 1024 + 1);
    JPEG.copy(big);
    const res = await upload(form(big));
    expect(res.status).toBe(413);
  });

  it('deletes only photos the student uploaded', async () => {
    const photos = (await h.request('GET', '/api/portal/photos', { token })).body.photos;
    const byInstructor = photos.find((p: { SubidoPor: string }) => p.SubidoPor !== 'ALUMNO');
    const own = photos.find((p: { SubidoPor: string }) => p.SubidoPor === 'ALUMNO');
    // A photo that exists but was uploaded by somebody else gives 403; one already deleted gives
    // 404 further down.
    expect(
      (await h.request('DELETE', `/api/portal/photos/${byInstructor.PhotoID}`, { token })).status,
    ).toBe(403);
    expect((await h.request('DELETE', `/api/portal/photos/${own.PhotoID}`, { token })).status).toBe(
      200,
    );
    // The file has to stop being served as well, not just leave the list.
    expect((await h.request('GET', own.FotoPath)).status).toBe(404);
    expect((await h.request('DELETE', `/api/portal/photos/${own.PhotoID}`, { token })).status).toBe(
      404,
    );
  });

  // %2e, %2f and %5c are an encoded dot, slash and backslash, %00 is a null byte, and %E0%A4%A is
  // a broken escape that makes decodeURIComponent throw. The target, test.sqlite, is the database
  // the harness keeps in its data folder.
  it.each([
    '/media/../test.sqlite',
    '/media/%2e%2e/test.sqlite',
    '/media/..%2ftest.sqlite',
    '/media/photos/..%5c..%5ctest.sqlite',
    '/media/%00',
    '/media/%E0%A4%A',
    '/media/.hidden',
  ])('never serves a file outside the media folder: %s', async (url) => {
    const res = await h.request('GET', url);
    const text = typeof res.body === 'string' ? res.body : JSON.stringify(res.body);
    // An SQLite 3 database file begins with this text, so finding it would mean the database
    // itself was sent.
    expect(text).not.toContain('SQLite format');
    // Dot segments are resolved by the URL parser before routing; what remains is the app page.
    if (res.status === 200) expect(res.headers.get('content-type')).toMatch(/text\/html/);
    else expect([400, 404]).toContain(res.status);
  });

  it('serves the demo exercise pictures', async () => {
    const res = await h.request('GET', '/media/ejercicios/pecho.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('seeds exercise pictures at the size the exercise detail shows them', () => {
    // Eight bytes of signature, four of length and four of chunk type put the width at byte 16 and
    // the height at byte 20.
    const file = readFileSync(path.join(mediaRootOf(h.deps), 'ejercicios', 'pecho.png'));
    // The PNG header: width and height follow the eight-byte signature and the chunk's head.
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([
      EXERCISE_PICTURE.width,
      EXERCISE_PICTURE.height,
    ]);
    expect(EXERCISE_PICTURE.width).toBeGreaterThanOrEqual(1080);
    // A smooth gradient and a disc: large on screen, small to send.
    expect(file.length).toBeLessThan(200_000);
  });
});

describe('web build', () => {
  it('serves files from WEB_DIR, falls back to index.html, and never publishes dotfiles', async () => {
    const web = mkdtempSync(path.join(tmpdir(), 'tolvex-web-'));
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Tolvex app</title>');
    // Present on disk, so the 404 expected below cannot come from a missing file. It also shows
    // that dotfiles do not fall back to index.html.
    writeFileSync(path.join(web, '.build-origin'), '{"origin":"x"}');
    mkdirSync(path.join(web, '_expo', 'static'), { recursive: true });
    writeFileSync(path.join(web, '_expo', 'static', 'entry.js'), 'console.log(1)');
    // The harness spreads env after its own defaults, so this WEB_DIR replaces the folder without
    // a web build.
    const h = await startHarness({ env: { WEB_DIR: web } });

    // No file has this name, so index.html must answer and leave the route to the app.
    const page = await h.request('GET', '/routines');
    expect(page.body).toContain('Tolvex app');
    const script = await h.request('GET', '/_expo/static/entry.js');
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    // Lets a browser keep the script without asking for it again while it is fresh.
    expect(script.headers.get('cache-control')).toMatch(/immutable/);
    expect((await h.request('GET', '/.build-origin')).status).toBe(404);
    // Unknown API paths answer with a JSON error; the fallback page would give a client HTML where
    // it expects JSON.
    expect((await h.request('GET', '/api/nothing')).body).toEqual({ error: expect.any(String) });
    h.close();
  });
});
