// Saving on the scale screen: the weigh-in's report ("Guardar Medidas") and the manual sheet
// ("Guardar Medición"). Both post the record, hand the weight to the health store where it can be
// used, and offer the way to the progress tab.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { showAlert } from '@/components/ui/alert';
import type { BodyMetrics } from '@/lib/bodyMetrics';
import { manualEntry, type BiaForm } from '@/lib/biaForm';
import { reportRecord } from '@/lib/weighIn';
import { isHealthAvailable, writeWeight } from '@/services/health';
import { useSaveBia } from '@/services/queries/bia';
import { useLanguage } from '@/providers/LanguageProvider';

const PROGRESS_ROUTE = '/(tabs)/progress';

/** Gives the weight to Health Connect when it can be used; any failure there is left alone. */
async function offerToHealthStore(weightKg: number): Promise<void> {
  try {
    if (await isHealthAvailable()) await writeWeight(weightKg);
  } catch {
    // The record is saved on the platform; the health store is a bonus.
  }
}

export function useBiaSaves(closeManual: () => void) {
  const { t } = useLanguage();
  const router = useRouter();
  const save = useSaveBia();
  const [saving, setSaving] = useState(false);
  const [manualSaving, setManualSaving] = useState(false);

  const toProgress = useCallback(() => router.replace(PROGRESS_ROUTE), [router]);

  const handleSave = useCallback(
    async (report: BodyMetrics | null) => {
      if (!report || saving) return;
      setSaving(true);
      try {
        const result = await save(reportRecord(report, new Date()));
        if (result.ok) {
          await offerToHealthStore(report.pesoKg);
          showAlert(t('bia_saved_title'), t('bia_saved'), [
            { text: t('see_progress'), onPress: toProgress },
            { text: t('kit_ok') },
          ]);
        } else {
          showAlert(t('error_title'), result.failure.error ?? t('bia_save_failed'));
        }
      } catch {
        showAlert(t('error_title'), t('bia_connection_error'));
      } finally {
        setSaving(false);
      }
    },
    [save, saving, toProgress, t],
  );

  const handleManualSave = useCallback(
    async (form: BiaForm) => {
      if (manualSaving) return;
      const entry = manualEntry(form, new Date());
      if (!entry.ok) {
        showAlert(t('attention_title'), t('manual_invalid_weight'));
        return;
      }
      setManualSaving(true);
      try {
        const result = await save(entry.record);
        if (result.ok) {
          await offerToHealthStore(entry.record.pesoKg as number);
          closeManual();
          showAlert(t('manual_saved_title'), t('manual_saved'), [
            { text: t('see_in_progress'), onPress: toProgress },
            { text: t('kit_ok') },
          ]);
        } else {
          showAlert(t('error_title'), result.failure.error ?? t('manual_save_failed'));
        }
      } catch {
        showAlert(t('error_title'), t('bia_connection_error'));
      } finally {
        setManualSaving(false);
      }
    },
    [closeManual, manualSaving, save, toProgress, t],
  );

  return { saving, manualSaving, handleSave, handleManualSave };
}
