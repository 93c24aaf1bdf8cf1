// The session's operations, apart from React: restore on start, sign-in, registration, sign-out
// and profile reloads. Each reports the user it settles on through `setUser`; none of them throws.
import { isRecord, mergeProfile, parseUser, registerBody } from '@/lib/user';
import { errorMessage } from '@/lib/errorMessage';
import type { RegisterData, User } from '@/lib/user';
import type { RequestFailure } from '@/lib/requestFailure';
import { api, refreshAccessToken } from '@/services/api';
import {
  clearSavedCredentials,
  clearTokens,
  getAccessToken,
  getRefreshToken,
  getSavedCredentials,
  getStoredUser,
  saveCredentials,
  saveTokens,
  saveUser,
} from '@/services/credentials';
import {
  registerForPushNotifications,
  setupNotificationChannel,
  unregisterPushToken,
} from '@/services/push';
import { jsonObjectAnswer, sendJson } from '@/services/sendJson';
import { serviceText } from '@/services/interfaceLanguage';
import { getSessionSignal } from '@/platform/sessionSignal';
import { endServerSession } from '@/services/pendingLogout';
import { endSessionMark, isCurrentSession, sessionMark } from '@/services/sessionEnd';
import { accountOf, forgetDeviceCopyIfNothingWaits } from '@/services/signOutCleanup';
import {
  keepOfflineAccount,
  offlineAccountToOpen,
  whenBackOnline,
} from '@/services/offlineAccount';

/**
 * `error` is set with every failure here and `user` with a successful sign-in; a successful
 * registration returns `ok` alone.
 */
export interface AuthResult {
  ok: boolean;
  error?: string;
  user?: User;
}

export interface Session {
  restore(): Promise<void>;
  login(email: string, password: string): Promise<AuthResult>;
  loginWithGoogle(credential: string): Promise<AuthResult>;
  register(data: RegisterData): Promise<AuthResult>;
  logout(): Promise<void>;
  refreshUser(): Promise<void>;
  fetchFullProfile(): Promise<User | null>;
  /** Signs this copy out when another copy of the app signs the same account out. */
  followOtherCopies(): () => void;
}

type Body = Record<string, unknown>;

/** The backend's own text; "Error de conexión" for an answer that cannot be read. */
function failureText(failure: RequestFailure, fallback: string): string {
  if (!failure.readable) return serviceText('service_connection_error');
  return failure.error ?? fallback;
}

/**
 * Both tokens or nothing: an answer with an access token but an empty or missing refresh token
 * gives null, so half a pair is never saved.
 */
function tokensOf(body: Body): { access: string; refresh: string } | null {
  const { accessToken, refreshToken } = body;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  return { access: accessToken, refresh: refreshToken };
}

/** POSTs without credentials; the answer's JSON object, or the failure. */
const post = (path: string, payload: Body) =>
  sendJson(path, jsonObjectAnswer, { body: payload, skipAuth: true });

/**
 * Null covers a refused request, a body that is no JSON and a thrown error alike, so callers
 * cannot tell a lost connection from a rejected token.
 */
export async function fetchFullProfile(): Promise<User | null> {
  try {
    const res = await api('/api/auth/me');
    console.log(`[AUTH] GET /api/auth/me status ${res.status}`);
    if (!res.ok) return null;
    let data: unknown;
    try {
      data = await res.json();
    } catch {
      console.log('[AUTH] Profile answer is not JSON');
      return null;
    }
    // JSON that is no object, such as a list, goes on as an empty record instead of ending in
    // null.
    const body = isRecord(data) ? data : {};
    console.log(
      `[AUTH] Profile fields: ${Object.keys(body).join(', ')}; nombre=${String(body.nombre)}, ` +
        `role=${String(body.role)}, studentId=${String(body.studentId)}`,
    );
    return parseUser(body);
  } catch (error) {
    console.log(`[AUTH] Profile request failed: ${errorMessage(error)}`);
    return null;
  }
}

/** True when a request cannot reach the backend at all (any answer, even a 401, reached it). */
async function backendUnreachable(): Promise<boolean> {
  const answer = await api('/api/auth/me', { skipAuth: true, timeoutMs: OFFLINE_CHECK_MS });
  return answer.status === 0;
}

/** How long the check for an offline window waits for the backend. */
const OFFLINE_CHECK_MS = 4_000;

export function createSession(setUser: (user: User | null) => void): Session {
  /** The account signed in here, as the other copies of the app name it. */
  let account: string | null = null;

  /**
   * Makes `user` the signed-in user, unless the session the work began under (`mark`) has ended
   * meanwhile: a late answer is dropped instead of signing the student in again.
   */
  async function adopt(user: User, mark: number): Promise<User | null> {
    if (!isCurrentSession(mark)) return null;
    endOffline();
    await saveUser(user);
    if (!isCurrentSession(mark)) {
      await clearTokens();
      return null;
    }
    await keepOfflineAccount(user);
    account = accountOf(user);
    setUser(user);
    return user;
  }

  let endOffline: () => void = () => {};
  /** A new window without a connection opens for the remembered student, until it returns. */
  async function restoreOffline(): Promise<void> {
    const user = await offlineAccountToOpen(backendUnreachable);
    if (!user) return;
    console.log('[AUTH] Offline: opened for the remembered student until the backend answers');
    account = accountOf(user);
    setUser(user);
    endOffline = whenBackOnline(backendUnreachable, () => setUser(null));
  }

  /** Tries the stored tokens; true when they gave a profile and the user was set. */
  async function restoreFromTokens(
    cached: User,
    tokens: { access: string | null; refresh: string | null },
  ): Promise<boolean> {
    // Whatever the refresh gives, the profile request decides (it refreshes once more on a 401).
    if (!tokens.access && tokens.refresh) await refreshAccessToken();
    const mark = sessionMark();
    const profile = await fetchFullProfile();
    if (!profile) return false;
    return (await adopt(profile.nombre ? profile : mergeProfile(cached, profile), mark)) !== null;
  }

  /** Signs in again with the saved credentials; true when that gave a profile. */
  async function restoreFromSavedCredentials(): Promise<boolean> {
    console.log('[AUTH] Tokens missing. Trying saved credentials re-login...');
    const saved = await getSavedCredentials();
    // Only the e-mail is remembered where passwords are not kept (the browser).
    if (!saved?.pass) return false;
    try {
      const result = await post('/api/auth/login', {
        email: saved.email,
        password: saved.pass,
        remember: true,
      });
      const tokens = result.ok ? tokensOf(result.data) : null;
      if (!tokens) {
        const why = result.ok ? 'no tokens' : failureText(result.failure, 'no tokens');
        console.log(`[AUTH] Saved credentials re-login refused: ${why}`);
        return false;
      }
      const mark = sessionMark();
      await saveTokens(tokens.access, tokens.refresh);
      const profile = await fetchFullProfile();
      if (!profile) return false;
      return (await adopt(profile, mark)) !== null;
    } catch (error) {
      console.log(`[AUTH] Saved credentials re-login failed: ${errorMessage(error)}`);
      return false;
    }
  }

  async function restore(): Promise<void> {
    try {
      const cached = await getStoredUser();
      const access = await getAccessToken();
      const refresh = await getRefreshToken();
      console.log(
        `[AUTH] Restore: user=${cached !== null}, access=${access !== null}, refresh=${refresh !== null}`,
      );
      if (!cached) return await restoreOffline();
      if ((access || refresh) && (await restoreFromTokens(cached, { access, refresh }))) return;
      if (await restoreFromSavedCredentials()) return;
      if (cached.userId !== undefined && cached.userId !== '') {
        console.log(`[AUTH] Signed in from the cached record of ${cached.email ?? 'unknown'}`);
        account = accountOf(cached);
        setUser(cached);
      }
    } catch (error) {
      console.log(`Auth restore failed: ${errorMessage(error)}`);
    }
  }

  /** The common road of the e-mail and Google sign-ins. */
  async function signIn(
    path: string,
    payload: Body,
    texts: { refused: string; unexpected: string },
    afterTokens: () => Promise<void>,
    onProfile: () => void,
  ): Promise<AuthResult> {
    const mark = sessionMark();
    try {
      const result = await post(path, payload);
      if (!result.ok) return { ok: false, error: failureText(result.failure, texts.refused) };
      const body = result.data;
      const tokens = tokensOf(body);
      if (tokens) await saveTokens(tokens.access, tokens.refresh);
      await afterTokens();
      if (!isRecord(body.user)) return { ok: false, error: texts.unexpected };
      const profile = await fetchFullProfile();
      const user = await adopt(profile ?? parseUser(body.user), mark);
      if (!user) return { ok: false };
      if (profile) onProfile();
      return { ok: true, user };
    } catch (error) {
      console.log(`[AUTH] Sign-in failed: ${errorMessage(error)}`);
      return { ok: false, error: serviceText('service_connection_error') };
    }
  }

  const login = (email: string, password: string) =>
    signIn(
      '/api/auth/login',
      { email, password, remember: true },
      {
        refused: serviceText('service_login_refused'),
        unexpected: serviceText('service_unexpected_answer'),
      },
      () => saveCredentials(email, password),
      () => {},
    );

  const loginWithGoogle = (credential: string) =>
    signIn(
      '/api/auth/google',
      { credential, remember: true },
      {
        refused: serviceText('service_google_refused'),
        unexpected: serviceText('service_unexpected_answer_short'),
      },
      async () => {},
      () => {
        // The device registers in the background while the app moves on.
        setupNotificationChannel().catch(() => {});
        registerForPushNotifications().catch(() => {});
      },
    );

  async function register(data: RegisterData): Promise<AuthResult> {
    try {
      const result = await post('/api/auth/register', registerBody(data));
      if (result.ok) return { ok: true };
      return {
        ok: false,
        error: failureText(result.failure, serviceText('service_register_refused')),
      };
    } catch (error) {
      console.log(`[AUTH] Registration failed: ${errorMessage(error)}`);
      return { ok: false, error: serviceText('service_connection_error') };
    }
  }

  /** Ends the session on this device: no answer that belongs to it is taken any more. */
  async function endHere(): Promise<string | null> {
    endSessionMark();
    const ended = account ?? accountOf(await getStoredUser());
    account = null;
    await clearTokens();
    await clearSavedCredentials();
    setUser(null);
    return ended;
  }

  async function logout(): Promise<void> {
    // The device signs out whatever the server answers; neither call stops the other.
    await unregisterPushToken().catch(() => {});
    const token = await getAccessToken();
    const ended = await endHere();
    if (ended) {
      getSessionSignal().signedOut(ended);
      await forgetDeviceCopyIfNothingWaits(ended);
    }
    // The session is ended on the server now, or once it can be reached.
    if (token) await endServerSession(token).catch(() => {});
  }

  async function refreshUser(): Promise<void> {
    const mark = sessionMark();
    const profile = await fetchFullProfile();
    if (profile) await adopt(profile, mark);
  }

  function followOtherCopies(): () => void {
    return getSessionSignal().onSignedOut((signedOut) => {
      if (signedOut !== account) return;
      console.log('[AUTH] Signed out in another tab: signing out here too');
      void endHere();
    });
  }

  return {
    restore,
    login,
    loginWithGoogle,
    register,
    logout,
    refreshUser,
    fetchFullProfile,
    followOtherCopies,
  };
}
