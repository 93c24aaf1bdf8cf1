/*
 * Runs fetchJson on prepared answers: api is mocked, while the rest of its module,
 * connectionFailure included, stays real. A good body resolves to what the schema reads; a lost
 * connection, an error status or an unusable body rejects with a RequestFailure that carries a
 * kind and the status.
 */
import * as z from '@/lib/schema';

import { api, connectionFailure } from '@/services/api';
import { RequestFailure } from '@/lib/requestFailure';
import { fetchJson } from '@/services/resource';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  api: jest.fn(),
}));

function answer(status: number, body: string) {
  return new Response(body, { status, headers: { 'content-type': 'application/json' } });
}

/**
 * The fallback repairs a bad field but not a bad outer shape: {"racha":"x"} gives 0, while [1,2]
 * is refused as bad-data.
 */
const schema = z.object({ racha: z.number().catch(0) });

describe('fetchJson', () => {
  it('reads the body through the schema, a malformed field taking its fallback', async () => {
    jest.mocked(api).mockResolvedValueOnce(answer(200, '{"racha":"x"}'));
    await expect(fetchJson('/api/x', schema)).resolves.toEqual({ racha: 0 });
  });

  // Rows hold functions, so each answer is built inside its own test. A body that cannot be used
  // keeps status 200 and differs from a success by its kind alone.
  it.each([
    ['a lost connection', () => connectionFailure(new Error('offline')), 'cannot-connect', 0],
    ['a 401', () => answer(401, '{"error":"Token inválido"}'), 'unauthorized', 401],
    ['a 403', () => answer(403, '{"error":"Solo alumnos"}'), 'refused', 403],
    ['a 404', () => answer(404, '{}'), 'not-found', 404],
    ['a 500 with an HTML page', () => answer(500, '<html>boom</html>'), 'server', 500],
    ['a body that is not JSON', () => answer(200, '<html>'), 'bad-data', 200],
    ['a body of the wrong shape', () => answer(200, '[1,2]'), 'bad-data', 200],
  ] as const)('turns %s into a RequestFailure of its kind', async (_name, make, kind, status) => {
    jest.mocked(api).mockResolvedValueOnce(make() as never);
    // The rejection is turned into a value so that both its class and its fields can be checked; a
    // call that resolved would fail the class check.
    const error = await fetchJson('/api/x', schema).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect(error).toMatchObject({ kind, status });
  });

  it('carries the backend error text', async () => {
    jest.mocked(api).mockResolvedValueOnce(answer(500, '{"error":"Base de datos caída"}'));
    await expect(fetchJson('/api/x', schema)).rejects.toThrow('Base de datos caída');
  });
});
