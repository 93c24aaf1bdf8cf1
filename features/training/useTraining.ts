// The routines screen's hold on its training state: one store per screen, loaded on first show.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { notifySuccess, tapLight } from '@/platform/haptics';
import { api } from '@/services/api';
import { createTrainingStore, type TrainingState, type TrainingStore } from './trainingStore';

export function useTraining(): { state: TrainingState; store: TrainingStore } {
  const [store] = useState(() =>
    createTrainingStore({ api, haptics: { notifySuccess, tapLight } }),
  );
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  useEffect(() => {
    void store.loadData();
  }, [store]);
  return { state, store };
}
