/*
 * Checks that the weigh-in's English texts and the code that reads them agree: status texts built
 * by `weighInStatus('en')` are fed back into the phase and announcement functions, so rewording a
 * text can break more than its display.
 */
import type { MeasurementProfile } from '@/lib/bodyMetrics';
import { announcedStep, doneStatus, phaseForStatus } from '@/lib/weighIn';
import { startWeighIn } from '@/lib/weighInMachine';
import { weighInErrors, weighInStatus } from '@/lib/weighInTexts';

const PROFILE: MeasurementProfile = { height: 175, age: 30, sex: 'M' };

describe('the weigh-in in English', () => {
  const status = weighInStatus('en');

  it.each([
    [status.connectingTo('MIBFS'), 'connecting'],
    [status.connecting, 'connecting'],
    [status.stepOn, 'reading'],
    [status.weight(70.44, false), 'reading'],
    [status.searching, 'scanning'],
  ] as const)('%s moves the screen to %s', (text, phase) => {
    // The searching row expects the same phase that is passed in here, so only the other four rows
    // prove a change.
    expect(phaseForStatus(text, 'scanning')).toBe(phase);
  });

  it('writes its texts in English, readings with one decimal', () => {
    expect(status.weight(70.44, false)).toBe('Weight: 70.4 kg ⏳ settling...');
    // 70.45 must show as 70.5 while 70.44 above shows as 70.4, which pins the rounding at the
    // half.
    expect(status.complete(70.45, 480)).toBe('✅ Reading complete: 70.5 kg, impedance: 480 Ω');
    expect(weighInErrors('en').scan('busy')).toBe('BLE scan error: busy');
    expect(doneStatus({ pesoKg: 70.4, bodyFatPct: 18.2 }, 'en')).toBe(
      '✅ Weight: 70.4 kg | Fat: 18.2%',
    );
  });

  it('keeps live readings out of what the screen reader is told', () => {
    expect(announcedStep(status.stepOn, status.weight(70.4, false))).toBe(status.stepOn);
  });

  it('starts a weigh-in with its first status in the language given', () => {
    const step = startWeighIn(PROFILE, null, 'en');
    // Matches by content anywhere in the list, so other effects and their order stay free.
    expect(step.effects).toContainEqual({
      type: 'status',
      text: 'Looking for the Xiaomi scale...',
    });
  });
});
