// What a screen sees of the app around it in tests: the router, the signed-in session, the route's
// parameters and the tab's focus. The test setup routes `expo-router`'s hooks and `useAuth` here
// while `renderScreen` has a screen up; otherwise they are the real ones (routing tests, the
// session provider's own tests).
import { useEffect } from 'react';

import type { AuthContextValue, AuthResult, RegisterData, User } from '@/providers/AuthProvider';

/** The router a screen gets: every call recorded, nothing navigated. */
export const screenRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
};

const signedIn = async (): Promise<AuthResult> => ({ ok: true });

/** The session a screen gets; its operations are mocks a test may script or inspect. */
export const screenSession = {
  user: null as User | null,
  isLoading: false as boolean,
  isAuthenticated: false as boolean,
  login: jest.fn<Promise<AuthResult>, [string, string]>(signedIn),
  loginWithGoogle: jest.fn<Promise<AuthResult>, [string]>(signedIn),
  register: jest.fn<Promise<AuthResult>, [RegisterData]>(signedIn),
  logout: jest.fn(async () => {}),
  refreshUser: jest.fn(async () => {}),
  fetchFullProfile: jest.fn(async (): Promise<User | null> => null),
} satisfies AuthContextValue;

export const world = {
  active: false,
  params: {} as Record<string, string | string[]>,
  focusEffects: new Set<{ current: () => void }>(),
};

/** Puts the session in place for a screen: `user` signed in (null: nobody). */
export function signIn(user: User | null): void {
  screenSession.user = user;
  screenSession.isAuthenticated = user !== null;
}

/** Back to a fresh world after each test: no screen, default answers, no calls recorded. */
export function resetScreenWorld(): void {
  world.active = false;
  world.params = {};
  world.focusEffects.clear();
  for (const fn of Object.values(screenRouter)) fn.mockReset();
  screenRouter.canGoBack.mockImplementation(() => true);
  signIn(null);
  for (const op of [screenSession.login, screenSession.loginWithGoogle, screenSession.register])
    op.mockReset().mockImplementation(signedIn);
  screenSession.logout.mockReset().mockImplementation(async () => {});
  screenSession.refreshUser.mockReset().mockImplementation(async () => {});
  screenSession.fetchFullProfile.mockReset().mockImplementation(async () => null);
}

/** The screen is focused when it mounts, and again on every `focusScreen`. */
function useScreenFocus(effect: () => void): void {
  useEffect(() => {
    const entry = { current: effect };
    world.focusEffects.add(entry);
    effect();
    return () => void world.focusEffects.delete(entry);
  }, [effect]);
}

// The mock modules the test setup installs.
export function expoRouterModule() {
  const actual = jest.requireActual('expo-router');
  return {
    ...actual,
    useRouter: () => (world.active ? screenRouter : actual.useRouter()),
    useLocalSearchParams: () => (world.active ? world.params : actual.useLocalSearchParams()),
    useFocusEffect: (effect: () => void) =>
      // A hook under a condition is safe here: the branch stays the same for a whole test.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      world.active ? useScreenFocus(effect) : actual.useFocusEffect(effect),
  };
}

export function authProviderModule() {
  const actual = jest.requireActual('@/providers/AuthProvider');
  return {
    ...actual,
    useAuth: () => (world.active ? screenSession : actual.useAuth()),
  };
}
