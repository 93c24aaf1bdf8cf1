/*
 * Checks that mailed links stop working once used or overtaken. Tokens are read from the harness's
 * log, where the mails end up, and then sent to the reset and verification endpoints. Each test
 * has a fresh backend, so its log holds no earlier links.
 */
import { type Harness, STUDENT, startHarness } from './harness';

const tokenOf = (line: string | undefined) => /token=([\w-]+)/.exec(line ?? '')?.[1] ?? '';

describe('links mailed for a password reset or a verification', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h.close());

  const resetLinks = async (count: number) => {
    for (let i = 0; i < count; i++) {
      await h.request('POST', '/api/auth/forgot-password', { body: { email: STUDENT } });
    }
    // Log order is sending order, so index 0 is the older link and 1 the newer.
    return h.logs.filter((l) => l.startsWith('[MAIL]') && l.includes(STUDENT)).map(tokenOf);
  };
  const reset = (token: string, password: string) =>
    h.request('POST', '/api/auth/reset-password', { body: { token, password } });

  it.each([
    ['the newer, then the older', [1, 0]],
    ['the older, then the newer', [0, 1]],
  ])('of two reset links, using %s leaves the other dead', async (_label, order) => {
    const links = await resetLinks(2);
    expect(links).toHaveLength(2);
    const [first, second] = order.map((i) => links[i] as string);
    expect((await reset(first as string, 'primera-clave-1')).status).toBe(200);
    const late = await reset(second as string, 'segunda-clave-2');
    expect(late.status).toBe(400);
    // The harness's login throws on anything but 200, so this call is itself the check that the
    // first new password still stands.
    await h.login(STUDENT, 'primera-clave-1');
  });

  it('a verification link works once, and not at all after a reset of the same account', async () => {
    const body = {
      accountType: 'STUDENT',
      email: 'enlaces@tolvex.test',
      password: 'segura-123',
      nombre: 'Enlaces',
      apellidos: 'Prueba',
    };
    const verifyLink = async (email: string) => {
      await h.request('POST', '/api/auth/register', { body: { ...body, email } });
      // The address is part of the search because the first account's link is still in the log
      // when the second is looked up.
      return tokenOf(h.logs.find((l) => l.includes('verify?token=') && l.includes(email)));
    };
    const verify = (token: string) => h.request('GET', `/api/auth/verify?token=${token}`);

    const once = await verifyLink(body.email);
    expect((await verify(once)).status).toBe(200);
    expect((await verify(once)).status).toBe(400);

    // A second account is needed: the first one's link is already spent, so its 400 would say
    // nothing about the reset.
    const other = 'pendiente@tolvex.test';
    const pending = await verifyLink(other);
    await h.request('POST', '/api/auth/forgot-password', { body: { email: other } });
    const resetToken = tokenOf(h.logs.find((l) => l.includes('reset-password?token=')));
    expect((await reset(resetToken, 'nueva-clave-9')).status).toBe(200);
    expect((await verify(pending)).status).toBe(400);
  });
});
