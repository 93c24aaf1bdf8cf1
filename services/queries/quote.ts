// The story card's motivational sentence. Any answer whose body is JSON is read, whatever its
// status; anything else means no quote, and the card uses one of its own lines.
import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/lib/user';
import { api } from '@/services/api';

import { queryKeys } from './keys';

// The sentence is always asked for in Spanish, whatever the app's language.
export const QUOTE_PATH = '/api/portal/motivational-quote?lang=ES';

export async function loadQuote(): Promise<string | null> {
  try {
    const body: unknown = await (await api(QUOTE_PATH)).json();
    const quote = isRecord(body) ? body.quote : undefined;
    return typeof quote === 'string' && quote.trim() !== '' ? quote : null;
  } catch {
    return null;
  }
}

export const useMotivationalQuote = () =>
  useQuery({ queryKey: queryKeys.misc.item('motivational-quote'), queryFn: loadQuote });
