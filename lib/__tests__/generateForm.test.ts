/*
 * Checks the form that asks for an AI-generated routine, from its starting values to the success
 * message. The profile and the current date fill the form, the toggles return changed lists, and
 * validation gives the first message that applies or null. The quota helpers work on the weekly
 * status alone, apart from the form. A wearable summary is first written as text, then added to
 * the request body only if it is not empty.
 */
import {
  defaultPlanRange,
  generateRequestBody,
  generatedMessage,
  initialForm,
  quotaBadge,
  quotaExhausted,
  selectedDaysLine,
  toggleDay,
  toggleGoal,
  validateGenerateForm,
  wearableSummaryText,
} from '@/lib/generateForm';

// Local dates built from parts, so the cases hold in any time zone.
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);
const NOW = at(2026, 3, 11); // a Wednesday

describe('routine generator form', () => {
  // The stored goals are one comma-separated string. Parts are trimmed and empty ones dropped, so
  // ' , , ' leaves no blank goal. A missing sex falls back to M, and a missing profile gives an
  // empty goal list.
  it('starts with the profile goals, all seven days and the current week', () => {
    const form = initialForm(
      { objetivo: 'Perder grasa,Ganar músculo , , Correr 10k', sexo: null },
      NOW,
    );
    expect(form).toMatchObject({
      objetivos: ['Perder grasa', 'Ganar músculo', 'Correr 10k'],
      selectedDays: [1, 2, 3, 4, 5, 6, 7],
      intensidad: 'moderado',
      tipoEntorno: 'GIMNASIO',
      sexo: 'M',
      fechaInicio: '2026-03-09',
      fechaFin: '2026-03-15',
    });
    expect(initialForm({ objetivo: null, sexo: 'F' }, NOW)).toMatchObject({
      objetivos: [],
      sexo: 'F',
    });
    expect(initialForm(null, NOW).objetivos).toEqual([]);
  });

  // Weeks run from Monday to Sunday. Sunday is day 0 in JavaScript, so it has to step back six
  // days; a plain subtraction would land it in the following week. The year-end and month-end rows
  // show that the range is worked out on real dates.
  it.each([
    [
      'a Sunday belongs to the week that began six days earlier',
      at(2026, 3, 15, 23),
      '2026-03-09',
      '2026-03-15',
    ],
    ['a Monday starts its own week', at(2026, 3, 9, 0), '2026-03-09', '2026-03-15'],
    ['a week across the year end', at(2026, 1, 1), '2025-12-29', '2026-01-04'],
    ['a week across a month end', at(2026, 3, 1), '2026-02-23', '2026-03-01'],
  ])('%s', (_label, now, fechaInicio, fechaFin) => {
    expect(defaultPlanRange(now)).toEqual({ fechaInicio, fechaFin });
  });

  // Adding 3 to [1, 5] puts it in the middle, while a new goal goes to the end. Toggling an entry
  // that is already there removes it and keeps the order of the rest.
  it('keeps days ascending and goals in the order chosen', () => {
    expect(toggleDay([1, 5], 3)).toEqual([1, 3, 5]);
    expect(toggleDay([1, 3, 5], 3)).toEqual([1, 5]);
    expect(toggleGoal(['Salud general'], 'Perder grasa')).toEqual([
      'Salud general',
      'Perder grasa',
    ]);
    expect(toggleGoal(['Salud general', 'Perder grasa'], 'Salud general')).toEqual([
      'Perder grasa',
    ]);
    expect([0, 1, 2].map(selectedDaysLine)).toEqual([
      '0 días seleccionados',
      '1 día seleccionado',
      '2 días seleccionados',
    ]);
  });

  describe('checks, first failing one wins', () => {
    // The starting form selects all seven days, one over the limit, so the base case is cut to
    // three days. Each row below then changes just what it tests.
    const valid = {
      ...initialForm({ objetivo: 'Salud general', sexo: 'M' }, NOW),
      selectedDays: [1, 3, 5],
    };
    // Goals are checked first, then the days, then the dates. A form that breaks two rules shows
    // only the earlier message, as the row with no goal and seven days proves. An empty date and
    // an impossible one share a message, and the end must be strictly later than the start.
    it.each([
      [
        'the untouched form of a student with a goal',
        { selectedDays: [1, 2, 3, 4, 5, 6, 7] },
        'Máximo 6 días de entrenamiento',
      ],
      [
        'no goal comes before too many days',
        { objetivos: [], selectedDays: [1, 2, 3, 4, 5, 6, 7] },
        'Selecciona al menos un objetivo',
      ],
      ['no day', { selectedDays: [] }, 'Selecciona al menos un día de entrenamiento'],
      ['a missing date', { fechaFin: '' }, 'Selecciona las fechas del plan'],
      [
        'a date that is no calendar day',
        { fechaInicio: '2026-02-30' },
        'Selecciona las fechas del plan',
      ],
      [
        'an end equal to the start',
        { fechaFin: valid.fechaInicio },
        'La fecha fin debe ser posterior al inicio',
      ],
      [
        'an end before the start',
        { fechaFin: '2026-03-01' },
        'La fecha fin debe ser posterior al inicio',
      ],
      ['a valid form', {}, null],
    ])('%s', (_label, change, message) => {
      // The change is spread over the valid form, so an empty change tests the form itself and
      // expects null.
      expect(validateGenerateForm({ ...valid, ...change })).toBe(message);
    });
  });

  // Used generations are the weekly maximum minus what remains: 3 - 1 = 2. A remainder of -1 is
  // not capped and reads 4 / 3. Anything at or below 0 counts as exhausted, and the singular
  // wording applies to exactly 1.
  it.each([
    [
      'one left',
      { enabled: true, remaining: 1, maxPerWeek: 3 },
      'Generaciones IA: 2 / 3',
      'Te queda 1 generación esta semana',
      false,
    ],
    [
      'two left',
      { enabled: true, remaining: 2, maxPerWeek: 3 },
      'Generaciones IA: 1 / 3',
      'Te quedan 2 generaciones esta semana',
      false,
    ],
    [
      'none left',
      { enabled: true, remaining: 0, maxPerWeek: 3 },
      'Generaciones IA: 3 / 3',
      'Límite alcanzado. Se reinicia el lunes.',
      true,
    ],
    [
      'below zero',
      { enabled: true, remaining: -1, maxPerWeek: 3 },
      'Generaciones IA: 4 / 3',
      'Límite alcanzado. Se reinicia el lunes.',
      true,
    ],
  ])('quota badge with %s', (_label, status, usage, detail, exhausted) => {
    expect(quotaBadge(status)).toEqual({ usage, detail, exhausted });
    expect(quotaExhausted(status)).toBe(exhausted);
  });

  // The disabled status has 0 remaining on purpose: the enabled flag must be looked at first, or a
  // switched-off quota would block the form. An unknown quota does not block either.
  it('shows no badge and checks no quota when the quota is off or unknown', () => {
    const off = { enabled: false, remaining: 0, maxPerWeek: 3 };
    expect(quotaBadge(off)).toBeNull();
    expect(quotaExhausted(off)).toBe(false);
    expect(quotaBadge(null)).toBeNull();
    expect(quotaExhausted(null)).toBe(false);
  });

  describe('wearable summary', () => {
    // Steps and calories decide whether there is a summary at all; heart rate and sleep cannot
    // produce one alone. The empty text then removes the property from the body altogether, so it
    // is not sent as an empty string.
    it('is left out with zero steps and calories, even with a heart rate', () => {
      const summary = { avgSteps: 0, avgCalories: 0, avgHeartRate: 72, avgSleep: 7.5 };
      expect(wearableSummaryText(summary)).toBe('');
      const body = generateRequestBody(initialForm(null, NOW), wearableSummaryText(summary));
      expect(body).not.toHaveProperty('wearableSummary');
      expect(body.lang).toBe('es');
    });

    // Zero has two meanings here. Once steps are present, zero calories are written as 0 kcal, but
    // a zero heart rate or sleep means no reading and becomes "No disponible".
    it('writes plain numbers and names what is missing', () => {
      expect(
        wearableSummaryText({ avgSteps: 8450, avgCalories: 0, avgHeartRate: 0, avgSleep: 6.8 }),
      ).toBe(
        'El alumno tiene los siguientes datos de actividad física semanales medidos por su Apple ' +
          'Watch/Wearable: Promedio de pasos al día: 8450, Promedio de calorías activas quemadas ' +
          'al día: 0 kcal, Frecuencia cardíaca promedio: No disponible, Promedio de sueño al día: ' +
          '6.8 horas.',
      );
      // A large number shows that no thousands separator is added, whatever the locale.
      expect(
        wearableSummaryText({ avgSteps: 1200000, avgCalories: 310, avgHeartRate: 64, avgSleep: 0 }),
      ).toContain(
        'pasos al día: 1200000, Promedio de calorías activas quemadas al día: 310 kcal, Frecuencia cardíaca promedio: 64 BPM, Promedio de sueño al día: No disponible.',
      );
    });
  });

  // A missing count becomes a question mark, while 0 stays 0, so the check must not treat 0 as
  // absent. An empty name does count as absent and gets the general wording.
  it.each([
    [
      'name and count',
      { planName: 'Fuerza IA', remaining: 2 },
      'Fuerza IA está lista.\n\nTe quedan 2 generaciones esta semana.',
    ],
    ['neither', {}, 'Tu nueva rutina está lista.\n\nTe quedan ? generaciones esta semana.'],
    [
      'one left',
      { planName: 'Fuerza IA', remaining: 1 },
      'Fuerza IA está lista.\n\nTe queda 1 generación esta semana.',
    ],
    [
      'an empty name and zero left',
      { planName: '', remaining: 0 },
      'Tu nueva rutina está lista.\n\nTe quedan 0 generaciones esta semana.',
    ],
  ])(
    'success message with %s',
    (_label, answer: { planName?: unknown; remaining?: unknown }, message) => {
      // Both arguments are typed unknown, as they come from an answer whose shape is not
      // guaranteed.
      expect(generatedMessage(answer.planName, answer.remaining)).toBe(message);
    },
  );
});
