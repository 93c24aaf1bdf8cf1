/*
 * Pins how an HTTP status becomes a failure kind, which kinds may be sent again, and what message
 * the error carries. The first two meet in the kind: 503 reads as server, which is transient,
 * while 404 reads as not-found, which is not.
 */
import { failureKindOfStatus, isTransient, RequestFailure } from '@/lib/requestFailure';

describe('failureKindOfStatus', () => {
  it.each([
    [0, 'cannot-connect'],
    [401, 'unauthorized'],
    // A known account that may not do this: signing in again would not change the answer.
    [403, 'refused'],
    [404, 'not-found'],
    [408, 'timeout'],
    [504, 'timeout'],
    [400, 'refused'],
    [409, 'refused'],
    [413, 'refused'],
    [422, 'refused'],
    [429, 'server'],
    [500, 'server'],
    [502, 'server'],
    [503, 'server'],
    [599, 'server'],
    [302, 'server'],
    [101, 'server'],
  ] as const)('reads %i as %s, for reads and writes alike', (status, kind) => {
    // 429 leaves the other 4xx rows and reads as server, which makes it transient. Statuses
    // outside the error ranges, 101 and 302, read as server too.
    expect(failureKindOfStatus(status)).toBe(kind);
  });
});

describe('isTransient', () => {
  it.each([
    ['cannot-connect', true],
    ['timeout', true],
    ['server', true],
    ['unauthorized', false],
    ['not-found', false],
    ['refused', false],
    ['bad-data', false],
  ] as const)('a %s failure is worth sending again: %s', (kind, transient) => {
    // Each row passes status 0, yet the answers differ, so the kind decides and not the status.
    expect(isTransient(new RequestFailure(kind, 0, null, true))).toBe(transient);
  });
});

describe('RequestFailure', () => {
  it.each([
    ['the backend text', new RequestFailure('refused', 403, 'Solo alumnos', true), 'Solo alumnos'],
    ['the status without one', new RequestFailure('server', 502, null, false), 'Error 502'],
    ['a message of its own', new RequestFailure('bad-data', 200, null, true, 'Mal'), 'Mal'],
  ])('is an error whose message is %s', (_name, failure, message) => {
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
  });
});
