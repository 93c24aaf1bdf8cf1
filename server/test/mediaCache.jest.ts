/*
 * Checks conditional requests for a stored photo. One upload in beforeAll supplies the path, id
 * and ETag that the tests share through the get helper. The tests depend on their order, since the
 * last one deletes the photo the others still fetch.
 */
import { type Harness, STUDENT, startHarness } from './harness';
import { jpeg, photoForm } from './images';

describe('a deleted photo leaves the browser cache at once', () => {
  let h: Harness;
  let token: string;
  let path: string;
  let photoId: number;
  let etag: string;

  // Sends no token: the path is requested just as the upload returned it.
  const get = (headers: Record<string, string> = {}) => h.request('GET', path, { headers });

  beforeAll(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
    const res = await h.request('POST', '/api/portal/photos', { token, raw: photoForm(jpeg()) });
    ({ FotoPath: path, PhotoID: photoId } = res.body.photo);
    etag = (await get()).headers.get('etag') ?? '';
  });
  afterAll(() => h.close());

  it('is kept privately and asked again on every use', async () => {
    const served = await get();
    expect(served.status).toBe(200);
    expect(served.headers.get('cache-control')).toBe('private, no-cache');
    expect(etag).toMatch(/^W\/".+"$/);
  });

  // The held values are functions because this table is built before beforeAll has set etag.
  it.each([
    ['the version the browser holds', 304, () => etag],
    ['that version among others', 304, () => `W/"otro", ${etag}`],
    ['another version', 200, () => 'W/"otro"'],
  ])('answers a browser that holds %s with %i', async (_label, status, held) => {
    const res = await get({ 'If-None-Match': held() });
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe('private, no-cache');
  });

  it('answers 404 to the held version once the photo is deleted', async () => {
    expect((await h.request('DELETE', `/api/portal/photos/${photoId}`, { token })).status).toBe(
      200,
    );
    // The sent tag still matches the deleted version, so a 304 here would let the browser go on
    // showing it.
    expect((await get({ 'If-None-Match': etag })).status).toBe(404);
  });
});
