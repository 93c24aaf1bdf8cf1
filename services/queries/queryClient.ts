// The app's one cache of server state. It lives in memory only: nothing of the plan, the
// statistics or the photos outlives the run. Failed reads are not retried behind the screen's
// back (the screen offers a retry), and a failed refetch keeps the data already shown.
import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // Screens reload on first show, on pull and on focus; a tab switch within a few seconds
        // reuses what is there.
        staleTime: 5_000,
        gcTime: 10 * 60_000,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
      },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();
