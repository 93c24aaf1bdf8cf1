// The home tab: greeting, today's workout, the four figures and the shortcuts.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { PLAN_NOT_LOADED_TEXT } from '@/constants/offlineTexts';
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

export function DashboardScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const { user } = useAuth();
  const now = useHourlyClock();
  const { summary, loadDashboard } = useDashboard(now);
  const entrance = useDashboardEntrance();
  const isIndependent = user?.isIndependent === true;
  const card = summary.failed.workout
    ? { title: PLAN_NOT_LOADED_TEXT, subtitle: 'Toca para ver detalles' }
    : workoutCardTexts(summary.workout);

  useEffect(() => {
    // Asks the backend to pull the wearable data in the background; the screen never waits.
    syncHealthDataToServer().catch(() => {});
  }, []);

  return (
    <RefreshableScrollView
      onReload={loadDashboard}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
      testID="dashboard-scroll"
    >
      <Animated.View style={entrance.blocks.header}>
        <DashboardHeader greeting={greetingFor(now)} name={firstName(user?.nombre)} />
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
          Tu Progreso
        </Text>
      </Animated.View>
      <StatGrid summary={summary} tileStyles={entrance.tiles} />
      <Animated.View style={entrance.blocks.actionsTitle}>
        <Text variant="heading" tone="text" style={styles.heading} {...headingA11y(2)}>
          Acciones Rápidas
        </Text>
      </Animated.View>
      <Animated.View style={entrance.blocks.actions}>
        <QuickActions isIndependent={isIndependent} />
      </Animated.View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  heading: { marginTop: 8 },
});

export default DashboardScreen;
