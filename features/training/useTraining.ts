// The routines screen's hold on its training state: one store per screen, over the app's query
// cache and the signed-in account's outbox and device copy, loaded on first show, and loaded
// afresh when the app comes back to the foreground on another day.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { getConnectivity } from '@/platform/connectivity';
import { getHaptics } from '@/platform/haptics';
import { useAuth } from '@/providers/AuthProvider';
import { api } from '@/services/api';
import { accountOf, outboxFor } from '@/services/outbox';
import { weekStoreFor } from '@/services/trainingWeek';
import { afterFrame } from '@/services/afterFrame';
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

/**
 * A week that could not be loaded (or came from the device) is loaded again once the connection
 * returns, or, where the platform cannot tell (Android), when the app comes back to the front.
 */
export function useReconnectReload(store: TrainingStore): void {
  useEffect(() => {
    const reloadIfFailed = () => {
      const { loadFailed, loading } = store.getState();
      if (loadFailed && !loading) void store.loadData();
    };
    const connectivity = getConnectivity();
    const offConnection = connectivity.onConnectionChange((online) => {
      if (online) reloadIfFailed();
    });
    const offForeground = connectivity.onForeground(reloadIfFailed);
    return () => {
      offConnection();
      offForeground();
    };
  }, [store]);
}

/** The screen's store, loaded on first show; reading its state is left to the caller. */
export function useTrainingStore(): TrainingStore {
  const queryClient = useQueryClient();
  const account = accountOf(useAuth().user);
  const [store] = useState(() =>
    createTrainingStore({
      api,
      haptics: getHaptics(),
      queryClient,
      afterFrame,
      ...(account ? { account, outbox: outboxFor(account), weekStore: weekStoreFor(account) } : {}),
    }),
  );
  useEffect(() => {
    void store.loadData();
    return () => store.dispose();
  }, [store]);
  useDayChangeReload(store);
  useReconnectReload(store);
  return store;
}

export function useTraining(): { state: TrainingState; store: TrainingStore } {
  const store = useTrainingStore();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return { state, store };
}
