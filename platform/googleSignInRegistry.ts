import type { GoogleSignInClient, GoogleSignInResult } from './googleSignInTypes';

export interface GoogleSignInSeam {
  /** Replaces the client (tests install the fake from googleSignInFake); keeps the configuration. */
  setGoogleSignInClient(next: GoogleSignInClient): void;
  configureGoogleSignIn(webClientId: string): void;
  signInWithGoogle(): Promise<GoogleSignInResult>;
}

export function createGoogleSignInSeam(initial: GoogleSignInClient): GoogleSignInSeam {
  let client = initial;
  let configuredClientId: string | null = null;
  return {
    setGoogleSignInClient(next) {
      client = next;
      if (configuredClientId !== null) client.configure(configuredClientId);
    },
    configureGoogleSignIn(webClientId) {
      configuredClientId = webClientId;
      client.configure(webClientId);
    },
    signInWithGoogle: () => client.signIn(),
  };
}
