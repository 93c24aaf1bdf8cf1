import { createSeamRegistry } from './seamRegistry';
import type { GoogleSignInClient, GoogleSignInResult } from './googleSignInTypes';

const registry = createSeamRegistry<GoogleSignInClient>('Google sign-in');

// The OAuth client the app configured; a client installed later is configured with it too.
let configuredClientId: string | null = null;

/** Called once by the platform module with its own client. */
export const registerGoogleSignInClient = registry.register;

/** Replaces the platform's client (tests install a fake); null restores it. Keeps the configuration. */
export function setGoogleSignInClient(next: GoogleSignInClient | null): void {
  registry.set(next);
  if (configuredClientId !== null) registry.get().configure(configuredClientId);
}

export function configureGoogleSignIn(webClientId: string): void {
  configuredClientId = webClientId;
  registry.get().configure(webClientId);
}

export function signInWithGoogle(): Promise<GoogleSignInResult> {
  return registry.get().signIn();
}
