// The weigh-in, app-wide: one at a time on the app's one Bluetooth central. A weigh-in outlives
// the scale screen that started it (leaving does not stop it), so its state lives here: a scale
// screen opened again while it runs shows it, instead of offering to start a second one.
import { errorMessage } from '@/lib/errorMessage';
import {
  classifyWeighInFailure,
  doneStatus,
  phaseForStatus,
  type WeighInPhase,
} from '@/lib/weighIn';
import { loadMeasurementProfile } from '@/services/queries/measurementProfile';
import {
  isBLEReady,
  readMeasurement,
  requestBLEPermissions,
  type ScaleMeasurement,
} from '@/services/scale';

import { getSavedScaleId, saveScaleId } from './savedScale';
import { STATUS } from './texts';
import { serviceLanguage, serviceText } from '@/services/interfaceLanguage';

export interface WeighInView {
  phase: WeighInPhase;
  statusText: string;
  report: ScaleMeasurement | null;
}

/** What a shown scale screen does when the saved scale is out of reach. */
export interface WeighInScreen {
  savedScaleNotFound(): void;
}

const IDLE: WeighInView = { phase: 'idle', statusText: '', report: null };

let view = IDLE;
let running = false;
const listeners = new Set<() => void>();
/** The scale screens shown, latest last. */
const screens: WeighInScreen[] = [];

function show(next: Partial<WeighInView>): void {
  view = { ...view, ...next };
  for (const listener of [...listeners]) listener();
}

export function subscribeWeighIn(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function getWeighInView(): WeighInView {
  return view;
}

export function isWeighInRunning(): boolean {
  return running;
}

/**
 * A scale screen is shown; the returned function is called when it goes. Once no screen is left
 * and no weigh-in runs, the next screen starts afresh.
 */
export function attachWeighInScreen(screen: WeighInScreen): () => void {
  screens.push(screen);
  return () => {
    const index = screens.lastIndexOf(screen);
    if (index >= 0) screens.splice(index, 1);
    if (screens.length === 0 && !running) show(IDLE);
  };
}

async function run(sexo: string | null): Promise<void> {
  show({ phase: 'requesting', statusText: serviceText(STATUS.requesting), report: null });
  if (!(await requestBLEPermissions()))
    return show({ phase: 'error', statusText: serviceText(STATUS.denied) });
  if (!(await isBLEReady()))
    return show({ phase: 'error', statusText: serviceText(STATUS.adapterOff) });
  show({ phase: 'scanning', statusText: '' });
  const profile = await loadMeasurementProfile(sexo);
  const savedId = await getSavedScaleId();
  const report = await readMeasurement(
    profile,
    (text) => show({ statusText: text, phase: phaseForStatus(text, view.phase) }),
    savedId,
  );
  if (report.deviceId) await saveScaleId(report.deviceId);
  show({ phase: 'done', statusText: doneStatus(report, serviceLanguage()), report });
}

function failed(error: unknown): void {
  const message = errorMessage(error) || serviceText(STATUS.unknown);
  const kind = classifyWeighInFailure(message);
  if (kind === 'device-not-found') {
    show({ phase: 'error', statusText: serviceText(STATUS.savedNotFound) });
    // Only a screen still shown asks what to do next: its buttons act on that screen.
    screens.at(-1)?.savedScaleNotFound();
  } else {
    show({
      phase: 'error',
      statusText: kind === 'no-bluetooth' ? serviceText(STATUS.noBluetooth) : message,
    });
  }
}

/** Starts a weigh-in unless one is running anywhere in the app; says whether it started. */
export function startWeighIn(sexo: string | null): boolean {
  if (running) return false;
  running = true;
  void run(sexo)
    .then(
      () => {
        running = false;
      },
      (error: unknown) => {
        running = false;
        failed(error);
      },
    )
    .then(() => {
      // Finished with no screen to show it: the next screen opens at the start.
      if (screens.length === 0) show(IDLE);
    });
  return true;
}

/** "Tomar otra lectura": back to the start (never while a weigh-in runs). */
export function resetWeighIn(): void {
  if (!running) show(IDLE);
}
