// The home tab: greeting, today's workout, the four figures and the shortcuts.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { firstName, greetingFor, workoutCardTexts } from '@/lib/dashboard';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { syncHealthDataToServer } from '@/services/health';
import { headingA11y, Text } from '@/components/ui';

import { DashboardHeader } from './DashboardHeader';
import { DashboardNotice } from './DashboardNotice';
import { QuickActions } from './QuickActions';
import { StatGrid } from './StatGrid';
import { useHourlyClock } from './useClock';
import { useDashboard } from './useDashboard';
import { useDashboardEntrance } from './useDashboardEntrance';
import { WorkoutCard } from './WorkoutCard';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing } from '@/constants/theme';

/**
 * Feeds the home tab from one summary: useDashboard loads it, and the notice, the workout card and
 * the figure tiles each draw their part. The hourly clock goes both to the greeting and to
 * useDashboard, so the two work from the same time. loadDashboard serves the pull gesture and the
 * notice's retry button alike. useDashboardEntrance supplies one animated style per block and a
 * list of styles for the tiles.
 */
export function DashboardScreen() {
  const { t, language } = useLanguage();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const { user } = useAuth();
  const now = useHourlyClock();
  const { summary, loadDashboard } = useDashboard(now);
  const entrance = useDashboardEntrance();
  // A missing user or an unset flag counts as not independent, so the generator stays hidden on
  // the card and in the shortcuts until the flag is exactly true.
  const isIndependent = user?.isIndependent === true;
  // The failure is checked before the workout itself, so that a failed load is not worded as a day
  // without a routine.
  const card = summary.failed.workout
    ? { title: t('plan_not_loaded'), subtitle: t('tap_for_details') }
    : workoutCardTexts(summary.workout, language);

  // The empty dependency list ties this to mounting: a pull or a retry reloads the figures without
  // asking for another sync. The empty catch keeps a failed sync from becoming an unhandled
  // rejection.
  useEffect(() => {
    // Asks the backend to pull the wearable data in the background; the screen never waits.
    syncHealthDataToServer().catch(() => {});
  }, []);

  // The notice stands outside the animated blocks, so it shows as soon as the summary is
  // incomplete and goes once a reload completes it.
  return (
    <RefreshableScrollView
      onReload={loadDashboard}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.md }]}
      testID="dashboard-scroll"
    >
      <Animated.View style={entrance.blocks.header}>
        <DashboardHeader
          greeting={greetingFor(now, language)}
          name={firstName(user?.nombre, language)}
        />
      </Animated.View>
      {summary.incomplete ? (
        <DashboardNotice onRetry={loadDashboard} fromDevice={summary.fromDevice} />
      ) : null}
      <Animated.View style={entrance.blocks.card}>
        <WorkoutCard
          title={card.title}
          subtitle={card.subtitle}
          pending={summary.pending.workout}
          showAiButton={isIndependent}
          onOpen={() => router.push('/(tabs)/routines')}
          onGenerate={() => router.push('/generate-routine')}
        />
      </Animated.View>
      <Animated.View style={entrance.blocks.progressTitle}>
        <Text variant="heading" tone="text" style={styles.heading} {...headingA11y(2)}>
          {t('dashboard_progress')}
        </Text>
      </Animated.View>
      <StatGrid summary={summary} tileStyles={entrance.tiles} />
      <Animated.View style={entrance.blocks.actionsTitle}>
        <Text variant="heading" tone="text" style={styles.heading} {...headingA11y(2)}>
          {t('dashboard_actions')}
        </Text>
      </Animated.View>
      <Animated.View style={entrance.blocks.actions}>
        <QuickActions isIndependent={isIndependent} />
      </Animated.View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl, gap: Spacing.lg },
  heading: { marginTop: Spacing.sm },
});

export default DashboardScreen;
