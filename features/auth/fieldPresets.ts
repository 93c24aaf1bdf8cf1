// Keyboard and autofill settings that the sign-in forms give their e-mail and password fields.
import type { TextFieldProps } from '@/components/ui';

/** E-mail keyboard, no automatic capitals or corrections, offered for e-mail autofill. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  inputProps: { autoCorrect: false, textContentType: 'emailAddress' },
} as const satisfies Partial<TextFieldProps>;

/** A hidden password the keyboard leaves as typed, offered for new-password autofill. */
export const NEW_PASSWORD_INPUT = {
  secureTextEntry: true,
  revealable: true,
  autoCapitalize: 'none',
  autoComplete: 'new-password',
  inputProps: { autoCorrect: false, textContentType: 'newPassword' },
} as const satisfies Partial<TextFieldProps>;
