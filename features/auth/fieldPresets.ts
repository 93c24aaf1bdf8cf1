// Keyboard and autofill settings that the sign-in forms give their e-mail and password fields.
import type { AuthTextFieldProps } from './AuthTextField';

/** E-mail keyboard, no automatic capitals or corrections, offered for e-mail autofill. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<AuthTextFieldProps>;

/** A hidden password the keyboard leaves as typed, offered for new-password autofill. */
export const NEW_PASSWORD_INPUT = {
  secret: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const satisfies Partial<AuthTextFieldProps>;
