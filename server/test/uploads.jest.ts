/*
 * Uploads photos through the portal and checks what is stripped from them, how many are taken per
 * minute, how many are read at once, and which form fields are refused. Most tests send complete
 * forms with upload and a fresh harness. The tests on simultaneous uploads use heldForms instead,
 * which keeps requests unfinished until release is called, so that limits can be seen while they
 * are in force.
 */
import { CAMERA, jpeg, photoForm, PLACE, png } from './images';
import { type Harness, INDEPENDENT, STUDENT, startHarness } from './harness';

/**
 * Upload forms that arrive but for their last byte, which comes only on `release()`: the uploads
 * being read stay in flight meanwhile.
 */
async function heldForms() {
  // Response encodes the form and picks its boundary. The content type carries that boundary, so
  // it must be sent along with these very bytes.
  const sent = new Response(photoForm(jpeg()));
  const form = new Uint8Array(await sent.arrayBuffer());
  const type = sent.headers.get('content-type') as string;
  let release = () => {};
  // The executor runs at once, so release is already the real resolver when it is returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Each call builds a new stream, because a stream can be read only once. All of them wait on the
  // same promise, so one release() completes every held form.
  const held = () =>
    new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(form.subarray(0, -1));
        await released;
        controller.enqueue(form.subarray(-1));
        controller.close();
      },
    });
  return { held, release, type };
}

/**
 * Yields undefined when time runs out; the promise itself is not cancelled.
 */
const within = <T>(ms: number, promise: Promise<T>) =>
  Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(resolve, ms))]);

describe('photo uploads', () => {
  let h: Harness;
  let token: string;
  // The default is evaluated at each call, so it picks up the token set by the latest beforeEach.
  const upload = (data: FormData, as = token) =>
    h.request('POST', '/api/portal/photos', { token: as, raw: data });
  const photoCount = () =>
    (h.deps.db.prepare('SELECT COUNT(*) AS n FROM photos').get() as { n: number }).n;

  beforeEach(async () => {
    h = await startHarness({ env: { PHOTO_UPLOADS_PER_MINUTE: '3' } });
    token = (await h.login(STUDENT)).accessToken;
  });
  afterEach(() => h.close());

  it.each([
    ['JPEG', jpeg({ metadata: true, trailer: PLACE }), 'image/jpeg'],
    ['PNG', png(true), 'image/png'],
  ])('a %s is stored and served without its place, camera or time', async (_kind, file, type) => {
    const res = await upload(photoForm(file, 'foto', type));
    expect(res.status).toBe(201);
    const served = await h.app.request(`http://127.0.0.1${res.body.photo.FotoPath}`);
    const bytes = Buffer.from(await served.arrayBuffer());
    // An empty answer would pass all the checks below, since it contains none of the texts.
    expect(bytes.length).toBeGreaterThan(0);
    for (const text of [PLACE, CAMERA, 'Exif\0\0MM\0*\0\0\0\b\0\x03', 'tIME']) {
      // With latin1 each character becomes one byte, so the escapes are compared as raw bytes.
      expect(bytes.includes(Buffer.from(text, 'latin1'))).toBe(false);
    }
  });

  it('takes a few uploads per student and minute, then answers 429 with Retry-After', async () => {
    for (let i = 0; i < 3; i++) expect((await upload(photoForm(jpeg()))).status).toBe(201);
    const refused = await upload(photoForm(jpeg()));
    expect(refused.status).toBe(429);
    expect(refused.body.error).toMatch(/Espera un minuto/);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(60);
    // Another student is not held back, and the student may upload again a minute later.
    const other = (await h.login(INDEPENDENT)).accessToken;
    expect((await upload(photoForm(jpeg()), other)).status).toBe(201);
    h.advance(61);
    expect((await upload(photoForm(jpeg()))).status).toBe(201);
  });

  it('reads only a few forms at once and asks the rest to come back', async () => {
    // Two forms being read and one waiting leave room for three of the five. The limit per student
    // is raised to 5 so that it does not refuse them first.
    const busy = await startHarness({
      env: {
        PHOTO_UPLOADS_AT_ONCE: '2',
        PHOTO_UPLOADS_WAITING: '1',
        PHOTO_UPLOADS_PER_STUDENT: '5',
      },
    });
    const own = (await busy.login(STUDENT)).accessToken;
    const { held, release, type } = await heldForms();
    const answers = Array.from({ length: 5 }, () =>
      busy.app.request('http://127.0.0.1/api/portal/photos', {
        method: 'POST',
        headers: { Authorization: `Bearer ${own}`, 'Content-Type': type },
        body: held(),
        duplex: 'half',
      } as RequestInit),
    );
    // Held forms cannot be stored before release(), so the first answer to arrive must be a
    // refusal. The 3 second limit turns a missing refusal into a failed check instead of a hang.
    const refused = await Promise.race([
      Promise.any(answers),
      new Promise((r) => setTimeout(r, 3000)),
    ]);
    expect((refused as Response | undefined)?.status).toBe(503);
    expect((refused as Response).headers.get('retry-after')).toBe('2');
    release();
    // The order of arrival is not fixed, so the statuses are sorted before comparing: three
    // stored, two refused.
    const statuses = (await Promise.all(answers)).map((a) => a.status).sort();
    expect(statuses).toEqual([201, 201, 201, 503, 503]);
    busy.close();
  });

  it("leaves turns for other students while one student's uploads are held", async () => {
    const { held, release, type } = await heldForms();
    const send = (as: string, body: BodyInit) =>
      h.app.request('http://127.0.0.1/api/portal/photos', {
        method: 'POST',
        headers: { Authorization: `Bearer ${as}`, 'Content-Type': type },
        body,
        duplex: 'half',
      } as RequestInit);
    // One student's four slow uploads: one of them is read, the others are told to come back.
    const slow = Array.from({ length: 4 }, () => send(token, held()));
    // The first upload takes the student's turn and stays open, so only the other three can be
    // awaited before release(); awaiting all four here would never end.
    const refused = await Promise.all(slow.slice(1));
    expect(refused.map((a) => a.status)).toEqual([429, 429, 429]);
    expect(refused[0]?.headers.get('retry-after')).toBe('2');
    // The limit per minute answers 429 as well, so the text shows which of the two refused.
    expect((await refused[0]?.json()).error).toMatch(/Ya se está subiendo una foto tuya/);
    // Another student's small photo is stored meanwhile.
    const other = (await h.login(INDEPENDENT)).accessToken;
    // If the held upload blocked other students, this would give undefined after 3 seconds and
    // fail the check.
    const quick = await within(3000, upload(photoForm(jpeg()), other));
    expect(quick?.status).toBe(201);
    release();
    expect((await slow[0])?.status).toBe(201);
  });

  it.each([
    ['without a date', { fecha: null }, 'Falta el campo "fecha"'],
    ['without a pose', { tipo: null }, 'Tipo de foto no válido'],
    ['dated next year', { fecha: '2027-06-01' }, 'La fecha de la foto no puede estar en el futuro'],
    [
      'dated in ten days',
      { fecha: '2027-01-02' },
      'La fecha de la foto no puede estar en el futuro',
    ],
  ])('refuses a photo %s in Spanish and stores nothing', async (_label, fields, error) => {
    // The count is compared as well as the status, so a photo stored before its fields were
    // refused would be noticed.
    const before = photoCount();
    const res = await upload(photoForm(jpeg(), 'a.jpg', 'image/jpeg', fields));
    expect(res.status).toBe(400);
    expect(res.body.error).toBe(error);
    expect(photoCount()).toBe(before);
  });
});
