/*
 * Checks that mailed links take their origin from the server's settings and not from the request,
 * whose Host could otherwise send a token to another site.
 */
import { ADMIN, type Harness, startHarness } from './harness';

describe('links in verification and reset mails', () => {
  let h: Harness;
  afterEach(() => h.close());

  // Calls the app directly, as the harness's request always uses 127.0.0.1.
  const askReset = () =>
    h.app.request('http://evil.example/api/auth/forgot-password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Host: 'evil.example' },
      body: JSON.stringify({ email: ADMIN }),
    });
  const mailed = () => h.logs.filter((l) => l.startsWith('[MAIL]')).join('\n');

  it.each([
    [{}, 'http://127.0.0.1:8080/api/auth/reset-password?token='],
    [{ HOST: '0.0.0.0', PORT: '9000' }, 'http://127.0.0.1:9000/api/auth/reset-password?token='],
    [
      { PUBLIC_ORIGIN: 'https://app.tolvex.example/' },
      'https://app.tolvex.example/api/auth/reset-password?token=',
    ],
  ])('with settings %j the link begins %s, whatever the request says', async (env, start) => {
    h = await startHarness({ env });
    expect((await askReset()).status).toBe(200);
    expect(mailed()).toContain(`: ${start}`);
    expect(mailed()).not.toContain('evil.example');
  });
});
