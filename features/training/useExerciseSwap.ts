// The exercise swap sheet's state, `handleOpenSwapModal` and `handleConfirmSwap`. The
// alternatives are the catalogue resource of the target's area; the sheet holds the rest.
import { useCallback, useMemo, useState } from 'react';
import { ALL_EQUIPMENT } from '@/lib/alternatives';
import { showAlert } from '@/components/ui/alert';
import { useQueryClient } from '@tanstack/react-query';
import { alternativesQuery, openSheetRead, useAlternatives } from '@/services/queries/exercises';
import { sendChange } from './answers';
import type { TrainingStore } from './trainingStore';
import { exerciseName, type ExerciseEntry, type Id } from './types';
import { useSingleFlight } from './useSingleFlight';
import { serviceText } from '@/services/interfaceLanguage';
import type { StringKey } from '@/constants/strings';

/**
 * The reasons a student may give for a swap: the label on screen, in the interface language,
 * and the reason as the coach reads it on the platform, the same whatever the language.
 */
export const SWAP_REASONS = (
  [
    ['swap_reason_equipment', 'No tengo el equipo'],
    ['swap_reason_injury', 'Restricción / lesión'],
    ['swap_reason_dislike', 'No me gusta'],
    ['swap_reason_hard', 'Muy difícil'],
    ['swap_reason_easy', 'Muy fácil'],
  ] as const satisfies readonly (readonly [StringKey, string])[]
).map(([label, value]) => ({ label, value }));

/** Equipment chips: label on screen and filter key (the catalogue's own equipment words). */
export const EQUIPMENT_FILTERS = (
  [
    ['equipment_all', ALL_EQUIPMENT],
    ['equipment_dumbbell', 'Mancuerna'],
    ['equipment_barbell', 'Barra'],
    ['equipment_cable', 'Polea'],
    ['equipment_machine', 'Máquina'],
    ['equipment_bodyweight', 'Corporal'],
  ] as const satisfies readonly (readonly [StringKey, string])[]
).map(([label, key]) => ({ label, key }));

export interface SwapTarget {
  planExerciseId: Id;
  name: string;
  area: string;
}

interface SwapSheet {
  open: boolean;
  target: SwapTarget | null;
  reason: string;
  search: string;
  equipment: string;
}

const FRESH_SHEET: SwapSheet = {
  open: false,
  target: null,
  reason: '',
  search: '',
  equipment: ALL_EQUIPMENT,
};

export function useExerciseSwap(store: TrainingStore) {
  const client = useQueryClient();
  const [sheet, setSheet] = useState(FRESH_SHEET);
  const [swapping, runSwap] = useSingleFlight();
  const patch = useCallback(
    (change: Partial<SwapSheet>) => setSheet((current) => ({ ...current, ...change })),
    [],
  );
  const candidates = useAlternatives(sheet.open && sheet.target ? sheet.target.area : null);
  // A failed reload leaves the alternatives already shown; only without any is it a failed load.
  const alternativesFailed = candidates.isError && candidates.data === undefined;
  const loadingAlternatives = sheet.open && candidates.data === undefined && candidates.isFetching;

  const handleOpenSwapModal = useCallback(
    async (entry: ExerciseEntry) => {
      const area = entry.Area ?? '';
      const target = { planExerciseId: entry.PlanExerciseID, name: exerciseName(entry), area };
      setSheet({ ...FRESH_SHEET, target, open: true });
      await openSheetRead(client, alternativesQuery(area));
    },
    [client],
  );

  const { reason, target } = sheet;
  const { refetch } = candidates;
  /** Loads the alternatives again after a failure; the reason and the search stay. */
  const retryAlternatives = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const handleConfirmSwap = useCallback(
    async (newExerciseId: Id, name: string) => {
      if (!reason) {
        showAlert(serviceText('attention_title'), serviceText('swap_pick_reason'));
        return;
      }
      if (!target) return;
      const body = { planExerciseId: target.planExerciseId, newExerciseId, motivo: reason };
      await runSwap(() =>
        sendChange('/api/portal/swap-exercise', { body }, serviceText('swap_failed'), async () => {
          patch({ open: false });
          showAlert(serviceText('swap_done_title'), serviceText('swap_done', { name }));
          await store.loadData();
        }),
      );
    },
    [reason, target, runSwap, patch, store],
  );

  const controls = useMemo(
    () => ({
      setReason: (value: string) => patch({ reason: value }),
      setSearch: (value: string) => patch({ search: value }),
      setEquipment: (value: string) => patch({ equipment: value }),
      close: () => patch({ open: false }),
    }),
    [patch],
  );
  const alternatives = useMemo(() => candidates.data ?? [], [candidates.data]);
  return useMemo(
    () => ({
      ...sheet,
      alternatives,
      loadingAlternatives,
      alternativesFailed,
      ...controls,
      swapping,
      handleOpenSwapModal,
      handleConfirmSwap,
      retryAlternatives,
    }),
    [
      sheet,
      alternatives,
      loadingAlternatives,
      alternativesFailed,
      controls,
      swapping,
      handleOpenSwapModal,
      handleConfirmSwap,
      retryAlternatives,
    ],
  );
}

export type ExerciseSwapState = ReturnType<typeof useExerciseSwap>;
