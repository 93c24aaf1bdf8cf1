import type { GoogleFailureCode } from '@/lib/loginForm';

import { createSeamRegistry } from '../shared/seamRegistry';

export type { GoogleFailureCode } from '@/lib/loginForm';

/** Outcome of one interactive Google sign-in; it never rejects. */
export type GoogleSignInResult =
  { ok: true; idToken: string | null } | { ok: false; code: GoogleFailureCode; message: string };

export interface GoogleSignInClient {
  /** Sets the OAuth client the ID token is meant for (the backend's web client). */
  configure(webClientId: string): void;
  /** Checks Play Services (offering their update dialog), then shows the account chooser. */
  signIn(): Promise<GoogleSignInResult>;
}

const registry = createSeamRegistry<GoogleSignInClient>('Google sign-in');

// The OAuth client the app configured; a client installed later is configured with it too.
let configuredClientId: string | null = null;

// What callers reach: it remembers the configuration so that a replaced client gets it as well.
const current: GoogleSignInClient = {
  configure(webClientId) {
    configuredClientId = webClientId;
    registry.get().configure(webClientId);
  },
  signIn: () => registry.get().signIn(),
};

/** Called once by the platform module with its own client. */
export const registerGoogleSignIn = registry.register;
/** The installed client: a test's fake when one is set, else the platform's own. */
export function getGoogleSignIn(): GoogleSignInClient {
  return current;
}
/** Replaces the platform's client (tests install a fake); null restores it. Keeps the configuration. */
export function setGoogleSignIn(next: GoogleSignInClient | null): void {
  registry.set(next);
  if (configuredClientId !== null) registry.get().configure(configuredClientId);
}
