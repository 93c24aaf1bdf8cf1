// Word between the app's open copies on one device that an account signed out, so that every
// copy signs out with it. The phone runs one copy, so there is nobody to tell; a browser may run
// the app in several tabs.
import { createSeamRegistry } from '../shared/seamRegistry';

export interface SessionSignal {
  /** Tells the app's other copies that `account` signed out here. */
  signedOut(account: string): void;
  /** Calls back when another copy signed `account` out. */
  onSignedOut(listener: (account: string) => void): () => void;
}

/** One copy of the app: nobody else to tell or hear from. */
export const aloneOnDevice: SessionSignal = {
  signedOut: () => {},
  onSignedOut: () => () => {},
};

const registry = createSeamRegistry<SessionSignal>('Session signal');

/** Called once by the platform module with its own implementation. */
export const registerSessionSignal = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getSessionSignal = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setSessionSignal = registry.set;
