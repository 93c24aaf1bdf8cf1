/*
 * Sends right and wrong passwords and checks which limit answers: 401 for a wrong password, 429
 * once an account or client has used up its tries, 503 when too much password hashing is waiting.
 * Most tests sign in through the harness without a client address; the last group gives one, to
 * tell the owner from strangers. Each test starts its own harness, often with small limits from
 * the environment, and moves its clock instead of waiting.
 */
import { type Harness, PASSWORD, STUDENT, startHarness } from './harness';

const login = (h: Harness, email: string, password: string) =>
  h.request('POST', '/api/auth/login', { body: { email, password } });

/** A sign-in sent from the client address `from`, as the Node server would tell it. */
async function loginFrom(h: Harness, from: string, email: string, password: string) {
  // Calls the app directly because the harness's request has no way to pass the third argument,
  // the environment object in which the client address travels.
  const res = await h.app.request(
    'http://127.0.0.1/api/auth/login',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    },
    {
      incoming: {
        headers: { 'content-type': 'application/json' },
        socket: { remoteAddress: from },
      },
    },
  );
  return res.status;
}

describe('login limits', () => {
  // Set by each test, since the environment differs from one to the next; afterEach closes
  // whichever was started.
  let h: Harness;
  afterEach(() => h.close());

  it('evaluates at most the limit of concurrent guesses for one account', async () => {
    h = await startHarness();
    // 100 guesses sent at once, the right password at #98: none may get past the limit.
    const guesses = Array.from({ length: 100 }, (_, i) => (i === 97 ? PASSWORD : `mala-${i}`));
    const answers = await Promise.all(guesses.map((p) => login(h, STUDENT, p)));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(0);
    // All 100 are sent before any answer is awaited, so a try has to be counted before its
    // password is checked. Counting afterwards would let more than 10 through.
    expect(statuses.filter((s) => s === 401)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(90);
    const refused = answers.find((a) => a.status === 429)!;
    expect(refused.body.error).toEqual(expect.any(String));
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('lets the right password in after a few wrong ones, and clears the count', async () => {
    h = await startHarness();
    // Nine is one below the limit of 10. The 18 wrong tries of this test all get 401 only because
    // the success between them resets the count.
    for (let i = 0; i < 9; i++) expect((await login(h, STUDENT, 'mala')).status).toBe(401);
    expect((await login(h, STUDENT, PASSWORD)).status).toBe(200);
    for (let i = 0; i < 9; i++) expect((await login(h, STUDENT, 'mala')).status).toBe(401);
  });

  it('refuses password work beyond its queue with 503 and Retry-After', async () => {
    // One hash running and two waiting make room for 3 of the 8 requests. Each uses a different
    // address, so no account reaches its own limit, and unknown accounts take up hashing places
    // too.
    h = await startHarness({ env: { PASSWORD_HASH_CONCURRENCY: '1', PASSWORD_HASH_QUEUE: '2' } });
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => login(h, `nadie${i}@tolvex.test`, 'x')),
    );
    const statuses = answers.map((a) => a.status).sort();
    // One hashing, two waiting; the rest are told to come back.
    expect(statuses).toEqual([401, 401, 401, 503, 503, 503, 503, 503]);
    const busy = answers.find((a) => a.status === 503)!;
    expect(busy.body.error).toEqual(expect.any(String));
    expect(Number(busy.headers.get('retry-after'))).toBeGreaterThan(0);
    // Refused work counts for nothing: the account can still be signed into.
    expect((await login(h, STUDENT, PASSWORD)).status).toBe(200);
  });

  it('limits password requests per client, whatever the account', async () => {
    h = await startHarness({ env: { AUTH_CLIENT_LIMIT_PER_MINUTE: '5' } });
    // Five different accounts, so only the client's limit of 5 can be reached. The sixth request
    // is refused although its password is right.
    for (let i = 0; i < 5; i++) {
      expect((await login(h, `nadie${i}@tolvex.test`, 'x')).status).toBe(401);
    }
    const limited = await login(h, STUDENT, PASSWORD);
    expect(limited.status).toBe(429);
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    // Registration draws on the same allowance as sign-in, so it is refused without a try of its
    // own.
    const register = await h.request('POST', '/api/auth/register', {
      body: {
        accountType: 'STUDENT',
        email: 'n@tolvex.test',
        password: 'segura-123',
        nombre: 'Nueva',
        apellidos: 'Alumna',
      },
    });
    expect(register.status).toBe(429);
    // One second past the minute, on the clock the server reads through deps.now.
    h.advance(61);
    expect((await login(h, STUDENT, PASSWORD)).status).toBe(200);
  });

  describe('nobody else can lock the owner out', () => {
    const fast = { AUTH_REFUSAL_DELAY_MS: '0', LOGIN_ACCOUNT_ATTEMPTS_PER_HOUR: '30' };
    const guesses = async (from: string, n: number) => {
      const statuses = [];
      // Sent one after another, so the statuses come back in the order of the tries, which the
      // slices below rely on.
      for (let i = 0; i < n; i++) statuses.push(await loginFrom(h, from, STUDENT, `mala-${i}`));
      return statuses;
    };

    it.each([
      ['from a new address', '10.0.0.2'],
      ['from an address the account signed in from', '10.0.0.3'],
    ])("after a stranger's 12 wrong passwords, the owner gets in %s", async (_label, owner) => {
      h = await startHarness({ env: fast });
      // Only the second case signs in first, which makes the owner's address known to the account
      // before the guessing starts.
      if (owner === '10.0.0.3') expect(await loginFrom(h, owner, STUDENT, PASSWORD)).toBe(200);
      const stranger = await guesses('10.0.0.1', 12);
      expect(stranger.slice(0, 10)).toEqual(Array(10).fill(401));
      // Ten tries get an answer and the last two are refused. Those 12 stay below the account's 30
      // per hour, so other addresses are still let in.
      expect(stranger.slice(10)).toEqual([429, 429]);
      expect(await loginFrom(h, owner, STUDENT, PASSWORD)).toBe(200);
    });

    it("keeps the owner's known address in after many strangers used up the account's hour", async () => {
      h = await startHarness({ env: fast });
      expect(await loginFrom(h, '10.0.1.1', STUDENT, PASSWORD)).toBe(200);
      // Three addresses with 10 tries each reach the account's bound of 30, while none of them
      // goes over its own 10.
      for (let n = 0; n < 3; n++) await guesses(`10.0.2.${n}`, 10);
      // The account's slower bound holds every other address back, the right password too.
      expect(await loginFrom(h, '10.0.3.1', STUDENT, 'mala')).toBe(429);
      expect(await loginFrom(h, '10.0.3.2', STUDENT, PASSWORD)).toBe(429);
      expect(await loginFrom(h, '10.0.1.1', STUDENT, PASSWORD)).toBe(200);
      // One second past the hour; an address the account has never used is then accepted again.
      h.advance(3601);
      expect(await loginFrom(h, '10.0.3.2', STUDENT, PASSWORD)).toBe(200);
    });
  });
});
