// Checks and outcomes of the sign-in forms that do not depend on the screen.

/** Both the e-mail and the password must hold more than blanks before a sign-in is tried. */
export function isLoginInputComplete(email: string, password: string): boolean {
  return email.trim() !== '' && password.trim() !== '';
}

export type GoogleFailureCode =
  'cancelled' | 'in_progress' | 'play_services_missing' | 'unavailable' | 'other';

export type GoogleFailureMessage =
  | { kind: 'none' }
  | {
      kind: 'key';
      key: 'login_google_error' | 'login_google_unavailable' | 'login_play_services_missing';
    };

/** What the screen tells the user after a failed Google sign-in. */
export function googleFailureMessage(code: GoogleFailureCode): GoogleFailureMessage {
  switch (code) {
    case 'cancelled':
    case 'in_progress':
      return { kind: 'none' };
    case 'play_services_missing':
      return { kind: 'key', key: 'login_play_services_missing' };
    case 'unavailable':
      return { kind: 'key', key: 'login_google_unavailable' };
    default:
      return { kind: 'key', key: 'login_google_error' };
  }
}
