// Who a window opened without a connection may open for: only the remembered student, only
// offline, and never from a record that names another e-mail.
import { installFakeConnectivity } from '@/platform/connectivity/fake';
import { setConnectivity } from '@/platform/connectivity';
import { installFakeStores } from '@/platform/storage/fake';
import { clearSavedCredentials, saveCredentials } from '@/services/credentials';
import { keepOfflineAccount, offlineAccountToOpen } from '@/services/offlineAccount';
import type { User } from '@/lib/user';

/**
 * The e-mail is what ties this account to the remembered sign-in, so the cases below vary the
 * remembered e-mail and leave this record as it is.
 */
const ANA: User = {
  userId: 7,
  email: 'ana@tolvex.test',
  nombre: 'Ana',
  apellidos: 'Ruiz',
  role: 'alumno',
  fotoPath: null,
  objetivo: null,
  sexo: null,
};

// The connectivity fake sits in a module-wide seam, so it has to be taken out or it would carry
// over into the next test.
afterEach(() => setConnectivity(null));

describe('the account a window opened offline opens for', () => {
  it.each([
    ['the remembered student, offline', { remembered: 'ana@tolvex.test', offline: true }, 7],
    ['nobody while online', { remembered: 'ana@tolvex.test', offline: false }, null],
    ['nobody once the e-mail is no longer remembered', { remembered: null, offline: true }, null],
    [
      'nobody for another remembered e-mail',
      { remembered: 'luis@tolvex.test', offline: true },
      null,
    ],
  ])('is %s', async (_label, { remembered, offline }, opened) => {
    const stores = installFakeStores({ keepsPasswords: false });
    const connectivity = installFakeConnectivity();
    await saveCredentials(ANA.email!, 'secreto');
    // The credentials must be saved before this call: without a remembered e-mail nothing is kept,
    // as the last test shows.
    await keepOfflineAccount(ANA);
    if (remembered === null) await clearSavedCredentials();
    else if (remembered !== ANA.email) await saveCredentials(remembered, '');
    connectivity.setOnline(!offline);
    // Account 7 gives 7, and a missing account, null or undefined, gives null, so one comparison
    // serves every row.
    expect((await offlineAccountToOpen(async () => offline))?.userId ?? null).toBe(opened);
    // What is kept names the student and holds no secret.
    for (const text of stores.plain.data.values()) expect(text).not.toMatch(/secreto|token/i);
  });

  it('keeps nothing for a student who did not choose to be remembered', async () => {
    const stores = installFakeStores({ keepsPasswords: false });
    await keepOfflineAccount(ANA);
    expect(stores.plain.data.has('tlvx_offline_account')).toBe(false);
  });
});
