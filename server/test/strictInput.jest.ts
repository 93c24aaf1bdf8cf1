/*
 * Checks that requests are refused when their content type, JSON, text or token is not exactly
 * what the server accepts, and that close but valid forms still pass. The tests share one harness
 * and one student's session. Bodies go out as raw text, so a test can send broken JSON or a type
 * that does not match, and two of the tests also count rows to show that nothing was stored.
 */
import { signAccessToken, signingKey } from '../auth/tokens';
import { ADMIN, type Harness, STUDENT, startHarness } from './harness';

describe('strict reading of requests', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
  });
  afterAll(() => h.close());

  const comments = (exerciseId: number) => `/api/portal/exercises/${exerciseId}/comments`;
  const post = (url: string, raw: string, contentType?: string) =>
    h.request('POST', url, {
      token,
      raw,
      headers: contentType ? { 'Content-Type': contentType } : {},
    });

  it.each([
    ['text/plain', 'text/plain'],
    ['a form encoding', 'application/x-www-form-urlencoded'],
    ['no content type', undefined],
  ])('refuses a JSON text sent as %s, storing nothing', async (_label, type) => {
    // Compared with the count before and not with zero, since the table may already hold comments
    // and other tests here add some.
    const before = h.deps.db.prepare('SELECT COUNT(*) AS n FROM comments').get();
    const res = await post(comments(1), JSON.stringify({ comment: 'hola' }), type);
    expect(res.status).toBe(415);
    expect(res.body.error).toEqual(expect.any(String));
    expect(h.deps.db.prepare('SELECT COUNT(*) AS n FROM comments').get()).toEqual(before);
  });

  it('takes application/json with a charset', async () => {
    const res = await post(
      comments(1),
      JSON.stringify({ comment: 'con charset' }),
      'application/json; charset=utf-8',
    );
    expect(res.status).toBe(201);
  });

  // Each row fails for its own reason: the first does not parse, the second parses but is no
  // object, and the third is sound JSON under the wrong type. Hence any status from 400 to 499
  // will do.
  it.each([
    ['malformed JSON', '{"email": "a@b.c"', 'application/json'],
    ['a JSON list', '[]', 'application/json'],
    ['text/plain', JSON.stringify({ email: ADMIN }), 'text/plain'],
  ])('answers forgot-password with %s as a 4xx with an error', async (_label, raw, type) => {
    const res = await post('/api/auth/forgot-password', raw, type);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.body.error).toEqual(expect.any(String));
  });

  it.each([
    ['a NUL in a comment', { comment: 'hola\u0000mundo' }],
    ['an escape sequence in a comment', { comment: 'rojo \u001b[31m' }],
    ['a C1 control in a comment', { comment: 'x\u0085y' }],
  ])('refuses %s', async (_label, body) => {
    const res = await post(comments(1), JSON.stringify(body), 'application/json');
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
  });

  // A line break is a control character too, but a comment may span lines; the registration test
  // below refuses one in a name.
  it('keeps line breaks in a comment', async () => {
    const res = await post(
      comments(2),
      JSON.stringify({ comment: 'uno\ndos' }),
      'application/json',
    );
    expect(res.status).toBe(201);
  });

  it.each([
    ['a line break in the name', { nombre: 'Ana\nAdmin' }],
    ['a NUL in the surname', { apellidos: 'Pérez\u0000' }],
    ['a tab in the phone', { telefono: '55\t12' }],
  ])('refuses a registration with %s', async (_label, change) => {
    // `change` is spread last, so it replaces one good field or adds the phone, and the control
    // character is the one thing wrong with the body.
    const body = {
      accountType: 'STUDENT',
      email: 'control@tolvex.test',
      password: 'segura-123',
      nombre: 'Ana',
      apellidos: 'Pérez',
      ...change,
    };
    const res = await post('/api/auth/register', JSON.stringify(body), 'application/json');
    expect(res.status).toBe(400);
    const stored = h.deps.db
      .prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?')
      .get('control@tolvex.test');
    // The address is used nowhere else in these tests, so a count of 0 shows the refused
    // registration left no account.
    expect(stored).toEqual({ n: 0 });
  });

  it('accepts a token only with its exact signature', async () => {
    const [payload, signature] = token.split('.') as [string, string];
    const me = (t: string) => h.request('GET', '/api/auth/me', { token: t });
    expect((await me(token)).status).toBe(200);
    // Node's base64url decoder ignores padding, so a signature with `=` added decodes to the same
    // bytes; comparing decoded bytes alone would let it through.
    for (const altered of [`${signature}=`, `${signature}==`, `${signature}.`, `${signature}A`]) {
      expect((await me(`${payload}.${altered}`)).status).toBe(401);
    }
    // A token signed with the right key is still good, whatever its claims' order.
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    // The claims are copied from the login token, so the new one names the same user, session and
    // expiry.
    const resigned = signAccessToken(signingKey(h.deps), {
      exp: claims.exp,
      sid: claims.sid,
      uid: claims.uid,
    });
    expect((await me(resigned)).status).toBe(200);
  });
});
