// The browser build has no secure store: secrets must stay in memory and sessionStorage, and only
// the mirrored user record (besides preferences) may reach localStorage.
import {
  clearSavedCredentials,
  clearTokens,
  getAccessToken,
  getSavedCredentials,
  saveCredentials,
  saveTokens,
  saveUser,
} from '@/services/credentials';
import { parseUser } from '@/lib/user';

import { ACCESS, CREDS, REFRESH, USER } from './harness';

class MemoryStorage {
  data = new Map<string, string>();
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, String(value));
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

const local = new MemoryStorage();
const session = new MemoryStorage();
Object.assign(globalThis, { localStorage: local, sessionStorage: session });
// Installs the browser stores over the two Web Storage areas above.
require('@/platform/storage.web');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Also empties the in-memory copy the browser store keeps for the tab's lifetime.
  await clearTokens();
  await clearSavedCredentials();
  local.data.clear();
  session.data.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('credential store on the web build', () => {
  it('keeps tokens, saved credentials and the user record out of localStorage', async () => {
    await saveTokens('access-secret', 'refresh-secret');
    await saveCredentials('ana@example.com', 'hunter2!');
    await saveUser(parseUser({ userId: 7, nombre: 'Ana' }));

    // The user record lives with the tab's tokens, so a new tab does not look signed in.
    expect([...local.data.keys()]).toEqual([]);
    expect([...session.data.keys()].sort()).toEqual([ACCESS, CREDS, REFRESH, USER].sort());
    expect(await getSavedCredentials()).toEqual({ email: 'ana@example.com', pass: 'hunter2!' });
  });

  it('moves a token an older build left in localStorage out of it', async () => {
    local.data.set(ACCESS, 'old-token');
    expect(await getAccessToken()).toBe('old-token');
    expect(local.data.has(ACCESS)).toBe(false);
    expect(session.data.get(ACCESS)).toBe('old-token');
  });
});
