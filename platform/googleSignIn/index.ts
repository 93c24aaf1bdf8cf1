// Android: the native Google account chooser, which yields an ID token for the backend.
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { registerGoogleSignIn } from './types';
import type { GoogleFailureCode, GoogleSignInClient, GoogleSignInResult } from './types';

export * from './types';

/**
 * Runs the native sign-in and folds its outcomes into result values, so callers branch on ok
 * instead of catching. Play Services are checked before the chooser opens; whatever either step
 * throws is caught and given one of the app's own codes, with 'other' for anything unrecognised.
 */
function failureCode(error: unknown): GoogleFailureCode {
  if (!isErrorWithCode(error)) return 'other';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'in_progress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'play_services_missing';
    default:
      return 'other';
  }
}

const nativeClient: GoogleSignInClient = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  async signIn(): Promise<GoogleSignInResult> {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      // A dismissed chooser can arrive as a resolved response as well as a thrown
      // SIGN_IN_CANCELLED; both end as 'cancelled'.
      if (!isSuccessResponse(response)) {
        return { ok: false, code: 'cancelled', message: 'sign-in cancelled' };
      }
      // The token may be null even on success.
      return { ok: true, idToken: response.data.idToken };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return { ok: false, code: failureCode(error), message };
    }
  },
};

registerGoogleSignIn(nativeClient);
