// The exercise swap sheet's state, `handleOpenSwapModal` and `handleConfirmSwap`.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ALL_EQUIPMENT, type CatalogueExercise } from '@/lib/alternatives';
import { api } from '@/services/api';
import { showAlert } from './alerts';
import { errorText, readAnswer, readList } from './answers';
import type { TrainingStore } from './trainingStore';
import { exerciseName, type ExerciseEntry, type Id } from './types';

export const SWAP_REASONS = [
  'No tengo el equipo',
  'Restricción / lesión',
  'No me gusta',
  'Muy difícil',
  'Muy fácil',
] as const;

export const EQUIPMENT_FILTERS: readonly { label: string; key: string }[] = [
  { label: 'Todos', key: ALL_EQUIPMENT },
  { label: 'Mancuerna', key: 'Mancuerna' },
  { label: 'Barra', key: 'Barra' },
  { label: 'Polea', key: 'Polea' },
  { label: 'Máquina', key: 'Máquina' },
  { label: 'Peso Corporal', key: 'Corporal' },
];

export interface SwapTarget {
  planExerciseId: Id;
  name: string;
  area: string;
}

async function loadCandidates(area: string): Promise<CatalogueExercise[]> {
  let candidates: CatalogueExercise[] = [];
  if (area) {
    const byArea = await readList<CatalogueExercise>(
      await api(`/api/exercises/for-student?area=${encodeURIComponent(area)}`),
    );
    if (byArea) candidates = byArea;
  }
  if (candidates.length === 0) {
    const all = await readList<CatalogueExercise>(await api('/api/exercises/for-student'));
    if (all) candidates = all;
  }
  return candidates;
}

export function useExerciseSwap(store: TrainingStore) {
  const [open, setOpen] = useState(false);
  const [target, setTarget] = useState<SwapTarget | null>(null);
  const [reason, setReason] = useState('');
  const [alternatives, setAlternatives] = useState<CatalogueExercise[]>([]);
  const [search, setSearch] = useState('');
  const [equipment, setEquipment] = useState<string>(ALL_EQUIPMENT);
  const [loadingAlternatives, setLoadingAlternatives] = useState(false);
  const [swapping, setSwapping] = useState(false);
  // Answers for an earlier opening of the sheet are dropped.
  const opening = useRef(0);

  const handleOpenSwapModal = useCallback(async (entry: ExerciseEntry) => {
    const ticket = ++opening.current;
    const area = entry.Area ?? '';
    setTarget({ planExerciseId: entry.PlanExerciseID, name: exerciseName(entry), area });
    setReason('');
    setSearch('');
    setEquipment(ALL_EQUIPMENT);
    setAlternatives([]);
    setOpen(true);
    setLoadingAlternatives(true);
    let candidates: CatalogueExercise[] = [];
    try {
      candidates = await loadCandidates(area);
    } catch {
      candidates = [];
    }
    if (ticket !== opening.current) return;
    setAlternatives(candidates);
    setLoadingAlternatives(false);
  }, []);

  const handleConfirmSwap = useCallback(
    async (newExerciseId: Id, name: string) => {
      if (!reason) {
        showAlert('Atención', 'Selecciona primero el motivo del cambio');
        return;
      }
      if (!target) return;
      setSwapping(true);
      try {
        const result = await api('/api/portal/swap-exercise', {
          method: 'POST',
          body: { planExerciseId: target.planExerciseId, newExerciseId, motivo: reason },
        });
        const { ok, body } = await readAnswer(result);
        if (ok) {
          setOpen(false);
          showAlert('¡Cambiado!', `Ejercicio reemplazado por: ${name}`);
          void store.loadData();
        } else {
          showAlert('Error', errorText(body, 'No se pudo cambiar el ejercicio'));
        }
      } catch {
        showAlert('Error', 'Error de conexión');
      } finally {
        setSwapping(false);
      }
    },
    [reason, target, store],
  );

  const close = useCallback(() => setOpen(false), []);
  return useMemo(
    () => ({
      open,
      target,
      reason,
      alternatives,
      search,
      equipment,
      loadingAlternatives,
      swapping,
      setReason,
      setSearch,
      setEquipment,
      close,
      handleOpenSwapModal,
      handleConfirmSwap,
    }),
    [
      open,
      target,
      reason,
      alternatives,
      search,
      equipment,
      loadingAlternatives,
      swapping,
      close,
      handleOpenSwapModal,
      handleConfirmSwap,
    ],
  );
}

export type ExerciseSwapState = ReturnType<typeof useExerciseSwap>;
