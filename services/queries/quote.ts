// The story card's motivational sentence. Any answer whose body is JSON is read, whatever its
// status; anything else means no quote, and the card uses one of its own lines.
import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/lib/user';
import { api } from '@/services/api';

import { queryKeys } from './keys';
import type { Language } from '@/constants/strings';

/** The sentence is asked for in the interface language. */
export const quotePath = (language: Language = 'es') =>
  `/api/portal/motivational-quote?lang=${language === 'en' ? 'EN' : 'ES'}`;

export async function loadQuote(language: Language = 'es'): Promise<string | null> {
  try {
    const body: unknown = await (await api(quotePath(language))).json();
    const quote = isRecord(body) ? body.quote : undefined;
    return typeof quote === 'string' && quote.trim() !== '' ? quote : null;
  } catch {
    return null;
  }
}

/** The quote's cache entry, one per interface language. */
export const quoteQueryKey = (language: Language) =>
  [...queryKeys.misc.item('motivational-quote'), language] as const;

export const useMotivationalQuote = (language: Language = 'es') =>
  useQuery({
    queryKey: quoteQueryKey(language),
    queryFn: () => loadQuote(language),
  });
