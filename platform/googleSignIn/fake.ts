// A scriptable Google sign-in for tests: queue outcomes, count attempts, hold one open.
import { setGoogleSignIn } from './types';
import type { GoogleFailureCode, GoogleSignInClient, GoogleSignInResult } from './types';

export interface FakeGoogleSignIn extends GoogleSignInClient {
  configuredWith: string[];
  attempts: number;
  /** The next attempt succeeds with this token (null: success without a token). */
  succeedWith(idToken: string | null): void;
  /** The next attempt fails with this code. */
  failWith(code: GoogleFailureCode): void;
  /** The next attempt stays open until the returned function is called with its outcome. */
  hold(): (result: GoogleSignInResult) => void;
}

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const queue: (() => Promise<GoogleSignInResult>)[] = [];
  const fake: FakeGoogleSignIn = {
    configuredWith: [],
    attempts: 0,
    configure(webClientId) {
      fake.configuredWith.push(webClientId);
    },
    signIn() {
      fake.attempts += 1;
      const next = queue.shift();
      return next
        ? next()
        : Promise.resolve({ ok: false, code: 'cancelled', message: 'no script' });
    },
    succeedWith(idToken) {
      queue.push(async () => ({ ok: true, idToken }));
    },
    failWith(code) {
      queue.push(async () => ({ ok: false, code, message: `fake ${code}` }));
    },
    hold() {
      let release: (result: GoogleSignInResult) => void = () => {};
      const pending = new Promise<GoogleSignInResult>((resolve) => {
        release = resolve;
      });
      queue.push(() => pending);
      return (result) => release(result);
    },
  };
  return fake;
}

/** Installs a fresh fake as the app's Google sign-in and returns it. */
export function installFakeGoogleSignIn(): FakeGoogleSignIn {
  const fake = createFakeGoogleSignIn();
  setGoogleSignIn(fake);
  return fake;
}
