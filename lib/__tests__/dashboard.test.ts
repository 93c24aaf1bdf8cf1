/*
 * Checks the texts and numbers on the home screen: greeting, today's workout, week of the plan,
 * compliance and weight. The functions that depend on time take the current moment as an argument,
 * so the tests can fix it and no clock is read here. A plan summary and its separately loaded
 * detail meet in todaysWorkout, whose result has the shape workoutCardTexts turns into card texts.
 * Missing data ends in a fallback text, not an error.
 */
import {
  complianceText,
  firstName,
  greetingFor,
  planWeek,
  planWeekText,
  todaysWorkout,
  weightText,
  workoutCardTexts,
  type PlanWeekView,
  type PlanSummary,
} from '@/lib/dashboard';

// Local times built from parts, so the cases hold in any time zone.
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * The default plan has no dates, which suits the workout cases. The week cases pass their own
 * start and end.
 */
const plan = (over: Partial<PlanSummary> = {}): PlanSummary => ({
  PlanID: 7,
  Nombre: 'Hipertrofia',
  IsActive: true,
  FechaInicio: null,
  FechaFin: null,
  ...over,
});

// Wednesday 2026-12-23 is weekday 3.
const WEDNESDAY = at(2026, 12, 23);
/**
 * Wednesday has two days on purpose, to show that the first one wins. One exercise carries its day
 * id as the string '3', and Friday has an empty name.
 */
const detail: PlanWeekView = {
  days: [
    { PlanDayID: 1, DayOfWeek: 1, Nombre: 'Pecho' },
    { PlanDayID: 3, DayOfWeek: 3, Nombre: 'Pierna' },
    { PlanDayID: 4, DayOfWeek: 3, Nombre: 'Segundo día del miércoles' },
    { PlanDayID: 5, DayOfWeek: 5, Nombre: '' },
  ],
  exercises: [
    { PlanDayID: 1 },
    { PlanDayID: 3 },
    { PlanDayID: '3' },
    { PlanDayID: 4 },
    { PlanDayID: 5 },
  ],
};

describe('greeting', () => {
  // Each pair sits on either side of a change: noon starts the afternoon and 18:00 the evening, to
  // the minute.
  it.each([
    [0, 0, 'Buenos días'],
    [11, 59, 'Buenos días'],
    [12, 0, 'Buenas tardes'],
    [17, 59, 'Buenas tardes'],
    [18, 0, 'Buenas noches'],
    [23, 59, 'Buenas noches'],
  ])('at %i:%i says %s', (hour, minute, greeting) => {
    expect(greetingFor(at(2026, 12, 23, hour, minute))).toBe(greeting);
  });

  // Leading spaces are removed before the first word is taken, otherwise '  Ana' would give an
  // empty name.
  it.each([
    ['María José', 'María'],
    ['  Ana', 'Ana'],
    ['Luis', 'Luis'],
    ['', 'Atleta'],
    ['   ', 'Atleta'],
    [null, 'Atleta'],
  ])('greets %p as %p', (nombre, expected) => {
    expect(firstName(nombre)).toBe(expected);
  });
});

describe("today's workout", () => {
  // Pierna counts 2 because the ids 3 and '3' both match, while the exercise of the second
  // Wednesday day is left out. Without a detail the plan's name still shows, with a count of 0.
  // JavaScript numbers Sunday 0 but the plan uses 7, so the weekday has to be converted before the
  // lookup.
  it.each([
    ['no active plan', null, detail, WEDNESDAY, '', 0],
    ['a plan whose detail failed', plan(), null, WEDNESDAY, 'Hipertrofia', 0],
    ['a nameless plan whose detail failed', plan({ Nombre: '' }), null, WEDNESDAY, 'Mi Rutina', 0],
    ['the first day on today’s weekday', plan(), detail, WEDNESDAY, 'Pierna', 2],
    ['a rest day', plan(), detail, at(2026, 12, 24), 'Día de Descanso ☕', 0],
    ['a nameless day keeps the plan’s name', plan(), detail, at(2026, 12, 25), 'Hipertrofia', 1],
    [
      'Sunday is weekday 7',
      plan(),
      { days: [{ PlanDayID: 9, DayOfWeek: 7, Nombre: 'Core' }], exercises: [] },
      at(2026, 12, 27),
      'Core',
      0,
    ],
  ])('%s', (_label, active, planDetail, now, title, count) => {
    expect(todaysWorkout(active, planDetail, now)).toEqual({
      nextWorkout: title,
      exerciseCount: count,
    });
  });

  // One minute separates the two moments, yet the answer changes from Wednesday's workout to
  // Thursday's rest. Reading the weekday in UTC would shift that change by the zone's offset.
  it('reads the weekday on the local calendar late at night', () => {
    expect(todaysWorkout(plan(), detail, at(2026, 12, 23, 23, 59)).nextWorkout).toBe('Pierna');
    expect(todaysWorkout(plan(), detail, at(2026, 12, 24, 0, 0)).nextWorkout).toBe(
      'Día de Descanso ☕',
    );
  });

  // An empty title counts as no workout, and a count of 0 shows the prompt to tap instead of "0
  // ejercicios".
  it.each([
    [null, 'Sin rutina asignada', 'Toca para ver detalles'],
    [{ nextWorkout: '', exerciseCount: 0 }, 'Sin rutina asignada', 'Toca para ver detalles'],
    [{ nextWorkout: 'Pierna', exerciseCount: 0 }, 'Pierna', 'Toca para ver detalles'],
    [{ nextWorkout: 'Pierna', exerciseCount: 6 }, 'Pierna', '6 ejercicios'],
  ])('card texts of %p', (workout, title, subtitle) => {
    expect(workoutCardTexts(workout)).toEqual({ title, subtitle });
  });
});

describe('week of the plan', () => {
  // Whole days since the start are divided by 7, rounded down, plus 1: 30 November to 23 December
  // is 23 days, so week 4. The total counts both end days and rounds up: 21 to 29 December is 9
  // days, so 2 weeks. Before the start the week is held at 1, and after the end at the total.
  it.each([
    // start, end, today, expected
    ['fourth of eight weeks', '2026-11-30', '2027-01-24', WEDNESDAY, { current: 4, total: 8 }],
    ['its first day', '2026-12-23', '2027-01-19', WEDNESDAY, { current: 1, total: 4 }],
    [
      'day seven is still week one',
      '2026-12-17',
      '2027-01-13',
      WEDNESDAY,
      { current: 1, total: 4 },
    ],
    ['day eight starts week two', '2026-12-16', '2027-01-12', WEDNESDAY, { current: 2, total: 4 }],
    [
      'a part week counts as a week',
      '2026-12-21',
      '2026-12-29',
      WEDNESDAY,
      { current: 1, total: 2 },
    ],
    ['not started yet', '2027-01-04', '2027-01-31', WEDNESDAY, { current: 1, total: 4 }],
    ['already over', '2026-10-05', '2026-11-01', WEDNESDAY, { current: 4, total: 4 }],
    [
      'dates with a time of day',
      '2026-11-30T00:00:00.000Z',
      '2027-01-24T00:00:00',
      WEDNESDAY,
      { current: 4, total: 8 },
    ],
    [
      'across a daylight-saving change',
      '2026-03-02',
      '2026-04-26',
      at(2026, 3, 30, 0, 30),
      { current: 5, total: 8 },
    ],
  ])('%s', (_label, start, end, now, expected) => {
    // The daylight-saving case needs calendar days, not elapsed hours. Where clocks have moved
    // forward an hour since 2 March, 00:30 on 30 March is only 27 days and 23.5 hours later, which
    // would give week 4 instead of 5.
    expect(planWeek(start, end, now)).toEqual(expected);
  });

  // JavaScript's Date can roll 30 February over into March, so an impossible date has to be caught
  // explicitly. The tile text is checked with the same dates, because it must turn every null week
  // into dashes.
  it.each([
    ['no dates', null, null],
    ['no end', '2026-12-01', null],
    ['end before start', '2026-12-20', '2026-12-01'],
    ['not a date', 'mañana', '2027-01-01'],
    ['an impossible date', '2026-02-30', '2027-01-01'],
  ])('%s gives no week', (_label, start, end) => {
    expect(planWeek(start, end, WEDNESDAY)).toBeNull();
    expect(planWeekText(plan({ FechaInicio: start, FechaFin: end }), WEDNESDAY)).toBe('Sem --');
  });

  it('writes the tile text', () => {
    expect(
      planWeekText(plan({ FechaInicio: '2026-11-30', FechaFin: '2027-01-24' }), WEDNESDAY),
    ).toBe('Sem 4 / 8');
    expect(planWeekText(null, WEDNESDAY)).toBe('Sem --');
  });
});

describe('tile values', () => {
  // A compliance of 0 is a real result and is shown, unlike a weight of 0 below.
  it.each([
    [66.7, '66.7%'],
    [0, '0%'],
    [100, '100%'],
  ])('compliance %p reads %p', (value, text) => {
    expect(complianceText(value)).toBe(text);
  });

  // Nobody weighs 0 kg, so 0 is treated as not measured, the same as null.
  it.each([
    [72.4, '72.4 kg'],
    [0, '-- kg'],
    [null, '-- kg'],
  ])('weight %p reads %p', (value, text) => {
    expect(weightText(value)).toBe(text);
  });
});
