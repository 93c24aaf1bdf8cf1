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

export const SWAP_REASONS = [
  'No tengo el equipo',
  'Restricción / lesión',
  'No me gusta',
  'Muy difícil',
  'Muy fácil',
] as const;

/** Equipment chips: label on screen and filter key. */
export const EQUIPMENT_FILTERS = (
  [
    ['Todos', ALL_EQUIPMENT],
    ['Mancuerna', 'Mancuerna'],
    ['Barra', 'Barra'],
    ['Polea', 'Polea'],
    ['Máquina', 'Máquina'],
    ['Peso Corporal', 'Corporal'],
  ] as const
).map(([label, key]) => ({ label, key }));

export interface SwapTarget {
  planExerciseId: Id;
  name: string;
  area: string;
}

/**
 * Closing only flips `open`: the target, reason, search and equipment stay in the state until the
 * next opening replaces them.
 */
interface SwapSheet {
  open: boolean;
  target: SwapTarget | null;
  reason: string;
  search: string;
  equipment: string;
}

/**
 * Each opening spreads this under the new target, so a reason or search left from the previous
 * exercise can't carry over to the next one.
 */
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
  // Merges into the latest state rather than the rendered one, so two patches made before a
  // re-render both survive.
  const patch = useCallback(
    (change: Partial<SwapSheet>) => setSheet((current) => ({ ...current, ...change })),
    [],
  );
  // The null test is on the target, not on its area: an open sheet whose exercise has no area
  // still passes an empty string, while a closed sheet passes null.
  const candidates = useAlternatives(sheet.open && sheet.target ? sheet.target.area : null);
  // A failed reload leaves the alternatives already shown; only without any is it a failed load.
  const alternativesFailed = candidates.isError && candidates.data === undefined;
  // True only while there is nothing to show yet; a refetch behind alternatives already listed
  // doesn't raise it.
  const loadingAlternatives = sheet.open && candidates.data === undefined && candidates.isFetching;

  const handleOpenSwapModal = useCallback(
    async (entry: ExerciseEntry) => {
      // The same fallback goes into the target and into `alternativesQuery` below, so the hook's
      // read and the one started here ask for the same area.
      const area = entry.Area ?? '';
      const target = { planExerciseId: entry.PlanExerciseID, name: exerciseName(entry), area };
      // Set before the read is awaited, so the sheet appears at once and can show its loading
      // state.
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
      // Checked before `runSwap`, so a missing reason shows the alert without setting the busy
      // flag or sending anything.
      if (!reason) {
        showAlert('Atención', 'Selecciona primero el motivo del cambio');
        return;
      }
      if (!target) return;
      const body = { planExerciseId: target.planExerciseId, newExerciseId, motivo: reason };
      // A second confirmation while one is running is dropped by the single flight, so it sends no
      // second swap.
      await runSwap(() =>
        sendChange(
          '/api/portal/swap-exercise',
          { body },
          'No se pudo cambiar el ejercicio',
          async () => {
            // Closes the sheet before awaiting the reload, so it doesn't stay open over the old
            // plan while `loadData` runs.
            patch({ open: false });
            showAlert('¡Cambiado!', `Ejercicio reemplazado por: ${name}`);
            await store.loadData();
          },
        ),
      );
    },
    [reason, target, runSwap, patch, store],
  );

  const controls = useMemo(
    () => ({
      setReason: (value: string) => patch({ reason: value }),
      setSearch: (value: string) => patch({ search: value }),
      // Takes a filter key, not a label, as `ALL_EQUIPMENT` in the fresh sheet is: the chip "Peso
      // Corporal" stands for "Corporal".
      setEquipment: (value: string) => patch({ equipment: value }),
      close: () => patch({ open: false }),
    }),
    [patch],
  );
  // Without the memo, `?? []` would make a new array on every render while there is no data, and
  // the memoized result below would change each time.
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
