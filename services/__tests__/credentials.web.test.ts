// The browser build has no secure store: tokens stay in memory and sessionStorage, a password is
// never written anywhere, and preferences (theme, language) live in localStorage so that every
// tab opens with them.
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
import { getStorage } from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storage/keys';

import { ACCESS, CREDS, REFRESH, USER } from '@/jest/services/harness';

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
// What an earlier build left in the tab: the saved credentials with the password.
session.setItem(CREDS, JSON.stringify({ email: 'ana@example.com', pass: 'hunter2!' }));
Object.assign(globalThis, { localStorage: local, sessionStorage: session });
// Installs the browser getStorage over the two Web Storage areas above.
require('@/platform/storage/index.web');

const oldCredentialsLeft = session.data.has(CREDS);

it('the browser store clears the saved credentials an earlier build left in the tab', () => {
  expect(oldCredentialsLeft).toBe(false);
});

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
  it('keeps tokens and the user record in the tab and never writes the password', async () => {
    await saveTokens('access-secret', 'refresh-secret');
    await saveCredentials('ana@example.com', 'hunter2!');
    await saveUser(parseUser({ userId: 7, nombre: 'Ana' }));

    // The user record lives with the tab's tokens, so a new tab does not look signed in.
    expect([...session.data.keys()].sort()).toEqual([ACCESS, REFRESH, USER].sort());
    // The remembered e-mail is no secret: every tab offers it.
    expect([...local.data.entries()]).toEqual([[CREDS, '{"email":"ana@example.com"}']]);
    const everything = [...local.data.values(), ...session.data.values()].join('\n');
    expect(everything).not.toContain('hunter2!');
    expect(await getSavedCredentials()).toEqual({ email: 'ana@example.com', pass: '' });
  });

  it('drops a password an earlier build left and keeps the e-mail', async () => {
    local.data.set(CREDS, JSON.stringify({ email: 'ana@example.com', pass: 'hunter2!' }));
    expect(await getSavedCredentials()).toEqual({ email: 'ana@example.com', pass: '' });
    expect(local.data.get(CREDS)).toBe(JSON.stringify({ email: 'ana@example.com' }));
  });

  it('moves a token an older build left in localStorage out of it', async () => {
    local.data.set(ACCESS, 'old-token');
    expect(await getAccessToken()).toBe('old-token');
    expect(local.data.has(ACCESS)).toBe(false);
    expect(session.data.get(ACCESS)).toBe('old-token');
  });

  it.each([
    ['theme', 'secure', STORAGE_KEYS.themeMode, 'light'],
    ['language', 'plain', STORAGE_KEYS.language, 'en'],
    ['scale', 'plain', STORAGE_KEYS.savedScaleId, 'AA:BB'],
  ] as const)(
    'keeps the %s choice in localStorage for every tab',
    async (_c, store, key, value) => {
      await getStorage()[store].setItem(key, value);
      expect(local.data.get(key)).toBe(value);
      expect(session.data.has(key)).toBe(false);
      await expect(getStorage()[store].getItem(key)).resolves.toBe(value);
    },
  );
});
