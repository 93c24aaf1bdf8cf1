// Browser build: there is no native Google account chooser, so every attempt reports it.
import { registerGoogleSignInClient } from './googleSignInRegistry';
import type { GoogleSignInClient, GoogleSignInResult } from './googleSignInTypes';

export type {
  GoogleFailureCode,
  GoogleSignInClient,
  GoogleSignInResult,
} from './googleSignInTypes';

const unavailableClient: GoogleSignInClient = {
  configure() {},
  async signIn(): Promise<GoogleSignInResult> {
    return { ok: false, code: 'unavailable', message: 'Google sign-in is not offered on the web' };
  },
};

export {
  configureGoogleSignIn,
  setGoogleSignInClient,
  signInWithGoogle,
} from './googleSignInRegistry';

registerGoogleSignInClient(unavailableClient);
