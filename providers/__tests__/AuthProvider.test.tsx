/*
 * Runs the real provider and session code against fake stores and a mocked `fetch`, reading the
 * context through `renderHook`. The cases cover a restore from the cached user record, a full
 * sign-in and sign-out, and the defaults served without a provider. Stores, push and `fetch` are
 * set up afresh before each test, so anything stored has to be put there before the hook is
 * rendered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { parseUser } from '@/lib/user';
import { installFakePush } from '@/platform/push/fake';
import { installFakeStores, type FakeStore } from '@/platform/storage/fake';
import { AuthProvider, useAuth } from '@/providers/AuthProvider';

const ANA = parseUser({ userId: 7, email: 'ana@example.com', nombre: 'Ana', role: 'STUDENT' });
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Builds just enough of a fetch Response for these tests. `ok` follows the 2xx range, so 200 and
 * 299 succeed while 300 does not, and the same body is available parsed or as text.
 */
function answer(status: number, body: unknown) {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => 'application/json', has: () => true },
    json: async () => body,
    text: async () => JSON.stringify(body),
  };
}

let secure: FakeStore;
const fetchMock = jest.fn();

beforeEach(() => {
  ({ secure } = installFakeStores());
  installFakePush();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AuthProvider', () => {
  it('is loading until the restore ends, then signs in from the cached record', async () => {
    // Has to be stored before rendering, because the provider starts its restore in the mount
    // effect.
    secure.data.set('tlvx_user', JSON.stringify(ANA));
    const { result } = renderHook(() => useAuth(), { wrapper });

    // Read straight after the render, before the restore's promise can settle; its `finally` is
    // what ends loading.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.isAuthenticated).toBe(false);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.user).toEqual(ANA);
    expect(result.current.isAuthenticated).toBe(true);
    // The cached record alone was enough: this restore sends no request.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('ends signed out with nothing stored, then follows sign-in and sign-out', async () => {
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.user).toBeNull();

    // Answers are chosen by URL ending, not by call order, so the test does not depend on how many
    // requests a sign-in makes. Any other address gets an empty 200.
    fetchMock.mockImplementation(async (url: string) =>
      url.endsWith('/api/auth/login')
        ? answer(200, { accessToken: 'a', refreshToken: 'r', user: ANA })
        : url.endsWith('/api/auth/me')
          ? answer(200, ANA)
          : answer(200, {}),
    );
    await act(async () => {
      await expect(result.current.login('ana@example.com', 'pw')).resolves.toEqual({
        ok: true,
        user: ANA,
      });
    });
    expect(result.current.isAuthenticated).toBe(true);

    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();
    // Signing out clears the user but does not return to the loading state, which only the first
    // restore leaves.
    expect(result.current.isLoading).toBe(false);
    // Checks the whole secure store rather than named keys, so an entry left behind by sign-out
    // fails the test.
    expect(secure.data.size).toBe(0);
  });

  it('outside a provider gives a loading, signed-out session with inert operations', async () => {
    // No wrapper here, so `useAuth` returns the context's default value.
    const { result } = renderHook(() => useAuth());
    expect(result.current).toMatchObject({ user: null, isLoading: true, isAuthenticated: false });
    await expect(result.current.login('a', 'b')).resolves.toEqual({ ok: false });
    await expect(result.current.loginWithGoogle('t')).resolves.toEqual({ ok: false });
    await expect(
      result.current.register({ email: '', password: '', nombre: '', apellidos: '' }),
    ).resolves.toEqual({ ok: false });
    await expect(result.current.logout()).resolves.toBeUndefined();
    await expect(result.current.refreshUser()).resolves.toBeUndefined();
    await expect(result.current.fetchFullProfile()).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
