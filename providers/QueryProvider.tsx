// Server state for the whole app. The cache belongs to the signed-in account: when the account
// changes (sign-out, another user signs in) everything cached for the previous one is dropped.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';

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
  const previous = useRef(account);

  useEffect(() => {
    if (previous.current !== account) client.clear();
    previous.current = account;
  }, [account, client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
