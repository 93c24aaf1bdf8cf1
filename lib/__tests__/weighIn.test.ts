/*
 * Follows a weigh-in from the status texts of the scale to the record that is sent. The texts
 * themselves drive the flow: they set the phase, choose which step is announced and sort failures,
 * so a changed wording can change the behaviour. A profile with fallback values feeds the body
 * metrics. The finished report is then reduced to the fields of the record and dated by the UTC
 * day.
 */
import { calculateMetrics } from '@/lib/bodyMetrics';
import {
  announcedStep,
  buildMeasurementProfile,
  classifyWeighInFailure,
  doneStatus,
  phaseForStatus,
  reportRecord,
  utcDateOf,
  type WeighInPhase,
} from '@/lib/weighIn';

describe('phaseForStatus', () => {
  // The second value is the phase before the text arrives, and an unknown text keeps it. The
  // complete readings stay in "reading" as well: no text in this table ends the weigh-in.
  it.each<[string, WeighInPhase, WeighInPhase]>([
    ['Buscando báscula Xiaomi...', 'scanning', 'scanning'],
    ['Buscando báscula guardada...', 'scanning', 'scanning'],
    ['Conectando a MIBFS...', 'scanning', 'connecting'],
    ['Conectando a báscula...', 'connecting', 'connecting'],
    ['⏳ Súbete a la báscula... esperando lectura estable', 'connecting', 'reading'],
    ['Peso: 72.1 kg ⏳ estabilizando...', 'reading', 'reading'],
    ['✅ Lectura completa: 72.4 kg, impedancia: 498 Ω', 'reading', 'reading'],
    ['✅ Peso: 72.4 kg (sin impedancia — cálculos aproximados)', 'reading', 'reading'],
    ['algo más', 'scanning', 'scanning'],
  ])('%j in %s gives %s', (text, current, expected) => {
    expect(phaseForStatus(text, current)).toBe(expected);
  });
});

describe('announcedStep', () => {
  const waiting = '⏳ Súbete a la báscula... esperando lectura estable';
  // A tick at the start marks a step, as in "✅ Peso: 72.4 kg (sin impedancia…", while "Peso: 72.4
  // kg ✅" with the tick at the end is only a reading and leaves the earlier step in place.
  it.each([
    [
      'a step replaces the last one',
      'Buscando báscula Xiaomi...',
      'Conectando a MIBFS...',
      'Conectando a MIBFS...',
    ],
    ['a reading on the way keeps the step', waiting, 'Peso: 72.1 kg ⏳ estabilizando...', waiting],
    ['a stable reading keeps it too', waiting, 'Peso: 72.4 kg ✅', waiting],
    [
      'the complete reading is a step',
      waiting,
      '✅ Lectura completa: 72.4 kg, impedancia: 498 Ω',
      '✅ Lectura completa: 72.4 kg, impedancia: 498 Ω',
    ],
    [
      'the weight without impedance is a step',
      waiting,
      '✅ Peso: 72.4 kg (sin impedancia — cálculos aproximados)',
      '✅ Peso: 72.4 kg (sin impedancia — cálculos aproximados)',
    ],
  ])('%s', (_, previous, text, announced) => {
    expect(announcedStep(previous, text)).toBe(announced);
  });

  it('announces one step for a run of readings', () => {
    const texts = [
      waiting,
      ...[70.1, 71.3, 72.0, 72.1, 72.4].map((kg) => `Peso: ${kg} kg ⏳ estabilizando...`),
    ];
    const announced = new Set<string>();
    // Each result is passed in as the previous step of the next text, starting from an empty one.
    // The set collects what was announced on the way, so a step that changed and changed back
    // would still be caught.
    texts.reduce((step, text) => {
      const next = announcedStep(step, text);
      announced.add(next);
      return next;
    }, '');
    expect([...announced]).toEqual([waiting]);
  });
});

describe('classifyWeighInFailure', () => {
  // Only the message text tells the failures apart. Several different wordings count as missing
  // Bluetooth, and whatever is not recognised, timeouts included, falls under "other".
  it.each([
    ['DEVICE_NOT_FOUND', 'device-not-found'],
    ['`new NativeEventEmitter()` requires a non-null argument.', 'no-bluetooth'],
    ['Bluetooth native module is not available', 'no-bluetooth'],
    ['Invariant Violation: null argument', 'no-bluetooth'],
    ['Tiempo agotado. No se recibió lectura estable en 90 segundos.', 'other'],
    ['Error al conectar: timeout', 'other'],
  ])('%j is %s', (message, kind) => {
    expect(classifyWeighInFailure(message)).toBe(kind);
  });
});

describe('buildMeasurementProfile', () => {
  // Month 5 is June, so today is 15 June 2026, one day before the birthday used below.
  const today = new Date(2026, 5, 15, 12);

  it('falls back to 175 cm, 30 years and the signed-in sex', () => {
    // With no signed-in sex and no profile, the sex falls back to M.
    expect(buildMeasurementProfile(null, null, today)).toEqual({ height: 175, age: 30, sex: 'M' });
    expect(buildMeasurementProfile('F', {}, today)).toEqual({ height: 175, age: 30, sex: 'F' });
  });

  it('takes height (numeric text too), age from the birth date and the profile sex', () => {
    // The birthday on 16 June has not come yet, so the age is 29 and not 30. The M of the profile
    // wins over the signed-in F.
    expect(
      buildMeasurementProfile(
        'F',
        { Estatura: '168.5', FechaNacimiento: '1996-06-16', Sexo: 'M' },
        today,
      ),
    ).toEqual({ height: 168.5, age: 29, sex: 'M' });
    expect(buildMeasurementProfile(null, { Estatura: 160, Sexo: 'F' }, today)).toEqual({
      height: 160,
      age: 30,
      sex: 'F',
    });
  });

  // Converting the whole text to a number would give NaN and lead to the 175 fallback, so the unit
  // has to be dropped first.
  it.each([
    ['170 cm', 170],
    [' 182.5cm', 182.5],
  ])('reads a height typed with its unit (%p) by its leading number', (Estatura, height) => {
    expect(buildMeasurementProfile(null, { Estatura }, today).height).toBe(height);
  });

  it('ignores an unreadable height', () => {
    expect(buildMeasurementProfile(null, { Estatura: 'alto' }, today).height).toBe(175);
  });
});

describe('reportRecord', () => {
  it('sends the report without its BMI or scale, dated by the UTC day', () => {
    // The metrics come from the real calculation, so the field list below is checked against what
    // it truly returns.
    const report = {
      ...calculateMetrics(72.4, 498, { height: 175, age: 30, sex: 'M' }),
      deviceId: 'AA:BB',
      _noImpedance: true as const,
    };
    // 19:30 in Mexico City on the 14th is already the 15th in UTC.
    const record = reportRecord(report, new Date('2026-06-15T01:30:00Z'));
    expect(record.fecha).toBe('2026-06-15');
    // The full set of keys is compared, so a field that slips through, such as the device id,
    // fails the case. Both sides are sorted because the order does not matter.
    expect(Object.keys(record).sort()).toEqual(
      [
        'fecha',
        'pesoKg',
        'bodyFatPct',
        'musculoPct',
        'aguaPct',
        'boneMassKg',
        'grasaVisceralNivel',
        'basalMetabolismKcal',
        'proteinaPct',
        'metabolicAge',
        'impedance',
      ].sort(),
    );
    expect(record.impedance).toBe(498);
    // Muscle goes out as the share of the weight, the unit of the manual form and the charts.
    expect(report.musculoPct).toBeGreaterThan(40);
    // In the report this field holds kilograms, despite its name. Multiplying by 1000, rounding
    // and dividing by 10 gives the percentage with one decimal.
    expect(record.musculoPct).toBe(Math.round((report.musculoPct / 72.4) * 1000) / 10);
    expect(record.musculoPct).toBeLessThan(100);
    expect(doneStatus(report)).toBe(`✅ Peso: 72.4 kg | Grasa: ${report.bodyFatPct}%`);
  });

  it('utcDateOf writes the UTC calendar day', () => {
    // At 05:59 UTC it is still 31 December in zones six or more hours behind, so a local date
    // would give the wrong year there.
    expect(utcDateOf(new Date('2026-01-01T05:59:00Z'))).toBe('2026-01-01');
  });
});
