// The weigh-in as the scale screen sees it: the app-wide weigh-in's phase, status and report, the
// connect that starts one (unless one runs already), and the alert for a saved scale out of reach.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { showAlert } from '@/components/ui/alert';
import type { WeighInPhase } from '@/lib/weighIn';
import { useAuth } from '@/providers/AuthProvider';
import type { ScaleMeasurement } from '@/services/scale';

import { forgetSavedScale } from './savedScale';
import {
  attachWeighInScreen,
  getWeighInView,
  resetWeighIn,
  startWeighIn,
  subscribeWeighIn,
} from './weighInSession';
import { serviceText } from '@/services/interfaceLanguage';

export interface WeighIn {
  phase: WeighInPhase;
  statusText: string;
  report: ScaleMeasurement | null;
  handleConnect: () => void;
  /** "Tomar otra lectura": back to the start. */
  handleReset: () => void;
}

export function useWeighIn(openManual: () => void): WeighIn {
  const { user } = useAuth();
  const sexo = user?.sexo ?? null;
  const { phase, statusText, report } = useSyncExternalStore(
    subscribeWeighIn,
    getWeighInView,
    getWeighInView,
  );

  // One weigh-in at a time, app-wide: a second tap, or a tap on another scale screen while one
  // runs, does nothing.
  const handleConnect = useCallback(() => void startWeighIn(sexo), [sexo]);

  const latest = useRef({ handleConnect, openManual });
  useEffect(() => {
    latest.current = { handleConnect, openManual };
  }, [handleConnect, openManual]);

  useEffect(
    () =>
      attachWeighInScreen({
        savedScaleNotFound() {
          const connect = () => latest.current.handleConnect();
          showAlert(serviceText('service_connection_error'), serviceText('saved_scale_missing'), [
            { text: serviceText('enter_manually'), onPress: () => latest.current.openManual() },
            { text: serviceText('retry'), onPress: connect },
            {
              text: serviceText('find_new_scale'),
              style: 'destructive',
              onPress: () => void forgetSavedScale().then(connect),
            },
            { text: serviceText('cancel'), style: 'cancel' },
          ]);
        },
      }),
    [],
  );

  return { phase, statusText, report, handleConnect, handleReset: resetWeighIn };
}
