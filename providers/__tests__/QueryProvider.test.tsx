/*
 * Checks how QueryProvider treats cached server data when the account changes, with `useAuth`
 * mocked to read a mutable `session` object. A test changes `session.user`, rerenders `App`, then
 * settles the pending read by hand through `answers`. That makes it possible to tell a read that
 * was kept from one that was dropped and started again.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '@/lib/user';
import { QueryProvider } from '@/providers/QueryProvider';
import { createQueryClient } from '@/services/queries/queryClient';

/**
 * Starts as null, which the first test relies on: it renders signed out before setting a user.
 */
const session: { user: Partial<User> | null } = { user: null };
// Jest hoists this call above the imports and bars its factory from using outer variables, so the
// user is fetched through this module's own export, and only when `useAuth` is called.
jest.mock('@/providers/AuthProvider', () => ({
  useAuth: () => ({ user: require('./QueryProvider.test').sessionUser() }),
}));
export const sessionUser = () => session.user;

let answers: Record<string, (value: string) => void> = {};
let reads = 0;
function Figure() {
  const { data } = useQuery({
    queryKey: ['figure'],
    queryFn: () =>
      new Promise<string>((resolve) => {
        reads += 1;
        // Files the resolver under the account signed in when the read begins, so a test can
        // answer account 1 and account 2 separately.
        answers[String(session.user?.userId)] = resolve;
      }),
  });
  return <Text testID="figure">{data ?? 'none'}</Text>;
}

// Like the tab layout: the screen shows only while someone is signed in.
function App({ client }: { client: ReturnType<typeof createQueryClient> }) {
  return <QueryProvider client={client}>{session.user ? <Figure /> : null}</QueryProvider>;
}

// Fake timers keep the cache's clean-up timers from holding the test run open.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  answers = {};
  reads = 0;
});

describe('server state per account', () => {
  it('keeps the reads of a screen mounted together with a restored session', async () => {
    const client = createQueryClient();
    const view = render(<App client={client} />);
    session.user = { userId: 1 };
    view.rerender(<App client={client} />);
    await act(async () => answers['1']!('12 días'));
    await waitFor(() => expect(screen.getByTestId('figure')).toHaveTextContent('12 días'));
    // Going from no account to account 1 must not reset active queries; a reset would start a
    // second read and make this 2.
    expect(reads).toBe(1);
  });

  it('drops the previous account’s answers and reads again for the next one', async () => {
    const client = createQueryClient();
    session.user = { userId: 1 };
    const view = render(<App client={client} />);
    await act(async () => answers['1']!('de la cuenta 1'));
    await waitFor(() => expect(screen.getByTestId('figure')).toHaveTextContent('de la cuenta 1'));
    session.user = { userId: 2 };
    view.rerender(<App client={client} />);
    // Going from 1 to 2 resets the mounted query: its data is gone before the new read is
    // answered.
    await waitFor(() => expect(screen.getByTestId('figure')).toHaveTextContent('none'));
    await act(async () => answers['2']!('de la cuenta 2'));
    await waitFor(() => expect(screen.getByTestId('figure')).toHaveTextContent('de la cuenta 2'));

    // Signing out also unmounts `Figure`, so its query is inactive by the time the provider's
    // effect removes inactive ones, leaving the cache empty.
    session.user = null;
    view.rerender(<App client={client} />);
    await act(async () => {});
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
