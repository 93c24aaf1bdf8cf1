// Several app copies on one device, for tests: a sign-out in one copy reaches every other one.
import { setSessionSignal, type SessionSignal } from './types';

export interface FakeSessionSignal {
  /** The view of one copy of the app. */
  copy(): SessionSignal;
  /** Accounts signed out so far, in order, by any copy. */
  readonly sent: string[];
}

export function createFakeSessionSignal(): FakeSessionSignal {
  const listeners = new Set<{ owner: SessionSignal; listener: (account: string) => void }>();
  const sent: string[] = [];
  return {
    sent,
    copy() {
      const own: SessionSignal = {
        signedOut(account) {
          sent.push(account);
          for (const entry of listeners) if (entry.owner !== own) entry.listener(account);
        },
        onSignedOut(listener) {
          const entry = { owner: own, listener };
          listeners.add(entry);
          return () => listeners.delete(entry);
        },
      };
      return own;
    },
  };
}

/** Installs one copy of a fresh fake and returns the fake. */
export function installFakeSessionSignal(): FakeSessionSignal {
  const fake = createFakeSessionSignal();
  setSessionSignal(fake.copy());
  return fake;
}
