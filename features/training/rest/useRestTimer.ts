// The routines screen's rest countdown: one per screen, following the app to the background and
// back, stopped when the screen goes. A tick asks for it; it starts two frames later, once the
// ticked box and then the card and the day's figures are drawn, so it never holds up either.
import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { announce } from '@/components/ui/announce';
import { restTexts } from '@/constants/restTexts';
import { getHaptics } from '@/platform/haptics';
import { getPush } from '@/platform/push';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { afterFrame } from '@/services/afterFrame';
import { accountOf } from '@/services/outbox';
import { loadRestSeconds, restSecondsNow } from '@/services/restSetting';
import type { TrainingStore } from '../trainingStore';
import type { Id } from '../types';
import { createRestController, type RestController } from './restController';

export interface RestTimer {
  controller: RestController;
  /**
   * Called right after a tick that marked an exercise done: a countdown follows unless that
   * was the day's last open exercise (the celebration shows instead) or the tick was not taken.
   */
  afterTick(planExerciseId: Id): void;
}

/** A value read outside rendering (by timers and handlers), kept as of the last render. */
function latest<T>(initial: T): { get(): T; set(value: T): void } {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}

export function useRestTimer(store: TrainingStore): RestTimer {
  const account = accountOf(useAuth().user);
  const { language } = useLanguage();
  // What the controller and a tick read later: the language and account of the last render.
  const [live] = useState(() => latest({ language, account }));
  useEffect(() => live.set({ language, account }), [live, language, account]);

  const [controller] = useState(() =>
    createRestController({
      now: () => Date.now(),
      vibrate: () => getHaptics().notifySuccess(),
      announce,
      push: getPush,
      texts: () => restTexts(live.get().language),
    }),
  );

  useEffect(() => {
    if (account) void loadRestSeconds(account);
  }, [account]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') controller.foreground();
      else if (next === 'background') controller.background();
    });
    return () => {
      subscription.remove();
      controller.dispose();
    };
  }, [controller]);

  return useMemo<RestTimer>(
    () => ({
      controller,
      afterTick(planExerciseId) {
        const state = store.getState();
        if (state.celebrationOpen) {
          controller.stop();
          return;
        }
        if (!state.savingIds.has(String(planExerciseId))) return;
        const seconds = restSecondsNow(live.get().account);
        if (seconds <= 0) return;
        // Not in the tick's frame, nor in the next one that redraws its card and the day's
        // figures: the bar's first draw has a frame of its own.
        void afterFrame()
          .then(afterFrame)
          .then(() => controller.start(seconds));
      },
    }),
    [controller, store, live],
  );
}
