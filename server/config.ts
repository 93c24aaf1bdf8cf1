import path from 'node:path';

/** Everything the backend needs to know about its surroundings. */
export interface ServerConfig {
  host: string;
  port: number;
  /** Folder holding the SQLite database and uploaded media. */
  dataDir: string;
  /** Folder of the web build served at `/` (`WEB_DIR`, default dist/; may not exist). */
  webDir: string;
  seedPassword: string;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  /**
   * Seconds a just-rotated refresh token may be presented once more, answered with its successor
   * while that is unused (two tabs of one session refreshing together).
   */
  refreshReuseGraceS: number;
  aiGenerationsPerWeek: number;
  /**
   * Origin of the links written to mails (the log): `PUBLIC_ORIGIN`, else the origin this
   * server is set to listen on. Never taken from a request, whose Host anyone can choose.
   */
  publicOrigin: string;
  google: GoogleConfig;
  passwordWork: PasswordWorkConfig;
  photoUploads: PhotoUploadConfig;
  timeouts: TimeoutConfig;
}

/** How many photo uploads the server takes. */
export interface PhotoUploadConfig {
  /** Uploads one student may start per minute; beyond that 429 with Retry-After. */
  perStudentPerMinute: number;
  /** Uploads whose forms are read and stored at the same time (each holds its form in memory). */
  atOnce: number;
  /** Uploads that may wait for a turn; beyond that a request is told to retry later. */
  waiting: number;
  /** Uploads of one student read or waiting at the same time; beyond that 429 with Retry-After. */
  perStudentAtOnce: number;
}

/** How long a client may take to send its request. */
export interface TimeoutConfig {
  /** Time to send the request line and headers. */
  headersMs: number;
  /** Time to send a request, plus, for a body, the time its length takes at `bodyMinBytesPerS`. */
  requestMs: number;
  /** The slowest pace at which a body (a photo on a weak line) still keeps its request open. */
  bodyMinBytesPerS: number;
  /** The window over which a body's pace is measured against `bodyMinBytesPerS`. */
  bodyRateWindowMs: number;
  /** Time a new connection may stay silent (not one byte sent) before it is closed. */
  silentConnectionMs: number;
  /** Connections open at once; beyond that a new one is closed as it arrives. */
  maxConnections: number;
}

/** How much password hashing the server takes on at once. */
export interface PasswordWorkConfig {
  /** Hashes computed at the same time (each holds a thread of Node's worker pool). */
  concurrency: number;
  /** Hashes that may wait for a turn; beyond that a request is told to retry later. */
  queue: number;
  /** Password requests (sign-in, registration, reset) one client may make per minute. */
  perClientPerMinute: number;
  /** Pause before a refused password request is answered (a flood then slows itself). */
  refusalDelayMs: number;
  /** Sign-in attempts on one account an hour from clients it has not signed in from. */
  accountAttemptsPerHour: number;
}

export interface GoogleConfig {
  clientId: string;
  /** Address of the key set (JWKS) that signs Google ID tokens. */
  jwksUrl: string;
  /** Local JWKS file, used instead of the address when set. */
  jwksFile: string;
}

function intFromEnv(value: string | undefined, fallback: number, min: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min) {
    throw new Error(`Valor no válido "${value}": se esperaba un entero >= ${min}`);
  }
  return parsed;
}

/** http://host:port of the listening settings; an any-address host is reached on loopback. */
export function servedOrigin(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  const name = reachable.includes(':') ? `[${reachable}]` : reachable;
  return port === 80 ? `http://${name}` : `http://${name}:${port}`;
}

function originFromEnv(value: string | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_ORIGIN no válido "${text}": se esperaba http(s)://host[:puerto]`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_ORIGIN no válido "${text}": se esperaba http(s)://host[:puerto]`);
  }
  return url.origin;
}

export function configFromEnv(
  env: Record<string, string | undefined>,
  rootDir: string,
): ServerConfig {
  const host = env.HOST?.trim() || '127.0.0.1';
  const port = intFromEnv(env.PORT, 8080, 0);
  return {
    host,
    port,
    dataDir: path.resolve(rootDir, env.DATA_DIR?.trim() || '.data'),
    webDir: path.resolve(rootDir, env.WEB_DIR?.trim() || 'dist'),
    seedPassword: env.SEED_PASSWORD || 'tolvex-demo',
    accessTokenTtlS: intFromEnv(env.ACCESS_TOKEN_TTL_S, 900, 1),
    refreshTokenTtlS: intFromEnv(env.REFRESH_TOKEN_TTL_S, 30 * 24 * 3600, 60),
    refreshReuseGraceS: intFromEnv(env.REFRESH_REUSE_GRACE_S, 10, 0),
    aiGenerationsPerWeek: intFromEnv(env.AI_GENERATIONS_PER_WEEK, 3, 0),
    publicOrigin: originFromEnv(env.PUBLIC_ORIGIN) ?? servedOrigin(host, port),
    passwordWork: {
      concurrency: intFromEnv(env.PASSWORD_HASH_CONCURRENCY, 2, 1),
      queue: intFromEnv(env.PASSWORD_HASH_QUEUE, 32, 0),
      perClientPerMinute: intFromEnv(env.AUTH_CLIENT_LIMIT_PER_MINUTE, 120, 1),
      refusalDelayMs: intFromEnv(env.AUTH_REFUSAL_DELAY_MS, 1000, 0),
      accountAttemptsPerHour: intFromEnv(env.LOGIN_ACCOUNT_ATTEMPTS_PER_HOUR, 100, 1),
    },
    photoUploads: {
      perStudentPerMinute: intFromEnv(env.PHOTO_UPLOADS_PER_MINUTE, 10, 1),
      atOnce: intFromEnv(env.PHOTO_UPLOADS_AT_ONCE, 4, 1),
      waiting: intFromEnv(env.PHOTO_UPLOADS_WAITING, 16, 0),
      perStudentAtOnce: intFromEnv(env.PHOTO_UPLOADS_PER_STUDENT, 1, 1),
    },
    timeouts: {
      headersMs: intFromEnv(env.HEADERS_TIMEOUT_MS, 15_000, 1),
      requestMs: intFromEnv(env.REQUEST_TIMEOUT_MS, 60_000, 1),
      bodyMinBytesPerS: intFromEnv(env.BODY_MIN_BYTES_PER_S, 1024, 1),
      bodyRateWindowMs: intFromEnv(env.BODY_RATE_WINDOW_MS, 10_000, 10),
      silentConnectionMs: intFromEnv(env.SILENT_CONNECTION_TIMEOUT_MS, 10_000, 1),
      maxConnections: intFromEnv(env.MAX_CONNECTIONS, 1000, 1),
    },
    google: {
      clientId: env.GOOGLE_CLIENT_ID?.trim() || '',
      jwksUrl: env.GOOGLE_JWKS_URL?.trim() || '',
      jwksFile: env.GOOGLE_JWKS_FILE?.trim() || '',
    },
  };
}
