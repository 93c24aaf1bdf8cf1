/*
 * Signs in through the Google endpoint of a freshly seeded backend and checks who holds an account
 * when its address is already taken. The first suite registers the address with a password and
 * then signs in with Google, once before and once after the verification link is used. The second
 * suite checks that a stored Google subject is not replaced by another one, and that a token
 * naming several audiences needs a fitting azp claim. Each test starts its own harness, so
 * accounts, sessions and log lines do not carry over.
 */
import { startSession } from '../auth/tokens';
import { CLIENT, googleEnv, idToken, idTokenWithAlg } from './googleTokens';
import { type Harness, startHarness } from './harness';

/**
 * The default claims of idToken must carry this address: google() in the first suite passes no
 * claims, yet has to land on the account that register() made.
 */
const ADDRESS = 'gmail.user@example.com';
const STRANGER_PASSWORD = 'del-extrano-1';

describe('Google sign-in on an address registered with a password', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness({ env: googleEnv });
  });
  afterEach(() => h.close());

  const register = () =>
    h.request('POST', '/api/auth/register', {
      body: {
        accountType: 'STUDENT',
        email: ADDRESS,
        password: STRANGER_PASSWORD,
        nombre: 'Extraño',
        apellidos: 'Intruso',
        telefono: '5550001111',
      },
    });
  const google = () => h.request('POST', '/api/auth/google', { body: { credential: idToken({}) } });
  const passwordLogin = () =>
    h.request('POST', '/api/auth/login', { body: { email: ADDRESS, password: STRANGER_PASSWORD } });

  it('of an account never verified: the owner gets it alone, the password and its sessions end', async () => {
    expect((await register()).status).toBe(201);
    const row = h.deps.db.prepare('SELECT id FROM users WHERE email = ?').get(ADDRESS) as {
      id: number;
    };
    // Whatever session the password might have opened ends too.
    const stranger = startSession(h.deps, row.id);
    // Taken from the captured log before the Google sign-in, so that the old link can be tried
    // once the owner has the account.
    const verifyLink = h.logs.find((l) => l.includes('verify?token='));

    const owner = await google();
    expect(owner.status).toBe(200);
    // The row stays the same but the profile comes from the token: the registered names are
    // replaced, and the registered phone number becomes null instead of being kept.
    expect(owner.body.user).toMatchObject({
      userId: row.id,
      nombre: 'Gabi',
      apellidos: 'Google',
      telefono: null,
      emailVerified: true,
    });
    expect((await passwordLogin()).status).toBe(401);
    const me = (token: string) => h.request('GET', '/api/auth/me', { token });
    // Both halves of the earlier session have to fail, the access token here and the refresh token
    // next, or the session could renew itself.
    expect((await me(stranger.accessToken)).status).toBe(401);
    const refresh = await h.request('POST', '/api/auth/refresh', {
      body: { refreshToken: stranger.refreshToken },
    });
    expect(refresh.status).toBe(401);
    const token = /token=([\w-]+)/.exec(verifyLink ?? '')?.[1];
    expect((await h.request('GET', `/api/auth/verify?token=${token}`)).status).toBe(400);
    // The owner's new session must survive the ending of the older ones.
    expect((await me(owner.body.accessToken)).status).toBe(200);
  });

  it('of a verified account: Google is linked and the password keeps working', async () => {
    expect((await register()).status).toBe(201);
    const token = /token=([\w-]+)/.exec(h.logs.find((l) => l.includes('verify?token=')) ?? '')?.[1];
    // Using the link proves the registrant reads that mailbox, so the password login below gives
    // 200 where the previous test expects 401.
    expect((await h.request('GET', `/api/auth/verify?token=${token}`)).status).toBe(200);
    expect((await google()).status).toBe(200);
    expect((await passwordLogin()).status).toBe(200);
  });

  // The text 'false' is a non-empty string and therefore truthy, so a plain truthiness check on
  // email_verified would let that token in.
  it.each([
    ['unsigned ("none")', idTokenWithAlg('none')],
    ['HMAC keyed with the public key', idTokenWithAlg('HS256')],
    ['without an e-mail', idToken({ email: undefined })],
    ['without a subject', idToken({ sub: undefined })],
    ['with the e-mail verification as text "false"', idToken({ email_verified: 'false' })],
  ])('never signs in with a token %s', async (_label, credential) => {
    const res = await h.request('POST', '/api/auth/google', { body: { credential } });
    expect(res.status).toBe(401);
    expect(res.body.error).toEqual(expect.any(String));
  });
});

describe('a Google identity stays linked to its account', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness({ env: googleEnv });
  });
  afterEach(() => h.close());

  const google = (claims: Record<string, unknown>) =>
    h.request('POST', '/api/auth/google', { body: { credential: idToken(claims) } });
  // Expects the address to exist: with no row, get returns undefined and reading google_sub
  // throws.
  const linkOf = (email: string) =>
    (
      h.deps.db.prepare('SELECT google_sub FROM users WHERE email = ?').get(email) as {
        google_sub: string | null;
      }
    ).google_sub;

  // The prepare step runs inside the test because h is set only in beforeEach. The empty one
  // leaves the address unknown, so the first sign-in creates the account.
  it.each([
    ['an account made by Google sign-in', async () => {}],
    [
      'a verified account with a password',
      async () => {
        h.deps.db
          .prepare("UPDATE users SET email = ? WHERE email = 'independiente@tolvex.test'")
          .run(ADDRESS);
      },
    ],
  ])('another identity with the address of %s is refused', async (_label, prepare) => {
    await prepare();
    const first = await google({ sub: 'google-123' });
    expect(first.status).toBe(200);
    const second = await google({ sub: 'google-999', given_name: 'Otra' });
    expect(second.status).toBe(409);
    expect(second.body.error).toBe('Esta cuenta ya está vinculada con otra cuenta de Google.');
    expect(second.body.accessToken).toBeUndefined();
    // A refusal must leave the link as it was, and the first identity must still reach the same
    // userId.
    expect(linkOf(ADDRESS)).toBe('google-123');
    const again = await google({ sub: 'google-123' });
    expect(again.body.user.userId).toBe(first.body.user.userId);
  });

  // Being among the audiences is not enough. With aud [CLIENT, 'otra-app'], an azp of 'otra-app'
  // or none gives 401; an azp of CLIENT gives 200 in the next test.
  it.each([
    ['issued to another party', { aud: [CLIENT, 'otra-app'], azp: 'otra-app' }],
    ['without saying to whom it was issued', { aud: [CLIENT, 'otra-app'] }],
  ])('refuses a token for several audiences %s', async (_label, claims) => {
    const res = await google(claims);
    expect(res.status).toBe(401);
  });

  it('takes a token for several audiences issued to this app', async () => {
    expect((await google({ aud: [CLIENT, 'otra-app'], azp: CLIENT })).status).toBe(200);
  });
});
