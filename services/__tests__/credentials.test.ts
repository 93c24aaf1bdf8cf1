/*
 * Checks the credential store against two in-memory stores, one secure and one plain, which are
 * replaced before each test. Tests call the exported functions and then look straight into each
 * store's map, or seed the maps first to mimic data already on the device. Flags under `fail` make
 * a store's reads, writes or deletes fail, which shows what the callers are spared. Console output
 * is collected as text, because the log lines are part of what is checked.
 */
import { installFakeStores, type FakeStore } from '@/platform/storage/fake';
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
import { parseUser } from '@/lib/user';

/**
 * The keys are literals, so changing one in the store code fails these tests; values already saved
 * under the old key would no longer be found.
 */
const ACCESS = 'tlvx_access_token';
const REFRESH = 'tlvx_refresh_token';
const USER = 'tlvx_user';
const CREDS = 'tlvx_saved_creds';

let secure: FakeStore;
let plain: FakeStore;
let logs: string[];

beforeEach(() => {
  ({ secure, plain } = installFakeStores());
  logs = [];
  // Arguments are joined with a space, as the console prints them, so one call becomes one
  // searchable line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

const ana = parseUser({ userId: 7, email: 'ana@example.com', nombre: 'Ana', role: 'STUDENT' });

describe('credential store', () => {
  it('keeps secrets in the secure store only and mirrors the user record', async () => {
    await saveTokens('access-secret-123', 'refresh-secret-4567');
    await saveCredentials('ana@example.com', 'hunter2!');
    await saveUser(ana);

    expect(secure.data.get(ACCESS)).toBe('access-secret-123');
    expect(secure.data.get(REFRESH)).toBe('refresh-secret-4567');
    expect(JSON.parse(secure.data.get(CREDS)!)).toEqual({
      email: 'ana@example.com',
      pass: 'hunter2!',
    });
    // The exact key list matters: a token or the credentials turning up in the plain store fails
    // here.
    expect([...plain.data.keys()]).toEqual([USER]);
    // Raw text is compared, so both copies must be the same serialisation.
    expect(plain.data.get(USER)).toBe(secure.data.get(USER));
    expect(await getStoredUser()).toEqual(ana);
    expect(await getSavedCredentials()).toEqual({ email: 'ana@example.com', pass: 'hunter2!' });
  });

  it('logs lengths and outcomes, never the values', async () => {
    await saveTokens('access-secret-123', 'refresh-secret-4567');
    await saveCredentials('ana@example.com', 'hunter2!');
    await getAccessToken();
    await getSavedCredentials();

    expect(logs).toContain('[AUTH] saveTokens called. access=17 chars, refresh=19 chars');
    expect(logs).toContain('[AUTH] saveTokens VERIFY: access=true, refresh=true');
    // Only the prefix, the key and the length are pinned here; the rest of the storage line may be
    // reworded.
    expect(
      logs.some((l) => l.startsWith('[STORAGE]') && l.includes(ACCESS) && l.includes('17')),
    ).toBe(true);
    for (const secret of ['access-secret-123', 'refresh-secret-4567', 'hunter2!']) {
      expect(logs.join('\n')).not.toContain(secret);
    }
  });

  it('reports a failed secure write in the verify line and stores nothing', async () => {
    secure.fail.set = true;
    // The promise resolves although nothing was written, so a caller learns of the failure only
    // through the log. The empty plain store shows that tokens are not diverted there.
    await expect(saveTokens('a', 'b')).resolves.toBeUndefined();
    expect(logs).toContain('[AUTH] saveTokens VERIFY: access=false, refresh=false');
    expect(logs.some((l) => l.includes('FAILED: write failed'))).toBe(true);
    expect(plain.data.size).toBe(0);
  });

  it('finds a user record kept only in the plain store', async () => {
    plain.data.set(USER, JSON.stringify(ana));
    expect(await getStoredUser()).toEqual(ana);
  });

  it('falls back to the plain store when the secure store cannot be read', async () => {
    secure.data.set(USER, JSON.stringify(ana));
    plain.data.set(USER, JSON.stringify(ana));
    // Only secure reads fail. The user record has a plain copy to fall back on; the access token
    // has none, so its getter gives null and does not reject.
    secure.fail.get = true;
    expect(await getStoredUser()).toEqual(ana);
    expect(await getAccessToken()).toBeNull();
  });

  it('moves a token left in the plain store into the secure store', async () => {
    plain.data.set(ACCESS, 'old-token');
    // Reading has a side effect: the token is written to the secure store and its plain copy
    // removed.
    expect(await getAccessToken()).toBe('old-token');
    expect(secure.data.get(ACCESS)).toBe('old-token');
    expect(plain.data.has(ACCESS)).toBe(false);
  });

  it('clearTokens leaves no copy in either store and keeps the saved credentials', async () => {
    for (const store of [secure, plain]) {
      store.data.set(ACCESS, 'a');
      store.data.set(REFRESH, 'r');
      store.data.set(USER, JSON.stringify(ana));
    }
    secure.data.set(CREDS, '{"email":"e","pass":"p"}');

    await clearTokens();

    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
    expect(await getStoredUser()).toBeNull();
    // Looking at the keys themselves catches leftovers that a getter returning null would hide.
    expect([...secure.data.keys()]).toEqual([CREDS]);
    expect(plain.data.size).toBe(0);
  });

  it('ignores delete failures', async () => {
    secure.data.set(CREDS, '{"email":"e","pass":"p"}');
    secure.fail.delete = true;
    await expect(clearSavedCredentials()).resolves.toBeUndefined();
    await expect(clearTokens()).resolves.toBeUndefined();
  });

  // `[1,2]` and `null` parse without an error, so catching a parse failure is not enough: the
  // parsed value's shape has to be checked too.
  it.each([
    ['not JSON', '{nope'],
    ['JSON that is not an object', '[1,2]'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('reads %s as no record', async (_case, raw) => {
    secure.data.set(USER, raw);
    secure.data.set(CREDS, raw);
    expect(await getStoredUser()).toBeNull();
    expect(await getSavedCredentials()).toBeNull();
  });

  it('remembers the e-mail only where the device keeps no passwords', async () => {
    // The variables must be reassigned along with the stores, or the assertions would inspect the
    // pair from `beforeEach`.
    ({ secure, plain } = installFakeStores({ keepsPasswords: false }));
    await saveCredentials('ana@example.com', 'hunter2!');
    // The `pass` key is absent from the stored text, not stored empty; the getter fills in the
    // empty string.
    expect(secure.data.get(CREDS)).toBe('{"email":"ana@example.com"}');
    expect(await getSavedCredentials()).toEqual({ email: 'ana@example.com', pass: '' });

    // A password written before is dropped on the next read.
    secure.data.set(CREDS, '{"email":"ana@example.com","pass":"hunter2!"}');
    expect(await getSavedCredentials()).toEqual({ email: 'ana@example.com', pass: '' });
    expect(secure.data.get(CREDS)).toBe('{"email":"ana@example.com"}');
  });

  it('gives an old cached record without names the usual defaults', async () => {
    // Missing names become empty strings, while an empty `fotoPath` becomes null like the other
    // missing optional fields.
    secure.data.set(USER, '{"userId":3,"email":"x@y.z","fotoPath":""}');
    expect(await getStoredUser()).toEqual({
      userId: 3,
      email: 'x@y.z',
      nombre: '',
      apellidos: '',
      fotoPath: null,
      objetivo: null,
      sexo: null,
    });
  });
});
