import { useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createQueryClient } from '@/services/queries/queryClient';

import { QueryProvider } from '../QueryProvider';

const mockAuth: { user: { userId: number } | null } = { user: null };
jest.mock('../AuthProvider', () => ({ useAuth: () => mockAuth }));

function Greeting({ load }: { load: () => Promise<string> }) {
  const { data } = useQuery({ queryKey: ['greeting'], queryFn: load });
  return <Text>{data ?? 'cargando'}</Text>;
}

/** Like the app's redirect: the screen exists only while someone is signed in. */
function App({
  client,
  load,
}: {
  client: ReturnType<typeof createQueryClient>;
  load: () => Promise<string>;
}) {
  return (
    <QueryProvider client={client}>{mockAuth.user ? <Greeting load={load} /> : null}</QueryProvider>
  );
}

const clients: ReturnType<typeof createQueryClient>[] = [];
function newClient() {
  const client = createQueryClient();
  clients.push(client);
  return client;
}
// Kept queries hold timers; dropping them lets the run end.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe('QueryProvider', () => {
  it('lets a screen that appears with the new account finish its first load', async () => {
    const client = newClient();
    const load = jest.fn(async () => `hola ${mockAuth.user?.userId}`);
    mockAuth.user = null;
    const view = render(<App client={client} load={load} />);
    mockAuth.user = { userId: 1 };
    view.rerender(<App client={client} load={load} />);
    expect(await screen.findByText('hola 1')).toBeOnTheScreen();
  });

  it('drops what was kept for the previous account', async () => {
    const client = newClient();
    const load = jest.fn(async () => `hola ${mockAuth.user?.userId}`);
    mockAuth.user = { userId: 1 };
    const view = render(<App client={client} load={load} />);
    expect(await screen.findByText('hola 1')).toBeOnTheScreen();
    mockAuth.user = { userId: 2 };
    view.rerender(<App client={client} load={load} />);
    expect(await screen.findByText('hola 2')).toBeOnTheScreen();
  });
});
