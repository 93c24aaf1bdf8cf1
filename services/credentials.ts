// The credential store: tokens, the cached user record and the saved sign-in credentials.
// Secrets go to the secure store only; the user record is mirrored in the plain store. Reads fall
// back to the plain store. Log lines carry keys, outcomes and lengths, never values. Where the
// device has no safe place for secrets at rest (the browser) the password is never remembered:
// the saved credentials hold the e-mail only.
import { isRecord, parseUser, type User } from '@/lib/user';
import { errorMessage } from '@/lib/errorMessage';
import { getStorage, type KeyValueStore } from '@/platform/storage';
import { STORAGE_KEYS, type StorageKey } from '@/platform/storage/keys';

export const ACCESS_TOKEN_KEY = STORAGE_KEYS.accessToken;
export const REFRESH_TOKEN_KEY = STORAGE_KEYS.refreshToken;
export const USER_KEY = STORAGE_KEYS.user;
export const SAVED_CREDS_KEY = STORAGE_KEYS.savedCredentials;

/** Keys that must never stay in the plain store. */
const SECRET_KEYS = new Set<StorageKey>([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SAVED_CREDS_KEY]);

export interface SavedCredentials {
  email: string;
  /** Empty when only the e-mail is remembered. */
  pass: string;
}

type StoreName = 'secure' | 'plain';

async function write(name: StoreName, key: StorageKey, value: string): Promise<boolean> {
  try {
    await getStorage()[name].setItem(key, value);
    console.log(`[STORAGE] ${name} set ${key}: OK`);
    return true;
  } catch (error) {
    console.log(`[STORAGE] ${name} set ${key}: FAILED: ${errorMessage(error)}`);
    return false;
  }
}

async function read(name: StoreName, key: StorageKey): Promise<string | null> {
  try {
    const value = await getStorage()[name].getItem(key);
    if (value) {
      console.log(`[STORAGE] ${name} get ${key}: found (${value.length} chars)`);
      return value;
    }
    console.log(`[STORAGE] ${name} get ${key}: null`);
  } catch (error) {
    console.log(`[STORAGE] ${name} get ${key}: FAILED: ${errorMessage(error)}`);
  }
  return null;
}

async function quietDelete(store: KeyValueStore, key: StorageKey): Promise<void> {
  try {
    await store.deleteItem(key);
  } catch {
    // A key that cannot be deleted is left as it is.
  }
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  await write('secure', key, value);
  if (key === USER_KEY) await write('plain', key, value);
}

export async function getItem(key: StorageKey): Promise<string | null> {
  const secure = await read('secure', key);
  if (secure) return secure;
  const plain = await read('plain', key);
  if (plain && SECRET_KEYS.has(key)) {
    // A secret left in the plain store by an earlier version: move it into the secure store.
    if (await write('secure', key, plain)) await quietDelete(getStorage().plain, key);
  }
  return plain;
}

export async function deleteItem(key: StorageKey): Promise<void> {
  const { secure, plain } = getStorage();
  await quietDelete(secure, key);
  await quietDelete(plain, key);
}

export function getAccessToken(): Promise<string | null> {
  return getItem(ACCESS_TOKEN_KEY);
}

export function getRefreshToken(): Promise<string | null> {
  return getItem(REFRESH_TOKEN_KEY);
}

export async function saveTokens(accessToken: string, refreshToken: string): Promise<void> {
  console.log(
    `[AUTH] saveTokens called. access=${accessToken.length} chars, refresh=${refreshToken.length} chars`,
  );
  await setItem(ACCESS_TOKEN_KEY, accessToken);
  await setItem(REFRESH_TOKEN_KEY, refreshToken);
  const access = await read('secure', ACCESS_TOKEN_KEY);
  const refresh = await read('secure', REFRESH_TOKEN_KEY);
  console.log(`[AUTH] saveTokens VERIFY: access=${access !== null}, refresh=${refresh !== null}`);
}

export async function clearTokens(): Promise<void> {
  await deleteItem(ACCESS_TOKEN_KEY);
  await deleteItem(REFRESH_TOKEN_KEY);
  await deleteItem(USER_KEY);
}

async function readJsonRecord(key: StorageKey): Promise<Record<string, unknown> | null> {
  const raw = await getItem(key);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export async function saveUser(user: User): Promise<void> {
  await setItem(USER_KEY, JSON.stringify(user));
}

/** The cached user record, or null when nothing is stored or the text is not a JSON object. */
export async function getStoredUser(): Promise<User | null> {
  const record = await readJsonRecord(USER_KEY);
  // Records written by saveUser read back unchanged; older or damaged ones get the usual defaults.
  return record ? parseUser(record) : null;
}

function credentialsText(email: string, pass: string): string {
  return JSON.stringify(getStorage().keepsPasswords ? { email, pass } : { email });
}

export async function saveCredentials(email: string, pass: string): Promise<void> {
  await setItem(SAVED_CREDS_KEY, credentialsText(email, pass));
}

export async function getSavedCredentials(): Promise<SavedCredentials | null> {
  const record = await readJsonRecord(SAVED_CREDS_KEY);
  if (!record || typeof record.email !== 'string') return null;
  const pass = typeof record.pass === 'string' ? record.pass : '';
  if (pass && !getStorage().keepsPasswords) {
    // A password an earlier build left in the browser: keep the e-mail, drop the password.
    await setItem(SAVED_CREDS_KEY, credentialsText(record.email, ''));
    return { email: record.email, pass: '' };
  }
  return { email: record.email, pass };
}

export async function clearSavedCredentials(): Promise<void> {
  await deleteItem(SAVED_CREDS_KEY);
  // Who was remembered for a window opened offline goes with the remembered e-mail.
  await quietDelete(getStorage().plain, STORAGE_KEYS.offlineAccount);
}
