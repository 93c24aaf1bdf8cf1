// One weigh-in on the scale as a state machine: each scale event (a device found, a connection
// made, a notification, the time limit…) moves it on and says what to do next. It runs nothing
// itself: the Bluetooth adapter performs the effects and feeds back their outcomes as events.
// Every exit goes through `finish`, whose first effect releases the timer, scan and connection.
import { calculateMetrics, estimateImpedance } from './bodyMetrics';
import type { BodyMetrics, MeasurementProfile } from './bodyMetrics';
import { parseData } from './scalePacket';
import type { Language } from '@/constants/strings';

import { UNNAMED_SCALE, weighInErrors, weighInStatus } from './weighInTexts';

export const WEIGH_IN_TIMEOUT_MS = 90000;
export const CONNECT_TIMEOUT_MS = 10000;
/** Unsupported notifications, counted over the whole weigh-in, that end it as incompatible. */
export const UNSUPPORTED_LIMIT = 5;
/** Impedances at or above this are not a measurement. */
export const MAX_IMPEDANCE = 3000;

/** The report of a weigh-in: the body-composition report and the scale that gave it. */
export interface ScaleMeasurement extends BodyMetrics {
  deviceId: string;
  /** True when the scale gave no impedance and an estimate was used. */
  _noImpedance?: true;
}

export interface FoundDevice {
  id: string;
  /** Advertised name, or null when the device advertises none. */
  name: string | null;
}

/** Reached directly by the identifier of the scale used last, or found by a scan. */
export type WeighInPath = 'saved' | 'scan';

interface Running {
  profile: MeasurementProfile;
  /** The interface language its status texts and failures are written in. */
  language: Language;
  path: WeighInPath;
  /** The device being connected or connected; the cleanup cancels its connection. */
  deviceId: string | null;
}

export type WeighInState =
  /** Scanning, or connecting to the saved scale for the first time. */
  | (Running & { kind: 'searching' })
  /** A scale is in hand: the scan is stopping, then connect, then discover its services. */
  | (Running & {
      kind: 'settingUp';
      step: 'stoppingScan' | 'connecting' | 'discovering';
      deviceId: string;
    })
  /** Subscribed to the measurement characteristic. */
  | (Running & {
      kind: 'waiting';
      deviceId: string;
      /** The last weight above zero. */
      lastWeight: number;
      unsupported: number;
    })
  | { kind: 'done'; report: ScaleMeasurement }
  | { kind: 'failed'; message: string };

export type WeighInEvent =
  | { type: 'deviceFound'; device: FoundDevice }
  | { type: 'scanError'; message: string }
  | { type: 'scanStopped' }
  | { type: 'connected'; deviceId: string }
  | { type: 'discovered' }
  /** Connecting, discovering or subscribing failed (on the saved path: the scale is out of reach). */
  | { type: 'setupFailed'; message: string }
  | { type: 'notification'; value: Uint8Array | null }
  | { type: 'notificationError'; message: string }
  | { type: 'timedOut' };

export type WeighInEffect =
  | { type: 'startTimer'; ms: number }
  | { type: 'status'; text: string }
  | { type: 'startScan' }
  | { type: 'stopScan' }
  | { type: 'connect'; deviceId: string; timeoutMs: number }
  | { type: 'discover'; deviceId: string }
  | { type: 'subscribe'; deviceId: string }
  /** A connection that completed after the weigh-in ended. */
  | { type: 'cancelConnection'; deviceId: string }
  /** Cancel the timer, remove the subscription, stop any scan, cancel the device's connection. */
  | { type: 'cleanup'; deviceId: string | null }
  | { type: 'log'; message: string }
  | { type: 'succeed'; report: ScaleMeasurement }
  | { type: 'fail'; message: string };

/** A state and the effects to perform, in order; a `cleanup` is awaited before what follows it. */
export interface WeighInStep {
  state: WeighInState;
  effects: WeighInEffect[];
}

export function isFinished(
  state: WeighInState,
): state is Extract<WeighInState, { kind: 'done' | 'failed' }> {
  return state.kind === 'done' || state.kind === 'failed';
}

/** Starts a weigh-in: directly at the saved scale when its identifier is given, else by a scan. */
export function startWeighIn(
  profile: MeasurementProfile,
  savedDeviceId: string | null,
  language: Language = 'es',
): WeighInStep {
  const texts = weighInStatus(language);
  const timer: WeighInEffect = { type: 'startTimer', ms: WEIGH_IN_TIMEOUT_MS };
  if (savedDeviceId) {
    return {
      state: { kind: 'searching', profile, language, path: 'saved', deviceId: savedDeviceId },
      effects: [timer, { type: 'status', text: texts.searchingSaved }, connect(savedDeviceId)],
    };
  }
  return {
    state: { kind: 'searching', profile, language, path: 'scan', deviceId: null },
    effects: [timer, { type: 'status', text: texts.searching }, { type: 'startScan' }],
  };
}

function connect(deviceId: string): WeighInEffect {
  return { type: 'connect', deviceId, timeoutMs: CONNECT_TIMEOUT_MS };
}

const unchanged = (state: WeighInState): WeighInStep => ({ state, effects: [] });

function fail(state: Running, message: string): WeighInStep {
  return {
    state: { kind: 'failed', message },
    effects: [
      { type: 'cleanup', deviceId: state.deviceId },
      { type: 'fail', message },
    ],
  };
}

function succeed(deviceId: string, text: string, report: ScaleMeasurement): WeighInStep {
  return {
    state: { kind: 'done', report },
    effects: [
      { type: 'cleanup', deviceId },
      { type: 'status', text },
      { type: 'succeed', report },
    ],
  };
}

/** The set-up of a scale in hand: connect (again, on the saved path), discover, subscribe. */
function setUp(state: Running, deviceId: string): WeighInStep {
  return {
    state: { ...state, kind: 'settingUp', step: 'connecting', deviceId },
    effects: [
      { type: 'status', text: weighInStatus(state.language).connecting },
      connect(deviceId),
    ],
  };
}

function onNotification(
  state: Extract<WeighInState, { kind: 'waiting' }>,
  value: Uint8Array | null,
): WeighInStep {
  if (!value) return unchanged(state);
  const reading = parseData(value);
  if (reading.unsupported) {
    const unsupported = state.unsupported + 1;
    if (unsupported >= UNSUPPORTED_LIMIT)
      return fail(state, weighInErrors(state.language).incompatible);
    return unchanged({ ...state, unsupported });
  }
  const { weight, impedance, isStabilized } = reading;
  if (weight <= 0) return unchanged(state);
  const next = { ...state, lastWeight: weight };
  const weightStatus: WeighInEffect = {
    type: 'status',
    text: weighInStatus(state.language).weight(weight, isStabilized),
  };
  if (!isStabilized) return { state: next, effects: [weightStatus] };
  const { deviceId, profile } = state;
  if (reading.hasImpedance && impedance > 0 && impedance < MAX_IMPEDANCE) {
    const step = succeed(deviceId, weighInStatus(state.language).complete(weight, impedance), {
      ...calculateMetrics(weight, impedance, profile),
      deviceId,
    });
    return { ...step, effects: [weightStatus, ...step.effects] };
  }
  if (reading.weightRemoved) {
    const kg = next.lastWeight;
    const step = succeed(deviceId, weighInStatus(state.language).estimated(kg), {
      ...calculateMetrics(kg, estimateImpedance(kg, profile), profile),
      deviceId,
      _noImpedance: true,
    });
    return { ...step, effects: [weightStatus, ...step.effects] };
  }
  return { state: next, effects: [weightStatus] };
}

/** The next state and its effects; events that do not belong to the current state are ignored. */
export function stepWeighIn(state: WeighInState, event: WeighInEvent): WeighInStep {
  if (isFinished(state)) {
    // A connection that completes after the end is dropped at once.
    if (event.type === 'connected') {
      return { state, effects: [{ type: 'cancelConnection', deviceId: event.deviceId }] };
    }
    return unchanged(state);
  }
  if (event.type === 'timedOut') return fail(state, weighInErrors(state.language).timedOut);
  if (event.type === 'setupFailed') {
    return fail(
      state,
      state.path === 'saved'
        ? weighInErrors(state.language).deviceNotFound
        : weighInErrors(state.language).connect(event.message),
    );
  }

  switch (state.kind) {
    case 'searching':
      if (state.path === 'saved') {
        return event.type === 'connected' ? setUp(state, event.deviceId) : unchanged(state);
      }
      if (event.type === 'scanError')
        return fail(state, weighInErrors(state.language).scan(event.message));
      if (event.type === 'deviceFound') {
        const { id, name } = event.device;
        return {
          state: { ...state, kind: 'settingUp', step: 'stoppingScan', deviceId: id },
          effects: [
            {
              type: 'status',
              text: weighInStatus(state.language).connectingTo(name || UNNAMED_SCALE),
            },
            { type: 'stopScan' },
          ],
        };
      }
      return unchanged(state);

    case 'settingUp': {
      const { deviceId } = state;
      if (state.step === 'stoppingScan' && event.type === 'scanStopped') {
        return setUp(state, deviceId);
      }
      if (state.step === 'connecting' && event.type === 'connected') {
        return {
          state: { ...state, step: 'discovering' },
          effects: [{ type: 'discover', deviceId }],
        };
      }
      if (state.step === 'discovering' && event.type === 'discovered') {
        return {
          state: { ...state, kind: 'waiting', deviceId, lastWeight: 0, unsupported: 0 },
          effects: [
            { type: 'status', text: weighInStatus(state.language).stepOn },
            { type: 'subscribe', deviceId },
          ],
        };
      }
      return unchanged(state);
    }

    case 'waiting':
      if (event.type === 'notification') return onNotification(state, event.value);
      if (event.type === 'notificationError') {
        // Logged only: the weigh-in keeps waiting (a lost connection ends at the time limit).
        return { state, effects: [{ type: 'log', message: event.message }] };
      }
      return unchanged(state);
  }
}
