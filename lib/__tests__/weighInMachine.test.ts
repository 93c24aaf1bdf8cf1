/*
 * Drives the weigh-in state machine with lists of events and checks the states and effects that
 * come out, with no Bluetooth or timers involved. Starting the machine yields a first step, and
 * each event turns the current state into the next state plus a list of effects. A helper folds a
 * whole sequence and gathers the effects, the status texts, the phases they lead to and the
 * effects of the ending step. Sequences start either with a scan or with a saved scale.
 */
import { calculateMetrics, estimateImpedance } from '@/lib/bodyMetrics';
import { encodePacket, type PacketFields } from '@/lib/scalePacket';
import { phaseForStatus, type WeighInPhase } from '@/lib/weighIn';
import {
  startWeighIn,
  stepWeighIn,
  type WeighInEffect,
  type WeighInEvent,
  type WeighInState,
} from '@/lib/weighInMachine';

const PROFILE = { height: 175, age: 30, sex: 'M' as const };
const ID = 'C8:47:8C:00:11:22';
/**
 * Differs from the scanned id so that an effect aimed at the wrong device shows up.
 */
const SAVED = 'AA:BB';

/**
 * The default applies only when the name is left out; an explicit null reaches the machine as an
 * unnamed device.
 */
const found = (name: string | null = 'MIBFS'): WeighInEvent => ({
  type: 'deviceFound',
  device: { id: ID, name },
});
const packet = (fields: PacketFields): WeighInEvent => ({
  type: 'notification',
  value: encodePacket(fields),
});
/**
 * Sends bytes as they are, for packets that the encoder wouldn't produce, such as ones of 1 or 2
 * bytes.
 */
const raw = (...bytes: number[]): WeighInEvent => ({
  type: 'notification',
  value: Uint8Array.from(bytes),
});
const event = (type: 'scanStopped' | 'discovered' | 'timedOut'): WeighInEvent => ({ type });
const connected = (deviceId = ID): WeighInEvent => ({ type: 'connected', deviceId });
/**
 * One event stands for a failed connection, discovery or subscription; the outcome depends on the
 * path and not on the stage.
 */
const setupFailed: WeighInEvent = { type: 'setupFailed', message: 'gatt 133' };

/** The scan path up to the subscription. */
const SCANNED: WeighInEvent[] = [found(), event('scanStopped'), connected(), event('discovered')];
/** The saved path up to the subscription: the connect call is repeated in the set-up. */
const REACHED: WeighInEvent[] = [connected(SAVED), connected(SAVED), event('discovered')];

interface Run {
  state: WeighInState;
  effects: WeighInEffect[];
  statuses: string[];
  /** The effects of the step that ended the weigh-in. */
  exit: WeighInEffect[] | null;
  /** The screen's phase after each status text, from "scanning". */
  phases: WeighInPhase[];
}

function run(saved: string | null, events: WeighInEvent[]): Run {
  let step = startWeighIn(PROFILE, saved);
  // Copied, because the pushes below would otherwise change the array inside the machine's first
  // step.
  const effects = [...step.effects];
  let exit: WeighInEffect[] | null = null;
  for (const next of events) {
    // Read before the step, so exit is filled only on the move from running to ended. Events after
    // the end can't overwrite it.
    const wasRunning = step.state.kind !== 'done' && step.state.kind !== 'failed';
    step = stepWeighIn(step.state, next);
    effects.push(...step.effects);
    if (wasRunning && (step.state.kind === 'done' || step.state.kind === 'failed')) {
      exit = step.effects;
    }
  }
  const statuses = effects.flatMap((e) => (e.type === 'status' ? [e.text] : []));
  const phases: WeighInPhase[] = [];
  // Each phase is worked out from the one before it, as a screen would do; only the first starts
  // from "scanning".
  for (const text of statuses) phases.push(phaseForStatus(text, phases.at(-1) ?? 'scanning'));
  return { state: step.state, effects, statuses, exit, phases };
}

/**
 * Folds the three kinds of result into one text to compare: the failure message, "report" for
 * success, or the name of the state still running.
 */
const outcomeOf = (r: Run) =>
  r.state.kind === 'failed' ? r.state.message : r.state.kind === 'done' ? 'report' : r.state.kind;

describe('weigh-in machine: event sequences', () => {
  it('scan path: statuses, phases and the commands in order, ending with a report', () => {
    const r = run(null, [
      ...SCANNED,
      packet({ weight: 72.1 }),
      packet({ weight: 72.4, stabilized: true, impedance: 498 }),
    ]);
    expect(r.statuses).toEqual([
      'Buscando báscula Xiaomi...',
      'Conectando a MIBFS...',
      'Conectando a báscula...',
      '⏳ Súbete a la báscula... esperando lectura estable',
      'Peso: 72.1 kg ⏳ estabilizando...',
      'Peso: 72.4 kg ✅',
      '✅ Lectura completa: 72.4 kg, impedancia: 498 Ω',
    ]);
    expect(r.phases).toEqual([
      'scanning',
      'connecting',
      'connecting',
      'reading',
      'reading',
      'reading',
      'reading',
    ]);
    // The order is part of the contract: the timer starts before the scan, the scan stops before
    // connecting, and cleanup comes before the report is handed over. The 90000 ms match the 90
    // seconds named in the timeout message.
    expect(r.effects.filter((e) => e.type !== 'status')).toEqual([
      { type: 'startTimer', ms: 90000 },
      { type: 'startScan' },
      { type: 'stopScan' },
      { type: 'connect', deviceId: ID, timeoutMs: 10000 },
      { type: 'discover', deviceId: ID },
      { type: 'subscribe', deviceId: ID },
      { type: 'cleanup', deviceId: ID },
      {
        type: 'succeed',
        report: { ...calculateMetrics(72.4, 498, PROFILE), deviceId: ID },
      },
    ]);
  });

  // The second connect effect answers the first connected event, which is why REACHED holds that
  // event twice before discovery.
  it('saved path: connects twice, then waits; an unnamed scan names the scale "Mi Scale"', () => {
    const saved = run(SAVED, REACHED);
    expect(saved.statuses).toEqual([
      'Buscando báscula guardada...',
      'Conectando a báscula...',
      '⏳ Súbete a la báscula... esperando lectura estable',
    ]);
    expect(saved.effects.filter((e) => e.type === 'connect')).toHaveLength(2);
    expect(saved.state.kind).toBe('waiting');
    expect(run(null, [found(null)]).statuses.at(-1)).toBe('Conectando a Mi Scale...');
  });

  // A saved scale ends in DEVICE_NOT_FOUND at whatever stage the set-up fails, while a scanned one
  // reports the error text. Cleanup gets null as long as no device has been chosen. In the last
  // case the unsupported packets come as 2 + 2 + 1, so a good packet between them doesn't reset
  // the count, and the fifth ends the run.
  it.each<[string, string | null, WeighInEvent[], string, string | null]>([
    // name, saved id, events, outcome, device whose connection the exit cancels
    [
      'time limit while scanning',
      null,
      [event('timedOut')],
      'Tiempo agotado. No se recibió lectura estable en 90 segundos.',
      null,
    ],
    [
      'time limit while connecting',
      null,
      [found(), event('scanStopped'), event('timedOut')],
      'Tiempo agotado. No se recibió lectura estable en 90 segundos.',
      ID,
    ],
    [
      'time limit while waiting',
      SAVED,
      [...REACHED, event('timedOut')],
      'Tiempo agotado. No se recibió lectura estable en 90 segundos.',
      SAVED,
    ],
    [
      'scan error',
      null,
      [{ type: 'scanError', message: 'Location off' }],
      'Error de escaneo BLE: Location off',
      null,
    ],
    ['saved scale does not connect', SAVED, [setupFailed], 'DEVICE_NOT_FOUND', SAVED],
    [
      'saved scale fails discovery',
      SAVED,
      [connected(SAVED), connected(SAVED), setupFailed],
      'DEVICE_NOT_FOUND',
      SAVED,
    ],
    [
      'saved scale refuses the subscription',
      SAVED,
      [...REACHED, setupFailed],
      'DEVICE_NOT_FOUND',
      SAVED,
    ],
    [
      'scanned scale does not connect',
      null,
      [found(), event('scanStopped'), setupFailed],
      'Error al conectar: gatt 133',
      ID,
    ],
    [
      'scanned scale refuses the subscription',
      null,
      [...SCANNED, setupFailed],
      'Error al conectar: gatt 133',
      ID,
    ],
    [
      'fifth unsupported packet, good ones between',
      null,
      [
        ...SCANNED,
        raw(1, 2),
        raw(1, 2),
        packet({ weight: 70 }),
        raw(1, 2),
        raw(1, 2),
        packet({ weight: 70 }),
        raw(1, 2),
      ],
      'Báscula no compatible. Solo es compatible con Xiaomi Mi Body Composition Scale 2.',
      ID,
    ],
  ])('%s: releases everything, then fails', (_name, saved, events, outcome, device) => {
    const r = run(saved, events);
    expect(outcomeOf(r)).toBe(outcome);
    // Compares the whole list, so cleanup must come first and no status text may slip in. A caller
    // that reacts to the failure then finds the device already released.
    expect(r.exit).toEqual([
      { type: 'cleanup', deviceId: device },
      { type: 'fail', message: outcome },
    ]);
  });

  // The weights 2.5 and 300.5 come stabilised and with a usable impedance, so only the range check
  // keeps them from ending in a report. Likewise, removal counts only together with the stabilised
  // flag. Once a device is chosen, a second one and a late scan error are ignored.
  it.each<[string, WeighInEvent[], string]>([
    ['four unsupported packets', [...SCANNED, raw(1), raw(1), raw(1), raw(1)], 'waiting'],
    [
      'a 12-byte packet and out-of-range weights',
      [
        ...SCANNED,
        raw(...new Array(12).fill(0)),
        packet({ weight: 2.5, stabilized: true, impedance: 500 }),
        packet({ weight: 300.5, stabilized: true, impedance: 500 }),
      ],
      'waiting',
    ],
    [
      'impedance 0 and 3000 on stabilised packets',
      [
        ...SCANNED,
        packet({ weight: 70, stabilized: true, impedance: 0 }),
        packet({ weight: 70, stabilized: true, impedance: 3000 }),
      ],
      'waiting',
    ],
    [
      'weight removed without the stabilised flag',
      [...SCANNED, packet({ weight: 70, removed: true })],
      'waiting',
    ],
    [
      'an empty notification and a notification error',
      [
        ...SCANNED,
        { type: 'notification', value: null },
        { type: 'notificationError', message: 'lost' },
      ],
      'waiting',
    ],
    [
      'a second device and a scan error after the first',
      [found(), found('OTHER'), { type: 'scanError', message: 'late' }],
      'settingUp',
    ],
  ])('%s: no exit', (_name, events, kind) => {
    const r = run(null, events);
    expect(r.state.kind).toBe(kind);
    expect(r.exit).toBeNull();
  });

  // Were the 2.5 kg packet counted, the four raw ones would bring the total to five and the
  // weigh-in would fail. The last status is still the waiting text, so the bad weight never
  // reached the screen.
  it('an out-of-range weight reports nothing and does not count as unsupported', () => {
    const r = run(null, [...SCANNED, packet({ weight: 2.5 }), raw(1), raw(1), raw(1), raw(1)]);
    expect(r.statuses.at(-1)).toBe('⏳ Súbete a la báscula... esperando lectura estable');
    expect(r.state).toMatchObject({ kind: 'waiting', unsupported: 4 });
  });

  // The first packet, 70 kg with impedance 0, doesn't end the run; stepping off does, with the
  // weight of that last packet. Texts show 68.3, but the metrics and the estimated impedance use
  // the unrounded 68.25.
  it('steps off without impedance: the last weight with an estimated impedance, marked', () => {
    const r = run(SAVED, [
      ...REACHED,
      packet({ weight: 70, stabilized: true, impedance: 0 }),
      packet({ weight: 68.25, stabilized: true, removed: true }),
    ]);
    expect(r.exit).toEqual([
      { type: 'status', text: 'Peso: 68.3 kg ✅' },
      { type: 'cleanup', deviceId: SAVED },
      { type: 'status', text: '✅ Peso: 68.3 kg (sin impedancia — cálculos aproximados)' },
      {
        type: 'succeed',
        report: {
          ...calculateMetrics(68.25, estimateImpedance(68.25, PROFILE), PROFILE),
          deviceId: SAVED,
          _noImpedance: true,
        },
      },
    ]);
  });

  it('exits once: later events do nothing, a late connection is dropped at once', () => {
    const done = run(null, [
      ...SCANNED,
      packet({ weight: 72.4, stabilized: true, impedance: 498 }),
    ]);
    for (const late of [
      packet({ weight: 80, stabilized: true, impedance: 500 }),
      event('timedOut'),
      setupFailed,
      found(),
      event('discovered'),
    ]) {
      // Each late event is applied to the same finished state, so the cases don't build on one
      // another. Even a full valid packet of 80 kg must not produce a second report.
      expect(stepWeighIn(done.state, late)).toEqual({ state: done.state, effects: [] });
    }
    // A connection that opens after cleanup has no one left to close it, so this is the one late
    // event that still gives an effect.
    expect(stepWeighIn(done.state, connected()).effects).toEqual([
      { type: 'cancelConnection', deviceId: ID },
    ]);
  });
});
