// Test stand-ins shared by the sign-in screen tests: a recording router, a scriptable session,
// and a render inside the app's providers (theme, language, alert host) on in-memory stores.
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TestProviders } from '@/jest/testProviders';
import { installFakeStores } from '@/platform/storage/fake';
import type { AuthResult, RegisterData } from '@/providers/AuthProvider';

export type FakeStores = ReturnType<typeof installFakeStores>;

export const mockRouter = {
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const mockAuth = {
  login: jest.fn<Promise<AuthResult>, [string, string]>(async () => ({ ok: true })),
  loginWithGoogle: jest.fn<Promise<AuthResult>, [string]>(async () => ({ ok: true })),
  register: jest.fn<Promise<AuthResult>, [RegisterData]>(async () => ({ ok: true })),
};

export function resetAuthMocks(): void {
  // The credential store narrates its reads and writes; keep the test output readable.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  mockAuth.login.mockReset().mockResolvedValue({ ok: true });
  mockAuth.loginWithGoogle.mockReset().mockResolvedValue({ ok: true });
  mockAuth.register.mockReset().mockResolvedValue({ ok: true });
}

/** Renders a screen once the language provider has read its stored language. `prepare` may
 * fill or break the in-memory stores first. */
export async function renderScreen(
  ui: ReactElement,
  prepare: (stores: FakeStores) => void = () => {},
) {
  const stores = installFakeStores();
  prepare(stores);
  const view = render(<TestProviders>{ui}</TestProviders>);
  await waitFor(() => expect(screen.toJSON()).not.toBeNull(), { timeout: 10_000 });
  return { ...view, stores };
}

/** A promise whose resolution the test controls. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
