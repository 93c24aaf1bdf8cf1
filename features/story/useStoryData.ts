// The card's five figures, loaded together. Each one that fails keeps its starting value, and the
// card shows once all five have settled.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { queryKeys } from '@/services/queries/keys';
import { quoteQueryKey, useMotivationalQuote } from '@/services/queries/quote';
import { useCompliance, useStreak, useWeeklyProgress } from '@/services/queries/stats';
import { useXp, type XpRecord } from '@/services/queries/xp';
import { useLanguage } from '@/providers/LanguageProvider';

export interface StoryData {
  loading: boolean;
  streak: number;
  compliance: number;
  weekData: number[] | null;
  xp: XpRecord | null;
  quote: string | null;
}

// The card is made right after a workout, so figures kept from an earlier screen (the dashboard's
// streak, a week without today's tick) may predate it: every visit reads all five again.
const STORY_KEYS = [
  queryKeys.stats.item('streak'),
  queryKeys.stats.item('compliance'),
  queryKeys.xp.me(),
  queryKeys.stats.item('weekly-progress'),
];

export function useStoryData(): StoryData {
  const { language } = useLanguage();
  const client = useQueryClient();
  const streak = useStreak();
  const compliance = useCompliance();
  const xp = useXp();
  const weekly = useWeeklyProgress();
  const quote = useMotivationalQuote(language);

  useEffect(() => {
    for (const queryKey of [...STORY_KEYS, quoteQueryKey(language)]) {
      // A read already under way (started by this mount) is the visit's own; it is not repeated.
      void client.invalidateQueries({ queryKey, exact: true }, { cancelRefetch: false });
    }
  }, [client, language]);

  return {
    loading: [streak, compliance, xp, weekly, quote].some((q) => !q.isFetchedAfterMount),
    streak: streak.data?.currentStreak ?? 0,
    compliance: compliance.data?.own?.CompliancePct ?? 0,
    weekData: weekly.data?.weekData ?? null,
    xp: xp.data ?? null,
    quote: quote.data ?? null,
  };
}
