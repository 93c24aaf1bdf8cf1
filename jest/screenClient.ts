// Server-state caches for screen tests: the app's settings, but nothing is collected on a timer
// (a collection timer would keep the test process alive after the last test), and every cache
// made in a test is cleared after it.
import { createQueryClient } from '@/services/queries/queryClient';

const made: ReturnType<typeof createQueryClient>[] = [];

export function screenClient() {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  made.push(client);
  return client;
}

afterEach(() => {
  for (const client of made.splice(0)) client.clear();
});
