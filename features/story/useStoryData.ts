// The card's five figures, loaded together. Each one that fails keeps its starting value, and the
// card shows once all five have settled.
import { useMotivationalQuote } from '@/services/queries/quote';
import { useCompliance, useStreak, useWeeklyProgress } from '@/services/queries/stats';
import { useXp, type XpRecord } from '@/services/queries/xp';

export interface StoryData {
  loading: boolean;
  streak: number;
  compliance: number;
  weekData: number[] | null;
  xp: XpRecord | null;
  quote: string | null;
}

export function useStoryData(): StoryData {
  const streak = useStreak();
  const compliance = useCompliance();
  const xp = useXp();
  const weekly = useWeeklyProgress();
  const quote = useMotivationalQuote();
  return {
    loading: [streak, compliance, xp, weekly, quote].some((q) => q.isPending && q.isFetching),
    streak: streak.data?.currentStreak ?? 0,
    compliance: compliance.data?.own?.CompliancePct ?? 0,
    weekData: weekly.data?.weekData ?? null,
    xp: xp.data ?? null,
    quote: quote.data ?? null,
  };
}
