// The weigh-in screen: the Bluetooth scale's live status and report, or a manual entry.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce, Button, ScreenHeader, Text } from '@/components/ui';
import { emptyBiaForm, type BiaForm, type BiaFormKey } from '@/lib/biaForm';
import { announcedStep, isActivePhase } from '@/lib/weighIn';
import { useTheme } from '@/providers/ThemeProvider';

import { ManualEntrySheet } from './ManualEntrySheet';
import { RegisterOptions } from './RegisterOptions';
import { ReportTiles } from './ReportTiles';
import { ScaleBadge } from './ScaleBadge';
import { CONNECT_LABEL, MANUAL_LABEL, PHASE_TEXTS, RETRY_LABEL, WAITING_TEXTS } from './texts';
import { useBiaSaves } from './useBiaSaves';
import { useWeighIn } from './useWeighIn';
import { useLanguage } from '@/providers/LanguageProvider';
import { formatNumber } from '@/constants/texts/format';
import { Spacing } from '@/constants/theme';

/**
 * The phase from useWeighIn decides what is drawn. Idle and error show the two buttons and the
 * list of options, an active phase shows the spinner, and done with a report shows the weight, the
 * tiles and the save buttons. The status text stays in every phase. The manual sheet sits outside
 * the scroll view and is opened by its own flag, so it does not depend on the phase.
 */
export function BLEScaleScreen() {
  const { t, locale } = useLanguage();
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [manualOpen, setManualOpen] = useState(false);
  // Kept here rather than in the sheet: closing the sheet changes manualOpen alone, so values
  // already typed are there when it opens again.
  const [form, setForm] = useState<BiaForm>(emptyBiaForm);
  const openManual = useCallback(() => setManualOpen(true), []);
  const closeManual = useCallback(() => setManualOpen(false), []);
  // Merges one key into the latest form through the updater function, so two changes in the same
  // batch both survive and the callback needs no dependencies.
  const setField = useCallback(
    (key: BiaFormKey, text: string) => setForm((current) => ({ ...current, [key]: text })),
    [],
  );

  // openManual goes in so that the alert for a saved scale out of reach can open the same sheet as
  // the button below.
  const { phase, statusText, report, handleConnect, handleReset } = useWeighIn(openManual);
  // Undefined for a phase without an entry in WAITING_TEXTS, such as requesting; a spinner row
  // drawn then has no words beside it.
  const waiting = WAITING_TEXTS[phase];
  // An empty status falls back to the phase's own text. When the session enters scanning it sets
  // statusText to '', so phase_scanning is shown until the scale service reports a first text.
  const shownStatus = statusText || t(PHASE_TEXTS[phase]);
  // Read out: the steps, not each reading of the scale on the way to a stable one.
  const [step, setStep] = useState(shownStatus);
  // The status of the previous render, kept in state so that a change can be noticed while
  // rendering.
  const [lastShown, setLastShown] = useState(shownStatus);
  // State is set during render on purpose: React renders again at once, before the children,
  // without an extra pass through an effect. The comparison is what ends the loop, so lastShown
  // must be updated inside it.
  if (shownStatus !== lastShown) {
    setLastShown(shownStatus);
    // The old step goes in with the new status. When the same step comes back, the effect below
    // does not run and nothing is read out.
    setStep(announcedStep(step, shownStatus));
  }
  // Starts at the first step, so opening the screen announces nothing by itself, even with a
  // weigh-in already under way.
  const announcedOnce = useRef(step);
  useEffect(() => {
    // Effects also run after the first render; there the two values are equal and it stops here.
    if (step === announcedOnce.current) return;
    announcedOnce.current = step;
    announce(step);
  }, [step]);
  // The sheet is closed by the hook after a successful manual save. After a failed one it stays
  // open with its values.
  const { saving, manualSaving, handleSave, handleManualSave } = useBiaSaves(closeManual);
  const showsChoices = phase === 'idle' || phase === 'error';
  // The null check also narrows the type: TypeScript follows this constant, so report.pesoKg and
  // ReportTiles below need no check of their own.
  const done = phase === 'done' && report !== null;

  // The top inset pads the whole screen, while the bottom one pads the scrolled content, so the
  // last item can be scrolled clear of the system bar.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <ScreenHeader title={t('scale_title')} onBack={() => router.back()} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.xxxl }]}
      >
        <ScaleBadge phase={phase} />
        {done ? (
          <Text variant="display" tone="text" style={styles.weight} testID="report-weight">
            {t('weight_kg', { weight: formatNumber(locale, report.pesoKg) })}
          </Text>
        ) : null}
        <Text
          testID="scale-status"
          variant="callout"
          weight="medium"
          tone="textSecondary"
          style={styles.status}
        >
          {shownStatus}
        </Text>

        {showsChoices ? (
          <View style={styles.actions}>
            <Button
              label={t(phase === 'error' ? RETRY_LABEL : CONNECT_LABEL)}
              icon="bluetooth"
              onPress={handleConnect}
            />
            <Button
              label={t(MANUAL_LABEL)}
              icon="create-outline"
              variant="secondary"
              onPress={openManual}
            />
          </View>
        ) : null}
        {isActivePhase(phase) ? (
          <View style={styles.waiting}>
            <ActivityIndicator color={colors.accent} />
            <Text variant="body" tone="textMuted" style={styles.waitingText}>
              {waiting ? t(waiting) : null}
            </Text>
          </View>
        ) : null}
        {done ? (
          <View style={styles.report}>
            <ReportTiles report={report} />
            <Button
              label={t('scale_save')}
              icon="save-outline"
              onPress={() => void handleSave(report)}
              busy={saving}
            />
            <Button
              label={t('scale_again')}
              icon="refresh"
              variant="secondary"
              onPress={handleReset}
            />
          </View>
        ) : null}
        {showsChoices ? <RegisterOptions /> : null}
      </ScrollView>
      <ManualEntrySheet
        visible={manualOpen}
        onClose={closeManual}
        form={form}
        onChange={setField}
        onSave={() => void handleManualSave(form)}
        saving={manualSaving}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Spacing.xl, gap: Spacing.lg },
  weight: { textAlign: 'center' },
  status: { textAlign: 'center', lineHeight: 21 },
  actions: { gap: Spacing.smd },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.smd,
  },
  waitingText: {},
  report: { gap: Spacing.md },
});
