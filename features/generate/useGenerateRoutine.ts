// The generator's state and actions: the form, the quota, and a generation from the press of the
// button to its outcome.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/components/ui/alert';
import { describeError } from '@/lib/errorMessage';
import {
  type GenerateForm,
  generateRequestBody,
  generatedMessage,
  initialForm,
  quotaExhausted,
  validateGenerateForm,
  wearableSummaryText,
} from '@/lib/generateForm';
import { useAuth } from '@/providers/AuthProvider';
import { getWeeklyHealthSummary } from '@/services/health';
import { requestGeneration, useAiStatus } from '@/services/queries/generation';
import { queryKeys } from '@/services/queries/keys';
import { useLanguage } from '@/providers/LanguageProvider';

async function loadWearableSummary(): Promise<string> {
  try {
    return wearableSummaryText(await getWeeklyHealthSummary());
  } catch (error) {
    console.log('Error fetching weekly summary for AI routine:', describeError(error));
    return '';
  }
}

export function useGenerateRoutine() {
  const { t, language } = useLanguage();
  const router = useRouter();
  const client = useQueryClient();
  const { user } = useAuth();
  // Only a student known to have an instructor is turned away; an unknown flag may generate.
  const blocked = !!user && user.isIndependent === false;
  const status = useAiStatus(!blocked);
  const [form, setForm] = useState<GenerateForm>(() => initialForm(user, new Date()));
  const [generating, setGenerating] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Back where the student came from; opened straight from its address (a reload in the browser,
  // a link) there is nothing behind, so the tabs take its place.
  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  }, [router]);

  useEffect(() => {
    if (!blocked) return;
    showAlert(t('generate_blocked_title'), t('generate_blocked'), [
      { text: t('understood'), onPress: leave },
    ]);
  }, [blocked, leave, t]);

  // A refusal is told once: a double tap on the button does not stack a second alert behind it.
  const telling = useRef(false);
  const tell = useCallback(
    (title: string, message: string) => {
      if (telling.current) return;
      telling.current = true;
      showAlert(title, message, [{ text: t('kit_ok'), onPress: () => (telling.current = false) }]);
    },
    [t],
  );

  const update = useCallback(
    <K extends keyof GenerateForm>(key: K, value: GenerateForm[K]) =>
      setForm((current) => ({ ...current, [key]: value })),
    [],
  );

  const handleGenerate = useCallback(async () => {
    const problem = validateGenerateForm(form, language);
    if (problem) {
      tell('⚠️', problem);
      return;
    }
    if (running.current) return;
    running.current = true;
    setGenerating(true);
    try {
      const outcome = await requestGeneration(
        generateRequestBody(form, await loadWearableSummary(), language),
      );
      if (outcome.kind === 'generated') {
        // The routines tab reads the new plan on its next load.
        void client.invalidateQueries({ queryKey: queryKeys.plans.all });
        showAlert(
          t('generated_title'),
          generatedMessage(outcome.planName, outcome.remaining, language),
          [{ text: t('see_routine'), onPress: () => router.replace('/(tabs)/routines') }],
        );
      } else if (outcome.kind === 'refused') {
        showAlert(t('error_title'), outcome.error);
      } else {
        showAlert(t('error_title'), t('generate_connection_error'));
      }
    } finally {
      running.current = false;
      if (mounted.current) setGenerating(false);
    }
  }, [form, client, router, tell, t, language]);

  // A failed read shows no badge and no hint and checks nothing: a count kept from an earlier
  // visit may be out of date and must not block the press.
  const current = status.isFetchedAfterMount && !status.isError ? (status.data ?? null) : null;

  const handleGeneratePress = useCallback(() => {
    if (quotaExhausted(current)) {
      tell(t('quota_exhausted_title'), t('quota_exhausted'));
      return;
    }
    void handleGenerate();
  }, [current, handleGenerate, tell, t]);

  return {
    form,
    update,
    // Each visit waits for its own count (a kept one may be old); a student turned away keeps
    // the spinner under the alert.
    loading: blocked || !status.isFetchedAfterMount,
    status: current,
    generating,
    showGender: !user?.sexo,
    handleGeneratePress,
    leave,
  };
}
