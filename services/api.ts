// The one request function of the app: credentials, JSON bodies, a single shared token refresh on
// 401, and connection failures turned into an ordinary failed result. It never throws.
import { API_BASE_URL } from '@/constants/config';
import { clearTokens, getAccessToken, getRefreshToken, saveTokens } from '@/services/credentials';
import { errorMessage } from '@/lib/errorMessage';
import { isRecord } from '@/lib/user';
import {
  fetchWithTimeout,
  isRequestTimeout,
  REQUEST_TIMEOUT_MS,
  sendGuarded,
} from '@/services/apiTransport';
import { serviceText } from '@/services/interfaceLanguage';

export interface ApiOptions {
  method?: string;
  /** A record sent as JSON, or a multipart form when `isFormData` is set. */
  body?: unknown;
  headers?: Record<string, string>;
  skipAuth?: boolean;
  isFormData?: boolean;
  /** How long to wait for an answer before giving up with the connection-failure result. */
  timeoutMs?: number;
}

const CREDENTIAL_HEADERS = ['authorization', 'x-access-token', 'cookie'];

/** What `api` resolves to: a fetch Response, or the connection-failure result of the same shape. */
export interface ApiResponse {
  readonly ok: boolean;
  readonly status: number;
  /** Set on the connection-failure result when the answer did not come within the time limit. */
  readonly timedOut?: boolean;
  readonly headers: { get(name: string): string | null; has(name: string): boolean };
  // The body's shape depends on the endpoint; callers check `ok` and read the fields they know.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json(): Promise<any>;
  text(): Promise<string>;
  clone(): ApiResponse;
}

type Headers = Record<string, string>;

function failureText(error: unknown): string {
  return errorMessage(error) || serviceText('service_error_unknown');
}

/** The result standing for an answer that never came. Every read of its body gives the same JSON. */
export function connectionFailure(error: unknown): ApiResponse {
  const bodyText = JSON.stringify({
    error: serviceText('service_connection_error_detail', { message: failureText(error) }),
  });
  const headers = new Map([['content-type', 'application/json']]);
  const result: ApiResponse = {
    ok: false,
    status: 0,
    timedOut: isRequestTimeout(error),
    headers: {
      get: (name) => headers.get(name.toLowerCase()) ?? null,
      has: (name) => headers.has(name.toLowerCase()),
    },
    json: async () => JSON.parse(bodyText),
    text: async () => bodyText,
    clone: () => result,
  };
  return result;
}

/**
 * The origin (scheme://host[:port], default port dropped) of an absolute http(s) address, read the
 * way the network layer reads it; null for anything else (a relative path, another scheme).
 */
export function originOf(address: string): string | null {
  // Only an address written with "//" counts: "http:/x" is a path to the network layer's
  // lenient parser, but not an address this app writes on purpose.
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address.trim())) return null;
  try {
    const url = new URL(address.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** Whether an address lies on the backend's own origin (the only one given credentials). */
function isBackendAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(API_BASE_URL);
}

function findHeader(headers: Headers, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

function setHeader(headers: Headers, name: string, value: string): void {
  const existing = findHeader(headers, name);
  if (existing !== undefined) delete headers[existing];
  headers[name] = value;
}

function setTokenHeaders(headers: Headers, token: string, withCookie: boolean): void {
  setHeader(headers, 'Authorization', `Bearer ${token}`);
  setHeader(headers, 'x-access-token', token);
  if (withCookie) setHeader(headers, 'Cookie', `accessToken=${token}`);
}

// The refresh in flight, shared by every request that got a 401 while it runs.
let sharedRefresh: Promise<boolean> | null = null;

async function waitForSharedRefresh(): Promise<boolean> {
  if (!sharedRefresh) sharedRefresh = refreshAccessToken();
  const mine = sharedRefresh;
  const refreshed = await mine;
  // Cleared when the wait ends, so a later 401 starts a new refresh; a newer refresh stays.
  if (sharedRefresh === mine) sharedRefresh = null;
  return refreshed;
}

export async function api(path: string, options: ApiOptions = {}): Promise<ApiResponse> {
  const { method = 'GET', body, skipAuth = false, isFormData = false } = options;
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const headers: Headers = { ...options.headers };
  if (!isFormData) setHeader(headers, 'Content-Type', 'application/json');

  const absolute = path.startsWith('http');
  const url = absolute ? path : `${API_BASE_URL}${path}`;
  // Credentials go only to the backend itself, never to another origin named by an absolute URL.
  const sendsCredentials = !skipAuth && isBackendAddress(url);

  try {
    if (sendsCredentials) {
      const token = await getAccessToken();
      if (token) setTokenHeaders(headers, token, true);
    }
    // A missing or null body sends none (a GET with a "null" body would be refused).
    let payload: BodyInit | undefined;
    if (body != null) payload = isFormData ? (body as BodyInit) : JSON.stringify(body);
    const send = () =>
      sendGuarded(url, { method, headers: { ...headers }, body: payload }, sendsCredentials, {
        timeoutMs,
        isBackend: isBackendAddress,
        stripCredentials: withoutCredentials,
      });

    const first = await send();
    // A 401 is the backend's only when the backend itself answered it.
    if (first.status !== 401 || !first.fromBackend) return first.response;

    if (!(await waitForSharedRefresh())) return first.response;
    const token = await getAccessToken();
    if (token) setTokenHeaders(headers, token, findHeader(headers, 'Cookie') !== undefined);
    return (await send()).response;
  } catch (error) {
    return connectionFailure(error);
  }
}

function withoutCredentials(headers: Headers): Headers {
  const rest: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!CREDENTIAL_HEADERS.includes(name.toLowerCase())) rest[name] = value;
  }
  return rest;
}

/** Renews the tokens with the stored refresh token; true when a new access token was stored. */
export async function refreshAccessToken(): Promise<boolean> {
  try {
    const refreshToken = await getRefreshToken();
    if (!refreshToken) return false;
    const answer = await fetchWithTimeout(
      `${API_BASE_URL}/api/auth/refresh`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
        // The refresh token goes nowhere but the backend.
        redirect: 'error',
      },
      REQUEST_TIMEOUT_MS,
    );
    if (!answer.ok) {
      console.log(`[AUTH] Token refresh refused (${answer.status}); signing out locally`);
      await clearTokens();
      return false;
    }
    const data: unknown = await answer.json();
    if (!isRecord(data) || typeof data.accessToken !== 'string' || data.accessToken === '') {
      console.log('[AUTH] Token refresh answer without an access token');
      return false;
    }
    const rotated = typeof data.refreshToken === 'string' && data.refreshToken !== '';
    await saveTokens(data.accessToken, rotated ? (data.refreshToken as string) : refreshToken);
    return true;
  } catch (error) {
    console.log(`[AUTH] Token refresh failed: ${failureText(error)}`);
    return false;
  }
}
