// The exercise swap sheet's state, `handleOpenSwapModal` and `handleConfirmSwap`.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ALL_EQUIPMENT, type CatalogueExercise } from '@/lib/alternatives';
import { api } from '@/services/api';
import { showAlert } from '@/components/ui/alert';
import { readList, sendChange } from './answers';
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

interface SwapSheetState {
  open: boolean;
  target: SwapTarget | null;
  reason: string;
  alternatives: CatalogueExercise[];
  search: string;
  equipment: string;
  loadingAlternatives: boolean;
  /** The catalogue could not be loaded: not the same as no alternatives. */
  alternativesFailed: boolean;
}

const FRESH_SHEET: SwapSheetState = {
  open: false,
  target: null,
  reason: '',
  alternatives: [],
  search: '',
  equipment: ALL_EQUIPMENT,
  loadingAlternatives: false,
  alternativesFailed: false,
};

/**
 * The alternatives of an area, or the whole catalogue where the area gives none; null when the
 * catalogue could not be loaded at all.
 */
async function loadCandidates(area: string): Promise<CatalogueExercise[] | null> {
  let candidates: CatalogueExercise[] = [];
  if (area) {
    const byArea = await readList<CatalogueExercise>(
      await api(`/api/exercises/for-student?area=${encodeURIComponent(area)}`),
    );
    if (byArea) candidates = byArea;
  }
  if (candidates.length === 0) {
    return readList<CatalogueExercise>(await api('/api/exercises/for-student'));
  }
  return candidates;
}

export function useExerciseSwap(store: TrainingStore) {
  const [sheet, setSheet] = useState(FRESH_SHEET);
  const [swapping, runSwap] = useSingleFlight();
  // Answers for an earlier opening of the sheet are dropped.
  const opening = useRef(0);
  const patch = useCallback(
    (change: Partial<SwapSheetState>) => setSheet((current) => ({ ...current, ...change })),
    [],
  );

  const loadAlternatives = useCallback(
    async (area: string, ticket: number) => {
      patch({ loadingAlternatives: true, alternativesFailed: false });
      let candidates: CatalogueExercise[] | null = null;
      try {
        candidates = await loadCandidates(area);
      } catch {
        candidates = null;
      }
      if (ticket === opening.current)
        patch({
          alternatives: candidates ?? [],
          loadingAlternatives: false,
          alternativesFailed: candidates === null,
        });
    },
    [patch],
  );

  const handleOpenSwapModal = useCallback(
    async (entry: ExerciseEntry) => {
      const ticket = ++opening.current;
      const area = entry.Area ?? '';
      const target = { planExerciseId: entry.PlanExerciseID, name: exerciseName(entry), area };
      setSheet({ ...FRESH_SHEET, target, open: true });
      await loadAlternatives(area, ticket);
    },
    [loadAlternatives],
  );

  const { reason, target } = sheet;
  /** Loads the alternatives again after a failure; the reason and the search stay. */
  const retryAlternatives = useCallback(async () => {
    if (target) await loadAlternatives(target.area, opening.current);
  }, [target, loadAlternatives]);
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
  return useMemo(
    () => ({
      ...sheet,
      ...controls,
      swapping,
      handleOpenSwapModal,
      handleConfirmSwap,
      retryAlternatives,
    }),
    [sheet, controls, swapping, handleOpenSwapModal, handleConfirmSwap, retryAlternatives],
  );
}

export type ExerciseSwapState = ReturnType<typeof useExerciseSwap>;
