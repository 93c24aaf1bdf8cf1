// The session: the signed-in user for the whole app, its restore on start and the sign-in
// operations. Screens never navigate on sign-in or sign-out; the root layout reacts to
// `isAuthenticated`.
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { User } from '@/lib/user';
import { startPendingLogoutTriggers } from '@/services/pendingLogout';
import { createSession, type AuthResult, type Session } from '@/services/session';

export type { RegisterData, User } from '@/lib/user';
export type { AuthResult } from '@/services/session';

/** The session as screens see it: the user, the loading flag and the session's operations. */
export interface AuthContextValue extends Omit<Session, 'restore' | 'followOtherCopies'> {
  user: User | null;
  isLoading: boolean;
  isAuthenticated: boolean;
}

const signedOutResult = async (): Promise<AuthResult> => ({ ok: false });
const nothing = async (): Promise<void> => {};

/** What `useAuth` gives outside an AuthProvider: still loading, nobody signed in, inert operations. */
const outsideProvider: AuthContextValue = {
  user: null,
  isLoading: true,
  isAuthenticated: false,
  login: signedOutResult,
  loginWithGoogle: signedOutResult,
  register: signedOutResult,
  logout: nothing,
  refreshUser: nothing,
  fetchFullProfile: async () => null,
};

const AuthContext = createContext<AuthContextValue>(outsideProvider);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // One session per provider; React ignores state updates that arrive after unmounting.
  const [session] = useState<Session>(() => createSession(setUser));
  const restoreStarted = useRef(false);

  useEffect(() => {
    // Runs once per provider, also when a development re-mount repeats this effect.
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    session.restore().finally(() => setIsLoading(false));
  }, [session]);

  // A sign-out in another tab signs this one out; a sign-out the backend never heard of is sent
  // once it can be.
  useEffect(() => session.followOtherCopies(), [session]);
  useEffect(() => startPendingLogoutTriggers(), []);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      isLoading,
      isAuthenticated: user !== null,
      login: session.login,
      loginWithGoogle: session.loginWithGoogle,
      register: session.register,
      logout: session.logout,
      refreshUser: session.refreshUser,
      fetchFullProfile: session.fetchFullProfile,
    }),
    [user, isLoading, session],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
