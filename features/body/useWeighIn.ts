// The weigh-in's state on the scale screen: permissions and adapter, the student's profile, one
// run of the scale protocol with its live status, and the failures told apart.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/components/ui/alert';
import { errorMessage } from '@/lib/errorMessage';
import {
  classifyWeighInFailure,
  doneStatus,
  phaseForStatus,
  type WeighInPhase,
} from '@/lib/weighIn';
import { useAuth } from '@/providers/AuthProvider';
import { loadMeasurementProfile } from '@/services/queries/measurementProfile';
import {
  isBLEReady,
  readMeasurement,
  requestBLEPermissions,
  type ScaleMeasurement,
} from '@/services/scale';

import { forgetSavedScale, getSavedScaleId, saveScaleId } from './savedScale';
import { STATUS } from './texts';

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
  const [phase, setPhase] = useState<WeighInPhase>('idle');
  const [statusText, setStatusText] = useState('');
  const [report, setReport] = useState<ScaleMeasurement | null>(null);
  // One weigh-in at a time: a second tap while one runs does nothing.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((nextPhase: WeighInPhase, text: string) => {
    if (!mounted.current) return;
    setPhase(nextPhase);
    setStatusText(text);
  }, []);

  const connectRef = useRef<() => void>(() => {});

  const fail = useCallback(
    (error: unknown) => {
      // A weigh-in that ends after the student left raises nothing: its buttons would act on a
      // screen that is gone ("Reintentar" would start an unseen scan).
      if (!mounted.current) return;
      const message = errorMessage(error) || STATUS.unknown;
      const kind = classifyWeighInFailure(message);
      if (kind === 'device-not-found') {
        show('error', STATUS.savedNotFound);
        showAlert(
          'Error de conexión',
          'Asegúrate de estar cerca de la báscula y que esté encendida. También puedes ingresar tus medidas manualmente.',
          [
            { text: '✍️ Ingresar manual', onPress: openManual },
            { text: 'Reintentar', onPress: () => connectRef.current() },
            {
              text: 'Buscar nueva',
              style: 'destructive',
              onPress: () => void forgetSavedScale().then(() => connectRef.current()),
            },
            { text: 'Cancelar', style: 'cancel' },
          ],
        );
      } else {
        show('error', kind === 'no-bluetooth' ? STATUS.noBluetooth : message);
      }
    },
    [openManual, show],
  );

  const run = useCallback(async () => {
    show('requesting', STATUS.requesting);
    if (!(await requestBLEPermissions())) return show('error', STATUS.denied);
    if (!(await isBLEReady())) return show('error', STATUS.adapterOff);
    show('scanning', '');
    const profile = await loadMeasurementProfile(sexo);
    const savedId = await getSavedScaleId();
    const result = await readMeasurement(
      profile,
      (text) => {
        if (!mounted.current) return;
        setStatusText(text);
        setPhase((current) => phaseForStatus(text, current));
      },
      savedId,
    );
    if (result.deviceId) await saveScaleId(result.deviceId);
    if (!mounted.current) return;
    setReport(result);
    show('done', doneStatus(result));
  }, [sexo, show]);

  const handleConnect = useCallback(() => {
    if (running.current) return;
    running.current = true;
    run()
      .catch(fail)
      .finally(() => {
        running.current = false;
      });
  }, [run, fail]);

  useEffect(() => {
    connectRef.current = handleConnect;
  }, [handleConnect]);

  const handleReset = useCallback(() => {
    setReport(null);
    setStatusText('');
    setPhase('idle');
  }, []);

  return { phase, statusText, report, handleConnect, handleReset };
}
