/*
 * Checks that sendJson reports the outcome of a request as a value: ok with data, or not ok with a
 * RequestFailure. The api function is mocked and everything else in its module is real, so
 * prepared answers pass through the actual status and body handling. The caller's schema decides
 * whether a success is acceptable, and anyAnswer takes one without a body. An exception from api
 * itself is not converted.
 */
import * as z from '@/lib/schema';

import { api, connectionFailure, type ApiResponse } from '@/services/api';
import { RequestTimeoutError } from '@/services/apiTransport';
import { RequestFailure } from '@/lib/requestFailure';
import { anyAnswer, sendJson } from '@/services/sendJson';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  api: jest.fn(),
}));

const mockedApi = jest.mocked(api);
// Clears the standing answer that one test sets with mockResolvedValue, along with all recorded
// calls.
beforeEach(() => mockedApi.mockReset());

function answer(status: number, body: string): ApiResponse {
  // The Response constructor throws when a 204 is given a body, even an empty string, so null is
  // passed for that status.
  return new Response(status === 204 ? null : body, { status }) as unknown as ApiResponse;
}
const json = (status: number, body: unknown) => answer(status, JSON.stringify(body));

/**
 * There is no fallback on the field, so {"saved":"yes"} fails as a whole and gives bad-data.
 */
const schema = z.object({ saved: z.boolean() });

type Failure = Pick<RequestFailure, 'kind' | 'status' | 'error' | 'readable'>;

describe('sendJson', () => {
  // The status decides the kind first: 400, 403 and 409 are refusals, but 429 counts as server,
  // and 504 is a timeout while 502 and 503 are server failures. In the rows with an HTTP answer,
  // readable tells whether the body was JSON: a 200 with {"saved":"yes"} is bad-data yet readable,
  // a 200 with <html> is bad-data and not. A missing or blank reason, such as two spaces, becomes
  // null, so a screen never gets an empty text to show.
  it.each<[string, () => ApiResponse, Failure]>([
    [
      'no connection',
      () => connectionFailure(new Error('Network request failed')),
      {
        kind: 'cannot-connect',
        status: 0,
        error: 'Error de conexión: Network request failed',
        readable: true,
      },
    ],
    [
      'no answer within the time limit',
      () => connectionFailure(new RequestTimeoutError()),
      {
        kind: 'timeout',
        status: 0,
        error: 'Error de conexión: Tiempo de espera agotado',
        readable: true,
      },
    ],
    [
      'a gateway timeout',
      () => answer(504, '<html>Gateway Timeout</html>'),
      { kind: 'timeout', status: 504, error: null, readable: false },
    ],
    [
      'a 401 that the refresh could not mend',
      () => json(401, { error: 'Token inválido' }),
      { kind: 'unauthorized', status: 401, error: 'Token inválido', readable: true },
    ],
    [
      'a refusal with its reason',
      () => json(403, { error: 'Solo puedes eliminar las fotos que subiste tú' }),
      {
        kind: 'refused',
        status: 403,
        error: 'Solo puedes eliminar las fotos que subiste tú',
        readable: true,
      },
    ],
    [
      'a refusal without a reason',
      () => json(409, {}),
      { kind: 'refused', status: 409, error: null, readable: true },
    ],
    [
      'something that is not there',
      () => json(404, {}),
      { kind: 'not-found', status: 404, error: null, readable: true },
    ],
    [
      'a blank reason',
      () => json(400, { error: '  ' }),
      { kind: 'refused', status: 400, error: null, readable: true },
    ],
    [
      'too many requests, kept apart by its status',
      () => json(429, { error: 'Límite semanal' }),
      { kind: 'server', status: 429, error: 'Límite semanal', readable: true },
    ],
    [
      'a server failure with its text',
      () => json(500, { error: 'Base de datos caída' }),
      { kind: 'server', status: 500, error: 'Base de datos caída', readable: true },
    ],
    [
      "a proxy's page",
      () => answer(502, '<html>Bad gateway</html>'),
      { kind: 'server', status: 502, error: null, readable: false },
    ],
    [
      'a failure without body',
      () => answer(503, ''),
      { kind: 'server', status: 503, error: null, readable: false },
    ],
    [
      'a success that is no JSON',
      () => answer(200, '<html>'),
      { kind: 'bad-data', status: 200, error: null, readable: false },
    ],
    [
      'a success of the wrong shape',
      () => json(200, { saved: 'yes' }),
      { kind: 'bad-data', status: 200, error: null, readable: true },
    ],
    [
      'an empty success where the schema wants a body',
      () => answer(204, ''),
      { kind: 'bad-data', status: 204, error: null, readable: false },
    ],
  ])('%s is one typed failure', async (_name, make, failure) => {
    mockedApi.mockResolvedValueOnce(make());
    const result = await sendJson('/api/x', schema, { body: { a: 1 } });
    expect(result).toEqual({ ok: false, failure: expect.any(RequestFailure) });
    // For a success the left side is true, which matches no failure object, so the test fails;
    // otherwise the failure is compared. The expression also narrows the type.
    expect(result.ok || result.failure).toMatchObject(failure);
  });

  it('returns the data as the schema reads it', async () => {
    mockedApi.mockResolvedValueOnce(json(201, { saved: true, extra: 1 }));
    // The field extra is not in the schema and is left out of the data.
    await expect(sendJson('/api/x', schema)).resolves.toEqual({ ok: true, data: { saved: true } });
  });

  // With the object schema above the same two answers are bad-data; here the schema asks for
  // nothing, so the data is undefined and the result is ok.
  it.each([
    ['an empty success', answer(204, '')],
    ['a success that is no JSON', answer(200, '<html>')],
  ])('%s passes a schema that wants no body', async (_name, response) => {
    mockedApi.mockResolvedValueOnce(response);
    await expect(sendJson('/api/x', anyAnswer)).resolves.toEqual({ ok: true, data: undefined });
  });

  it('sends a POST unless told otherwise, with the options given', async () => {
    // Both calls receive the same Response object, whose body can be read once, so this test
    // compares the requests and not the results.
    mockedApi.mockResolvedValue(json(200, { saved: true }));
    await sendJson('/api/a', schema, { body: { x: 1 }, skipAuth: true });
    await sendJson('/api/b', schema, { method: 'PUT' });
    // toEqual ignores properties that are undefined, so the second call matches whether body is
    // absent or undefined.
    expect(mockedApi.mock.calls).toEqual([
      ['/api/a', { method: 'POST', body: { x: 1 }, skipAuth: true }],
      ['/api/b', { method: 'PUT' }],
    ]);
  });

  it('leaves a throw of the request function to the caller', async () => {
    // A lost connection reaches sendJson as a returned answer from connectionFailure, so a
    // rejection here is some other error and must stay visible to the caller.
    mockedApi.mockRejectedValueOnce(new Error('boom'));
    await expect(sendJson('/api/x', schema)).rejects.toThrow('boom');
  });
});
