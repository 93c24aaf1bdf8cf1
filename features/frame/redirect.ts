// Where the root sends the user: the sign-in group when signed out, the tabs when signed in (or
// back to the address a signed-out user had opened), and staff to their page from every route.

export type RedirectTarget = string;

export interface RedirectInput {
  isAuthenticated: boolean;
  isLoading: boolean;
  /** First segment of the current route, such as "(auth)", "(tabs)" or "+not-found". */
  firstSegment: string | undefined;
  /** A staff account: its page is the only screen it sees. */
  isStaff?: boolean;
  /** Where a signed-out user was headed before the login took over, if anywhere. */
  returnTo?: string | null;
}

export function redirectTarget({
  isAuthenticated,
  isLoading,
  firstSegment,
  isStaff = false,
  returnTo = null,
}: RedirectInput): RedirectTarget | null {
  if (isLoading) return null;
  const inAuthGroup = firstSegment === '(auth)';
  // An address that matches no screen is never shown as such: it counts as the wrong side.
  const unknownPath = firstSegment === '+not-found';
  // The tab group draws the staff page in place of the tabs; any other screen is a student's.
  if (isAuthenticated && isStaff) return firstSegment === '(tabs)' ? null : '/(tabs)';
  if (isAuthenticated && (inAuthGroup || unknownPath)) return returnTo ?? '/(tabs)';
  if (!isAuthenticated && !inAuthGroup) return '/(auth)/login';
  return null;
}

/** Staff roles see the portal page; a student, or a user without a role, sees the tabs. */
export function isStudentRole(role: string | null | undefined): boolean {
  return role == null || role === 'STUDENT';
}

/**
 * The address to come back to after signing in, from the route a signed-out user opened: its
 * path and query, or null for the home tab, the sign-in screens and addresses without a screen.
 */
export function returnAddress(
  firstSegment: string | undefined,
  pathname: string,
  params: Readonly<Record<string, string | string[] | undefined>>,
): string | null {
  if (firstSegment === undefined || firstSegment === '(auth)' || firstSegment === '+not-found') {
    return null;
  }
  if (!pathname.startsWith('/') || pathname === '/') return null;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined) query.append(key, item);
    }
  }
  const search = query.toString();
  return search ? `${pathname}?${search}` : pathname;
}
