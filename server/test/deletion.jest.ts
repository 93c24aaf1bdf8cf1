/*
 * Checks what remains of a student after the account is deleted: files on disk, database rows and
 * the e-mail address itself. Each test gets a fresh harness, since deletion uses up the account.
 * The setup adds a device token and an uploaded photo on top of the seeded data, so the checks
 * have something to remove. Rows are counted straight in the database because the deleted user's
 * token can no longer ask the API.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { mediaRootOf } from '../app';
import { type Harness, PASSWORD, STUDENT, startHarness } from './harness';
import { jpeg, photoForm } from './images';

/**
 * The query has to take one id parameter and name its count `n`.
 */
const count = (h: Harness, sql: string, id: number) =>
  (h.deps.db.prepare(sql).get(id) as { n: number }).n;

describe('deleting an account', () => {
  let h: Harness;
  let token: string;
  let userId: number;
  beforeEach(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
    // Read before the deletion, as the database checks need the id when the token has stopped
    // working.
    userId = (await h.request('GET', '/api/auth/me', { token })).body.userId;
    await h.request('POST', '/api/push/register', {
      token,
      body: { token: 'ExponentPushToken[borrar]', platform: 'android' },
    });
    expect(
      (await h.request('POST', '/api/portal/photos', { token, raw: photoForm(jpeg()) })).status,
    ).toBe(201);
  });
  afterEach(() => h.close());

  const deleteAccount = () => h.request('POST', '/api/portal/delete-account', { token });

  it('removes every photo file of the student, its own and its coach’s, and their addresses answer 404', async () => {
    const photos: { FotoPath: string; SubidoPor: string }[] = (
      await h.request('GET', '/api/portal/photos', { token })
    ).body.photos;
    // More than one uploader has to be present, or the test would not cover the photos added by
    // the coach.
    expect(new Set(photos.map((p) => p.SubidoPor)).size).toBeGreaterThan(1);
    // The addresses answer 200 first, so the later 404s are an effect of the deletion.
    for (const p of photos) expect((await h.request('GET', p.FotoPath)).status).toBe(200);

    expect((await deleteAccount()).status).toBe(200);
    for (const p of photos) {
      expect((await h.request('GET', p.FotoPath)).status).toBe(404);
      // `FotoPath` is a web path; cutting off `/media/` leaves the part that joins onto the media
      // root. The disk is checked too, since a 404 could also come from a file that is merely no
      // longer served.
      expect(existsSync(path.join(mediaRootOf(h.deps), p.FotoPath.slice('/media/'.length)))).toBe(
        false,
      );
    }
  });

  // Each query counts leftovers, so 0 means none. The one for personal details matches the user
  // row if even one of its fields is still filled; the row itself may stay. Plans may stay as
  // well, as long as they are inactive.
  it.each([
    ['body-composition records', 'SELECT COUNT(*) AS n FROM bia WHERE student_id = ?', 0],
    ['wearable rows', 'SELECT COUNT(*) AS n FROM wearable_data WHERE student_id = ?', 0],
    ['comments', 'SELECT COUNT(*) AS n FROM comments WHERE student_id = ?', 0],
    ['photo records', 'SELECT COUNT(*) AS n FROM photos WHERE student_id = ?', 0],
    ['device tokens', 'SELECT COUNT(*) AS n FROM push_tokens WHERE user_id = ?', 0],
    ['mailed links', 'SELECT COUNT(*) AS n FROM one_time_tokens WHERE user_id = ?', 0],
    ['active plans', 'SELECT COUNT(*) AS n FROM plans WHERE student_id = ? AND is_active = 1', 0],
    [
      'personal details',
      `SELECT COUNT(*) AS n FROM users WHERE id = ? AND (email LIKE '%tolvex.test' OR nombre <> ''
         OR telefono IS NOT NULL OR fecha_nacimiento IS NOT NULL OR altura_cm IS NOT NULL
         OR password_hash IS NOT NULL)`,
      0,
    ],
  ])('leaves no %s', async (_label, sql, left) => {
    // Creates a mailed link first, so that the check on one-time tokens has a row to lose.
    await h.request('POST', '/api/auth/forgot-password', { body: { email: STUDENT } });
    expect((await deleteAccount()).status).toBe(200);
    expect(count(h, sql, userId)).toBe(left);
  });

  it('keeps the anonymous training log, and frees the address for a new, empty account', async () => {
    const logged = count(h, 'SELECT COUNT(*) AS n FROM progress WHERE student_id = ?', userId);
    expect((await deleteAccount()).status).toBe(200);
    // Compared with the count from before the deletion, so the log rows must still be there under
    // the old user id.
    expect(count(h, 'SELECT COUNT(*) AS n FROM progress WHERE student_id = ?', userId)).toBe(
      logged,
    );
    const refused = await h.request('POST', '/api/auth/login', {
      body: { email: STUDENT, password: PASSWORD },
    });
    expect(refused.status).toBe(403);

    const again = await h.request('POST', '/api/auth/register', {
      body: {
        accountType: 'STUDENT',
        email: STUDENT,
        password: 'de-nuevo-123',
        nombre: 'Otra',
        apellidos: 'Vez',
      },
    });
    expect(again.status).toBe(201);
    // `pop` takes the newest verification link in the log.
    const link = h.logs.filter((l) => l.includes('verify?token=')).pop();
    await h.request('GET', `/api/auth/verify?token=${/token=([\w-]+)/.exec(link ?? '')?.[1]}`);
    const fresh = (await h.login(STUDENT, 'de-nuevo-123')).accessToken;
    const me = (await h.request('GET', '/api/auth/me', { token: fresh })).body;
    // A new id shows that the old row was not revived, and the empty lists below that none of its
    // data came along.
    expect(me.userId).not.toBe(userId);
    expect((await h.request('GET', '/api/portal/photos', { token: fresh })).body.photos).toEqual(
      [],
    );
    expect((await h.request('GET', '/api/portal/plans', { token: fresh })).body).toEqual([]);
    expect(
      (await h.request('GET', '/api/portal/progress-data', { token: fresh })).body.bia,
    ).toEqual([]);
  });
});
