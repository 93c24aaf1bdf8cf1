// The day move dialog's state and `handleShiftDay`.
import { useCallback, useMemo, useState } from 'react';
import { showAlert } from '@/components/ui/alert';
import { pathId } from './addresses';
import { sendChange } from './answers';
import { planDayFor } from './dayFigures';
import type { TrainingStore } from './trainingStore';
import { useSingleFlight } from './useSingleFlight';
import { serviceText } from '@/services/interfaceLanguage';

export function useDayMove(store: TrainingStore) {
  const [open, setOpen] = useState(false);
  const [moving, runMove] = useSingleFlight();

  // Plan, days and weekday are read from the store when the move is asked for, not at render, so
  // the callback needs no state in its dependencies and moves the day selected at that moment.
  const handleShiftDay = useCallback(
    async (newDayOfWeek: number) => {
      const { plan, days, selectedDay } = store.getState();
      const planDay = planDayFor(days, selectedDay);
      // A weekday without a plan day has nothing to move: no request goes out and the dialog stays
      // as it is.
      if (!plan || !planDay) return;
      const path = `/api/portal/plans/${pathId(plan.PlanID)}/days/${pathId(planDay.PlanDayID)}/shift`;
      await runMove(() =>
        sendChange(
          path,
          { method: 'PUT', body: { newDayOfWeek } },
          serviceText('day_move_failed'),
          async (body) => {
            setOpen(false);
            // Must come before the reload below. When the date has changed, `selectDay` itself
            // starts a load that would select today; the later `loadData(5)`, say, raises the
            // loader's generation, so that load's answers are dropped and day 5 stays.
            store.selectDay(newDayOfWeek);
            showAlert(
              serviceText('success_title'),
              serviceText(body.swapped === true ? 'days_swapped' : 'day_moved'),
            );
            // The reload keeps the target day selected.
            await store.loadData(newDayOfWeek);
          },
        ),
      );
    },
    [store, runMove],
  );

  const openDialog = useCallback(() => setOpen(true), []);
  const closeDialog = useCallback(() => setOpen(false), []);
  // For callers that do not wait: the promise is discarded, while `handleShiftDay` returns it.
  const shift = useCallback((dow: number) => void handleShiftDay(dow), [handleShiftDay]);
  return useMemo(
    () => ({ open, moving, openDialog, closeDialog, handleShiftDay, shift }),
    [open, moving, openDialog, closeDialog, handleShiftDay, shift],
  );
}
