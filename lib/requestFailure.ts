// How a request to the backend failed, for reads and writes alike. A read throws one (the screen's
// query holds it as its error), a write returns one; either way the screen switches on `kind`,
// which one rule gives each status, so "could not load" is told from "nothing here" and a refusal
// from a lost connection by a type, not by guessing.

export type FailureKind =
  /** No answer came (no network, the backend down). Status 0. */
  | 'cannot-connect'
  /** No answer in time, or a gateway that gave up waiting (408, 504). */
  | 'timeout'
  /** The session is gone even after the one refresh (401): the student must sign in again. */
  | 'unauthorized'
  /** What was asked for does not exist (404). */
  | 'not-found'
  /**
   * The backend understood and said no (any other 4xx, 403 included: the account is known and
   * may not do this, which signing in again does not change). Final: sending it again is no use.
   */
  | 'refused'
  /** The backend is struggling (5xx, 429, an answer of no failure status); may pass later. */
  | 'server'
  /** A success whose body is not what the app reads. */
  | 'bad-data';

/** The kind a failed answer's status stands for. */
export function failureKindOfStatus(status: number): Exclude<FailureKind, 'bad-data'> {
  if (status === 0) return 'cannot-connect';
  if (status === 401) return 'unauthorized';
  if (status === 404) return 'not-found';
  if (status === 408 || status === 504) return 'timeout';
  if (status === 429 || status >= 500) return 'server';
  if (status >= 400) return 'refused';
  // A redirect or an informational answer where a result was due: the backend misbehaving.
  return 'server';
}

/** Whether the same request may pass when it is sent again later. */
export function isTransient(failure: { readonly kind: FailureKind }): boolean {
  return (
    failure.kind === 'cannot-connect' || failure.kind === 'timeout' || failure.kind === 'server'
  );
}

export class RequestFailure extends Error {
  readonly kind: FailureKind;
  /** The answer's HTTP status; 0 when no answer came. */
  readonly status: number;
  /**
   * The backend's `error` text; for `cannot-connect` and `timeout` the connection failure's own
   * text ("Error de conexión: …"). Null when the answer carries none.
   */
  readonly error: string | null;
  /** False when the answer's body was no JSON (a proxy's page, an empty failure). */
  readonly readable: boolean;

  constructor(
    kind: FailureKind,
    status: number,
    error: string | null,
    readable: boolean,
    message?: string,
  ) {
    super(message ?? error ?? `Error ${status}`);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.status = status;
    this.error = error;
    this.readable = readable;
  }
}
