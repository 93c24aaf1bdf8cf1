// The day move dialog's state and `handleShiftDay`.
import { useCallback, useMemo, useState } from 'react';
import { api } from '@/services/api';
import { showAlert } from './alerts';
import { errorText, pathId, readAnswer } from './answers';
import { planDayFor } from './dayFigures';
import type { TrainingStore } from './trainingStore';

export function useDayMove(store: TrainingStore) {
  const [open, setOpen] = useState(false);
  const [moving, setMoving] = useState(false);

  const handleShiftDay = useCallback(
    async (newDayOfWeek: number) => {
      const { plan, days, selectedDay } = store.getState();
      const planDay = planDayFor(days, selectedDay);
      if (!plan || !planDay) return;
      setMoving(true);
      try {
        const result = await api(
          `/api/portal/plans/${pathId(plan.PlanID)}/days/${pathId(planDay.PlanDayID)}/shift`,
          { method: 'PUT', body: { newDayOfWeek } },
        );
        const { ok, body } = await readAnswer(result);
        if (ok) {
          setOpen(false);
          store.selectDay(newDayOfWeek);
          showAlert(
            'Éxito',
            body.swapped === true
              ? '↔️ Días intercambiados exitosamente'
              : 'Día movido exitosamente',
          );
          await store.loadData(newDayOfWeek);
        } else {
          showAlert('Error', errorText(body, 'No se pudo mover el día'));
        }
      } catch {
        showAlert('Error', 'Error de conexión');
      } finally {
        setMoving(false);
      }
    },
    [store],
  );

  const openDialog = useCallback(() => setOpen(true), []);
  const closeDialog = useCallback(() => setOpen(false), []);
  const shift = useCallback((dow: number) => void handleShiftDay(dow), [handleShiftDay]);
  return useMemo(
    () => ({ open, moving, openDialog, closeDialog, handleShiftDay, shift }),
    [open, moving, openDialog, closeDialog, handleShiftDay, shift],
  );
}
