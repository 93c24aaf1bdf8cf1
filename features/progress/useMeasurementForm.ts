// The progress tab's new-measurement form: its texts (kept when the form is closed), and the save.
import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/components/ui/alert';
import { emptyBiaForm, progressFormRecord, type BiaForm, type BiaFormKey } from '@/lib/biaForm';
import { useSaveBia } from '@/services/queries/bia';
import { useLanguage } from '@/providers/LanguageProvider';

export function useMeasurementForm(loadData: () => Promise<unknown>) {
  const { t } = useLanguage();
  const save = useSaveBia();
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<BiaForm>(emptyBiaForm);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` changes only with the next render. Two submits before
  // that render would both see `saving` as false; this stops the second.
  const busy = useRef(false);

  // The updater form keeps edits made before a redraw and lets the callback stay the same for
  // good.
  const setField = useCallback((key: BiaFormKey, text: string) => {
    setForm((current) => ({ ...current, [key]: text }));
  }, []);

  const saveBia = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const result = await save(progressFormRecord(form, new Date()));
      // Turns a refused save into an exception, so it shares the `catch` with a thrown one. The
      // message is not shown.
      if (!result.ok) throw new Error(result.failure.error ?? 'not saved');
      showAlert('✅', t('measurement_saved'));
      setOpen(false);
      // Texts are cleared only after a successful save; a failure leaves them and the open form
      // alone.
      setForm(emptyBiaForm());
      // Not awaited, so `saving` ends without waiting for the reload.
      void loadData();
    } catch {
      showAlert(t('error_title'), t('measurement_save_failed'));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, [form, loadData, save, t]);

  const openForm = useCallback(() => setOpen(true), []);
  const closeForm = useCallback(() => setOpen(false), []);
  // One value per change of the form, so the body tab redraws only when the form changed.
  return useMemo(
    () => ({ open, form, saving, setField, openForm, closeForm, saveBia }),
    [open, form, saving, setField, openForm, closeForm, saveBia],
  );
}

export type MeasurementForm = ReturnType<typeof useMeasurementForm>;
