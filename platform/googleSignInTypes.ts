import type { GoogleFailureCode } from '@/lib/loginForm';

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
