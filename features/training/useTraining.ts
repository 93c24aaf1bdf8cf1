// The routines screen's hold on its training state: one store per screen, loaded on first show,
// and loaded afresh when the app comes back to the foreground on another day.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { getHaptics } from '@/platform/haptics';
import { api } from '@/services/api';
import { createTrainingStore, type TrainingState, type TrainingStore } from './trainingStore';

/** A screen left open overnight shows today again as soon as the student returns to it. */
export function useDayChangeReload(store: TrainingStore): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') store.reloadIfDayChanged();
    });
    return () => subscription.remove();
  }, [store]);
}

/** The screen's store, loaded on first show; reading its state is left to the caller. */
export function useTrainingStore(): TrainingStore {
  const [store] = useState(() => createTrainingStore({ api, haptics: getHaptics() }));
  useEffect(() => {
    void store.loadData();
  }, [store]);
  useDayChangeReload(store);
  return store;
}

export function useTraining(): { state: TrainingState; store: TrainingStore } {
  const store = useTrainingStore();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return { state, store };
}
