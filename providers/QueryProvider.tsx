// Server state for the whole app. The cache belongs to the signed-in account: when the account
// changes (sign-out, another user signs in) everything cached for the previous one is dropped.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { queryClient as appQueryClient } from '@/services/queries/queryClient';

import { useAuth } from './AuthProvider';

export function QueryProvider({
  children,
  client = appQueryClient,
}: {
  children: ReactNode;
  client?: QueryClient;
}) {
  const { user } = useAuth();
  const account = user ? String(user.userId ?? user.email ?? 'signed-in') : null;
  // Dropped while rendering, before the screens below build their queries: a screen that appears
  // together with the new account (the first tab after sign-in, a restored deep link) must not
  // have its first load cancelled by a clear that runs after it has started.
  const [cachedFor, setCachedFor] = useState(account);
  if (cachedFor !== account) {
    client.clear();
    setCachedFor(account);
  }

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
