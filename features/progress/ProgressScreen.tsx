// The progress tab: body composition, strength and activity, from five statistics and the
// wearable week, with pull-to-refresh. The title scrolls away with the content and the tab buttons
// stay at the top, so large text leaves room for the content; each tab opens at its top.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import type { HistoryMetricKey } from '@/lib/bodyProgress';
import { groupStrength } from '@/lib/strengthGroups';
import { useTheme } from '@/providers/ThemeProvider';
import { headingA11y, Text } from '@/components/ui';
import { Spacing } from '@/constants/theme';

import { ActivityTab } from './ActivityTab';
import { BodyTab } from './BodyTab';
import { ProgressSkeleton } from './ProgressSkeleton';
import { ProgressTabs, type ProgressTab } from './ProgressTabs';
import { StrengthTab } from './StrengthTab';
import type { ActivityMetric } from './WearableCard';
import { useLocalDay } from './useLocalDay';
import { useMeasurementForm } from './useMeasurementForm';
import { useProgressLoad } from './useProgressLoad';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Holds the state of the three tabs and hands it down, so selections outlast the panes, which are
 * unmounted during a load. Data comes from useProgressLoad, whose loadData serves both
 * pull-to-refresh and the measurement form, while retry offers a separate refetch for each list
 * that can fail. A first load shows the skeleton, a later one the spinner, and otherwise three
 * TabPanes are rendered. The current pane mounts first and useWarmTabs then lets the other two
 * mount hidden.
 */
export function ProgressScreen() {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // firstLoad is tested before loading in the render, so the skeleton wins when both are true.
  const { loading, firstLoad, loadData, data, failed, retry } = useProgressLoad();
  // Called here and not in BodyTab, so the hook stays mounted while a reload replaces the panes.
  const form = useMeasurementForm(loadData);
  const today = useLocalDay();
  const [tab, setTab] = useState<ProgressTab>('body');
  const scroller = useRef<ScrollView>(null);
  // The tabs share one scroll view, so without the reset a new tab would open at the previous
  // tab's offset. The jump isn't animated, as the content changes at the same moment.
  const selectTab = useCallback((next: ProgressTab) => {
    setTab(next);
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, []);
  // The metric whose history is charted. It is kept here so that a reload doesn't return it to the
  // default.
  const [historyKey, setHistoryKey] = useState<HistoryMetricKey>('peso');
  // The name of the one open area, or null when all are closed.
  const [openArea, setOpenArea] = useState<string | null>(null);
  const [activityMetric, setActivityMetric] = useState<ActivityMetric>('steps');
  // Grouped once for both the strength and activity tabs. The memo keeps the array's identity
  // until the strength data changes, so unrelated renders don't defeat ActivityTab's memo.
  const groups = useMemo(() => groupStrength(data.strength), [data.strength]);
  const warm = useWarmTabs(loading);
  // Taken out one by one so that the callbacks below depend on the functions themselves and not on
  // the identity of the retry object.
  const { measurements: refetchMeasurements, strength: refetchStrength, week: refetchWeek } = retry;
  // The wrapper discards the refetch's result to fit the tabs' () => void props, and useCallback
  // keeps it stable for the memoised tabs.
  const retryMeasurements = useCallback(() => void refetchMeasurements(), [refetchMeasurements]);
  const retryStrength = useCallback(() => void refetchStrength(), [refetchStrength]);
  const retryWeek = useCallback(() => void refetchWeek(), [refetchWeek]);
  // Reads the current value inside the setter, so it needs no dependencies and never sees a stale
  // area. From null, pressing an area opens it, pressing it again returns to null, and pressing
  // another replaces it.
  const toggleArea = useCallback(
    (area: string) => setOpenArea((current) => (current === area ? null : area)),
    [],
  );

  // The row of tab buttons has its own background because it sticks to the top while content
  // scrolls beneath it. The top inset pads the screen itself, so the stuck row stays below the
  // status bar; the bottom inset pads the content, letting it scroll clear of the edge.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <RefreshableScrollView
        ref={scroller}
        onReload={loadData}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.xxxl }]}
        keyboardShouldPersistTaps="handled"
        // The tab buttons: the third child, after the logo header and the title.
        stickyHeaderIndices={[2]}
      >
        <View style={styles.header}>
          <Text {...headingA11y(1)} variant="hero" tone="text" style={styles.title}>
            {t('progress_title')}
          </Text>
          <Text variant="body" tone="textMuted" style={styles.subtitle}>
            {t('progress_subtitle')}
          </Text>
        </View>
        <View style={[styles.tabs, { backgroundColor: colors.background }]}>
          <ProgressTabs tab={tab} onSelect={selectTab} />
        </View>
        {firstLoad ? (
          <ProgressSkeleton />
        ) : loading ? (
          <View style={styles.spinner} testID="progress-loading">
            <ActivityIndicator
              size="large"
              color={colors.accent}
              accessibilityLabel={t('kit_loading')}
            />
          </View>
        ) : (
          <>
            <TabPane tab="body" current={tab} warm={warm}>
              <BodyTab
                measurements={data.measurements}
                canRegister={data.canRegister}
                streak={data.streak}
                compliancePct={data.compliancePct}
                loadFailed={failed.measurements}
                onRetry={retryMeasurements}
                historyKey={historyKey}
                onSelectHistory={setHistoryKey}
                form={form}
              />
            </TabPane>
            <TabPane tab="strength" current={tab} warm={warm}>
              <StrengthTab
                groups={groups}
                openArea={openArea}
                onToggleArea={toggleArea}
                loadFailed={failed.strength}
                onRetry={retryStrength}
              />
            </TabPane>
            <TabPane tab="activity" current={tab} warm={warm}>
              <ActivityTab
                weekCounts={data.weekCounts}
                weekFailed={failed.week}
                onRetryWeek={retryWeek}
                now={today}
                health={data.health}
                activityMetric={activityMetric}
                onSelectActivity={setActivityMetric}
                streak={data.streak}
                compliancePct={data.compliancePct}
                groups={groups}
              />
            </TabPane>
          </>
        )}
      </RefreshableScrollView>
    </View>
  );
}

/**
 * The shown tab is drawn at once; once it is on screen the other two are drawn hidden, so that a
 * tab switch only shows what is already there.
 */
function useWarmTabs(loading: boolean): boolean {
  const [warm, setWarm] = useState(false);
  // Runs after the render that ends loading has been committed, so the current pane is mounted
  // before the timer starts.
  useEffect(() => {
    if (loading) return;
    // A zero delay still defers to a later task, which keeps the two hidden panes out of the first
    // pane's render.
    const timer = setTimeout(() => setWarm(true), 0);
    // Runs when loading changes or the screen unmounts. It cancels a pending timer and resets the
    // flag, so each reload again starts with the current pane alone.
    return () => {
      clearTimeout(timer);
      setWarm(false);
    };
  }, [loading]);
  // In the render where loading turns true the state can still be true, as the cleanup hasn't run
  // yet; the extra test makes the result false at once.
  return warm && !loading;
}

/**
 * Decides whether a tab is absent, hidden or shown.
 */
function TabPane({
  tab,
  current,
  warm,
  children,
}: {
  tab: ProgressTab;
  current: ProgressTab;
  warm: boolean;
  children: ReactNode;
}) {
  // Before warming, a switch mounts the chosen tab at that moment and unmounts the previous one.
  if (tab !== current && !warm) return null;
  // A hidden pane stays mounted, so its component state survives a tab switch and only the style
  // changes.
  return <View style={tab === current ? null : styles.hidden}>{children}</View>;
}

/** The room above and below the spinner of a reload, about where the tab's first cards sit. */
const SPINNER_ROOM = 3 * Spacing.huge;

/**
 * With display none, a hidden pane takes no room, so it adds nothing to the scroll height of the
 * shown tab.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  screen: { flex: 1 },
  header: { paddingTop: Spacing.md, gap: Spacing.xs },
  title: {},
  subtitle: { marginBottom: Spacing.smd },
  tabs: { paddingBottom: Spacing.lg },
  content: { paddingHorizontal: Spacing.xl },
  spinner: { paddingVertical: SPINNER_ROOM, alignItems: 'center', justifyContent: 'center' },
});
