// Server state for the whole app. The cache belongs to the signed-in account: when the account
// changes (sign-out, another user signs in) everything cached for the previous one is dropped.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';

import { accountOf, setSignedInAccount, startOutboxTriggers } from '@/services/outbox';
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
  const outboxAccount = accountOf(user);

  // Only the signed-in account's waiting changes are sent, and only while it is signed in.
  useEffect(() => void setSignedInAccount(outboxAccount), [outboxAccount]);
  useEffect(() => startOutboxTriggers(client), [client]);

  useEffect(() => {
    const before = previous.current;
    previous.current = account;
    if (before === account) return;
    client.getMutationCache().clear();
    client.removeQueries({ type: 'inactive' });
    // Screens that show already read for the new account: a restored session mounts the tabs in
    // the same render that sets the user, and their reads are under way. Dropping them would
    // leave those screens waiting for answers that never arrive; only reads begun for another
    // account are started again.
    if (before !== null) void client.resetQueries({ type: 'active' });
  }, [account, client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
