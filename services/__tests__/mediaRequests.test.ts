/*
 * Checks how the generation, photo and quote requests turn a backend answer into a plain result
 * value. Each case queues one canned answer on the mocked `api`, calls the request and compares
 * what it resolves to; the photo cases also look at the recorded path and options. Refusals,
 * unreadable bodies and lost connections are expected back as values too, so no case here waits
 * for a rejection.
 */
import { api, connectionFailure, type ApiResponse } from '@/services/api';
import { requestGeneration } from '@/services/queries/generation';
import { deletePhoto, photosAnswerSchema, uploadPhoto } from '@/services/queries/photos';
import { loadQuote } from '@/services/queries/quote';
import { appendPhotoFile } from '@/services/photoForm';

// The test runner's form data has no React Native file descriptors: the picture goes in as a blob.
jest.mock('@/services/photoForm', () => ({
  appendPhotoFile: jest.fn(async (form: FormData, field: string, _uri: string, name: string) =>
    form.append(field, new Blob(['x'], { type: 'image/jpeg' }), name),
  ),
}));
// Only `api` is replaced. `connectionFailure` stays real, so the connection cases get their "Error
// de conexión: ..." text from the app's own code.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  api: jest.fn(),
}));

/** An answer with the given status whose body is `text`, read as JSON on demand. */
function answer(status: number, text: string): ApiResponse {
  // A Response body can be read once, so an answer built here serves one request and must not be
  // shared between cases.
  const response = new Response(text, { status });
  return response as unknown as ApiResponse;
}
const json = (status: number, body: unknown) => answer(status, JSON.stringify(body));

const mockedApi = jest.mocked(api);
/**
 * These cases compare only the outcome, so an empty object cast to the parameter type is enough.
 */
const body = {} as Parameters<typeof requestGeneration>[0];

describe('routine generation request', () => {
  // An unreadable body outranks the status: HTML gives `unreadable` for 502 and 200 alike, while a
  // JSON 500 without a reason is a refusal with the fallback text.
  it.each([
    [
      'a success without name or count',
      json(200, { ok: true }),
      { kind: 'generated', planName: undefined, remaining: undefined },
    ],
    [
      'a refusal with its reason',
      json(429, { error: 'Límite' }),
      { kind: 'refused', error: 'Límite' },
    ],
    [
      'a refusal without a reason',
      json(500, {}),
      { kind: 'refused', error: 'No se pudo generar la rutina' },
    ],
    [
      'an HTML error page',
      answer(502, '<html><body>Bad gateway</body></html>'),
      { kind: 'unreadable' },
    ],
    ['an HTML success page', answer(200, '<html></html>'), { kind: 'unreadable' }],
    [
      'a connection failure',
      connectionFailure(new Error('Network request failed')),
      { kind: 'refused', error: 'Error de conexión: Network request failed' },
    ],
  ])('%s', async (_label, response, outcome) => {
    mockedApi.mockResolvedValueOnce(response);
    await expect(requestGeneration(body)).resolves.toEqual(outcome);
  });
});

describe('progress photo requests', () => {
  // `now` is passed in, so the file name and the date can both be computed from one known instant.
  it('sends the picture, the UTC date and the pose, in that order', async () => {
    mockedApi.mockResolvedValueOnce(json(201, { ok: true }));
    // 23:30 in Mexico City on 10 March is already 11 March in UTC.
    const now = new Date('2026-03-11T05:30:00.000Z');
    await expect(uploadPhoto('file:///tmp/pic.jpg', 'FRENTE', now)).resolves.toEqual({ ok: true });
    // The mock is shared with the cases above, so the last call is the one that belongs to this
    // upload.
    const [path, options] = mockedApi.mock.lastCall!;
    expect(path).toBe('/api/portal/photos');
    expect(options).toMatchObject({ method: 'POST', isFormData: true });
    const entries = [...(options?.body as FormData).entries()];
    expect(entries.map(([key]) => key)).toEqual(['photo', 'fecha', 'tipo']);
    expect((entries[0]?.[1] as File).name).toBe(`progress_${now.getTime()}.jpg`);
    // The replaced helper ignores the uri, so it can only be checked on the recorded arguments.
    // Index 0 relies on this being the first upload in the file.
    expect(jest.mocked(appendPhotoFile).mock.calls[0]?.[2]).toBe('file:///tmp/pic.jpg');
    expect(entries.slice(1)).toEqual([
      ['fecha', '2026-03-11'],
      ['tipo', 'FRENTE'],
    ]);
  });

  // The backend's own text is passed on when the body holds one; the body 'oops' is not JSON, so
  // the fixed fallback text is used.
  it.each([
    [
      json(413, { error: 'La foto supera el límite de 10 MB' }),
      'La foto supera el límite de 10 MB',
    ],
    [answer(500, 'oops'), 'No se pudo subir la foto'],
    [connectionFailure(new Error('timeout')), 'Error de conexión: timeout'],
  ])('tells why an upload failed (%#)', async (response, reason) => {
    mockedApi.mockResolvedValueOnce(response);
    await expect(uploadPhoto('file:///x.jpg', 'ESPALDA')).resolves.toEqual({ ok: false, reason });
  });

  it('reads only ok or not from a deletion', async () => {
    mockedApi.mockResolvedValueOnce(json(200, {}));
    await expect(deletePhoto(7)).resolves.toBe(true);
    expect(mockedApi).toHaveBeenLastCalledWith('/api/portal/photos/7', { method: 'DELETE' });
    // The error text of the 403 is dropped: the caller learns only `false`.
    mockedApi.mockResolvedValueOnce(json(403, { error: 'no' }));
    await expect(deletePhoto(7)).resolves.toBe(false);
  });

  // Of three entries one survives: the object without a PhotoID and the number 3 are dropped
  // without failing the parse. The unfamiliar Tipo 'X' is no reason to drop a record.
  it('keeps readable records and reads a missing list as empty', () => {
    const parsed = photosAnswerSchema.parse({
      photos: [
        { PhotoID: 1, Tipo: 'X', Fecha: '2026-03-05', FotoPath: '/m/a.jpg', SubidoPor: 'ALUMNO' },
        { Tipo: 'FRENTE' },
        3,
      ],
    });
    expect(parsed.photos).toEqual([
      { PhotoID: 1, Tipo: 'X', Fecha: '2026-03-05', FotoPath: '/m/a.jpg', SubidoPor: 'ALUMNO' },
    ]);
    expect(photosAnswerSchema.parse({}).photos).toEqual([]);
  });
});

describe('motivational quote', () => {
  // The status plays no part, so a 500 that carries a quote still yields it. A blank text, a
  // number and a body that is not JSON all give null.
  it.each([
    [json(200, { quote: 'Sin excusas' }), 'Sin excusas'],
    [json(500, { quote: 'Aun así' }), 'Aun así'],
    [json(200, { quote: '  ' }), null],
    [json(200, { quote: 3 }), null],
    [answer(200, '<html>'), null],
  ])('reads the quote of any JSON answer (%#)', async (response, quote) => {
    mockedApi.mockResolvedValueOnce(response);
    await expect(loadQuote()).resolves.toBe(quote);
    expect(mockedApi).toHaveBeenLastCalledWith('/api/portal/motivational-quote?lang=ES');
  });
});
