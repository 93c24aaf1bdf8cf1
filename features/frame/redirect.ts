// Where the root sends the user: the sign-in group when signed out, the tabs when signed in.

export type RedirectTarget = '/(tabs)' | '/(auth)/login';

export interface RedirectInput {
  isAuthenticated: boolean;
  isLoading: boolean;
  /** First segment of the current route, such as "(auth)", "(tabs)" or "+not-found". */
  firstSegment: string | undefined;
}

export function redirectTarget({
  isAuthenticated,
  isLoading,
  firstSegment,
}: RedirectInput): RedirectTarget | null {
  if (isLoading) return null;
  const inAuthGroup = firstSegment === '(auth)';
  // An address that matches no screen is never shown as such: it counts as the wrong side.
  const unknownPath = firstSegment === '+not-found';
  if (isAuthenticated && (inAuthGroup || unknownPath)) return '/(tabs)';
  if (!isAuthenticated && !inAuthGroup) return '/(auth)/login';
  return null;
}

/** Staff roles see the portal page; a student, or a user without a role, sees the tabs. */
export function isStudentRole(role: string | null | undefined): boolean {
  return role == null || role === 'STUDENT';
}
