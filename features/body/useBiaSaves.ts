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

const PROGRESS_ROUTE = '/(tabs)/progress';
const CONNECTION_ERROR = 'Error de conexión al guardar.';

/** Gives the weight to Health Connect when it can be used; any failure there is left alone. */
async function offerToHealthStore(weightKg: number): Promise<void> {
  try {
    if (await isHealthAvailable()) await writeWeight(weightKg);
  } catch {
    // The record is saved on the platform; the health store is a bonus.
  }
}

export function useBiaSaves(closeManual: () => void) {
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
          showAlert('¡Guardado!', 'Tus medidas se guardaron exitosamente.', [
            { text: 'Ver Avances', onPress: toProgress },
            { text: 'OK' },
          ]);
        } else {
          showAlert('Error', result.failure.error ?? 'No se pudieron guardar las medidas.');
        }
      } catch {
        showAlert('Error', CONNECTION_ERROR);
      } finally {
        setSaving(false);
      }
    },
    [save, saving, toProgress],
  );

  const handleManualSave = useCallback(
    async (form: BiaForm) => {
      if (manualSaving) return;
      const entry = manualEntry(form, new Date());
      if (!entry.ok) {
        showAlert('Atención', 'Por favor ingresa un peso válido en kg (ej: 75.5)');
        return;
      }
      setManualSaving(true);
      try {
        const result = await save(entry.record);
        if (result.ok) {
          await offerToHealthStore(entry.record.pesoKg as number);
          closeManual();
          showAlert('¡Medición Guardada!', 'Tus datos se registraron correctamente.', [
            { text: 'Ver en Avances', onPress: toProgress },
            { text: 'OK' },
          ]);
        } else {
          showAlert('Error', result.failure.error ?? 'No se pudieron guardar los datos.');
        }
      } catch {
        showAlert('Error', CONNECTION_ERROR);
      } finally {
        setManualSaving(false);
      }
    },
    [closeManual, manualSaving, save, toProgress],
  );

  return { saving, manualSaving, handleSave, handleManualSave };
}
