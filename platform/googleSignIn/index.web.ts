// Browser build: there is no native Google account chooser, so every attempt reports it.
import { registerGoogleSignIn } from './types';
import type { GoogleSignInClient, GoogleSignInResult } from './types';

export * from './types';

const unavailableClient: GoogleSignInClient = {
  configure() {},
  async signIn(): Promise<GoogleSignInResult> {
    return { ok: false, code: 'unavailable', message: 'Google sign-in is not offered on the web' };
  },
};

registerGoogleSignIn(unavailableClient);
