/*
 * Checks the body-composition arithmetic: the full scale report, the impedance estimated from
 * weight, age and sex, the age derived from a birth date, and muscle as a share of weight. Fixed
 * tables pin exact results, while a sweep over many readings checks only ranges. Age cases that
 * depend on the time zone go through a child process per zone, which takes the inputs as JSON and
 * prints the ages back. The last test chains two functions, feeding a calculated report into the
 * share.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { calcAge, calculateMetrics, estimateImpedance, muscleSharePct } from '@/lib/bodyMetrics';

describe('calculateMetrics', () => {
  // Expected reports worked out independently, step by step in double precision. Columns:
  // weight, impedance, height, age, sex, then pesoKg, bodyFatPct, musculoPct, aguaPct,
  // boneMassKg, grasaVisceralNivel, basalMetabolismKcal, proteinaPct, metabolicAge, bmi.
  type Row = [string, number, number, number, number, 'F' | 'M', ...number[]];
  // prettier-ignore
  const rows: Row[] = [
    ["male, average build, lean-coefficient factor 1, men's visceral formula for lighter builds", 70, 500, 175, 30, 'M', 70, 19.2, 53.7, 55.4, 2.9, 7, 1526, 21.3, 26, 22.9],
    ["female over 60 kg and taller than 160 cm, up to 49, women's second visceral formula", 70, 500, 175, 30, 'F', 70, 32.1, 44.7, 48.5, 2.8, 1, 1324, 15.4, 33, 22.9],
    ['male under 61 kg', 58, 520, 170, 25, 'M', 58, 13.4, 47.6, 59.4, 2.6, 2, 1395, 22.7, 18, 20.1],
    ['female over 60 kg and taller than 160 cm, over 49', 62, 480, 168, 52, 'F', 62, 29.4, 41.3, 50.4, 2.5, 1, 1109, 16.2, 37, 22],
    ['female over 60 kg and up to 160 cm', 150, 200, 150, 90, 'F', 150, 57, 60.7, 35, 3.7, 28, 1778, 5.5, 80, 66.7],
    ['female under 50 kg and taller than 160 cm', 45, 600, 165, 22, 'F', 45, 14.2, 36.6, 58.9, 2, 1, 1122, 22.4, 15, 16.5],
    ['female under 50 kg and up to 160 cm, bone under 2.2', 47, 600, 155, 60, 'F', 47, 25.2, 33.3, 51.3, 1.8, 1, 911, 19.6, 37, 19.6],
    ['female 50-60 kg', 58, 460, 158, 40, 'F', 58, 33, 36.5, 47.8, 2.3, 1, 1146, 15.1, 36, 23.2],
    ['male, heavier build', 95, 420, 185, 45, 'M', 95, 28.9, 64.1, 50.8, 3.4, 17, 1757, 16.7, 44, 27.8],
    ['male basal rate above 2322 becomes 5000', 140, 300, 180, 35, 'M', 140, 41.7, 77.5, 41.6, 4.2, 18, 5000, 13.7, 78, 43.2],
    ["female, women's first visceral formula", 120, 350, 170, 50, 'F', 120, 46.9, 60.2, 37.9, 3.6, 15, 1712, 12.2, 80, 41.5],
    ['male fat below 5 is clamped; water at 65 becomes 73.5', 40, 50, 150, 10, 'M', 40, 5, 36, 73.5, 2, 1, 1276, 16.5, 15, 17.8],
    ['female fat below 5 is clamped; water at 65 becomes 73.5', 40, 50, 160, 10, 'F', 40, 5, 35.9, 73.5, 2.1, 1, 1148, 16.3, 15, 15.6],
    ['female fat above 63 becomes 75; protein clamped to 5', 40, 2500, 120, 10, 'F', 40, 75, 10, 35, 0.7, 1, 1164, 5, 80, 27.8],
    ['male fat above 63 becomes 75', 40, 2500, 100, 30, 'M', 40, 75, 10, 35, 0.5, 7, 1133, 5, 80, 40],
    ['floor clamps: bone, muscle, water, basal rate; protein clamped to 32', 5, 2000, 100, 80, 'F', 5, 75, 10, 35, 0.5, 1, 500, 32, 80, 5],
    ['female muscle from 84 kg becomes 120', 140, 50, 220, 10, 'F', 140, 35.9, 120, 45.8, 5, 7, 2145, 32, 65, 28.9],
    ['male muscle between 84 and 93.5 kg stays', 110, 50, 220, 10, 'M', 110, 18.6, 85, 55.9, 4.6, 12, 2269, 21.4, 15, 22.7],
    ['male bone between 5.1 and 5.2 stays', 145, 50, 220, 10, 'M', 145, 30.5, 120, 49.6, 5.2, 10, 5000, 32, 29, 30],
    ['female bone above 5.1 becomes 8', 147, 50, 220, 10, 'F', 147, 37.5, 83.9, 44.7, 8, 7, 2216, 12.4, 76, 30.4],
    ['female visceral clamped to 50', 150, 50, 100, 10, 'F', 150, 62.1, 53.4, 35, 3.4, 50, 2294, 5, 80, 150],
    ['male visceral clamped to 50', 150, 50, 100, 10, 'M', 150, 54.9, 64.2, 35, 3.4, 50, 5000, 7.8, 80, 150],
    ['female basal rate above 2996 becomes 5000', 220, 50, 100, 10, 'F', 220, 75, 50.5, 35, 4.5, 50, 5000, 5, 80, 220],
    ['weight to 2 decimals rounds halves up', 80.125, 500, 175, 30, 'M', 80.13, 25.4, 56.7, 51.2, 3, 12, 1677, 19.6, 35, 26.2],
    // Branch edges: each row sits exactly on a comparison, where "<" and "<=" give other reports.
    ['female aged exactly 49 keeps the younger offset', 55, 500, 165, 49, 'F', 55, 28.8, 36.8, 50.9, 2.4, 1, 1057, 16.1, 29, 20.2],
    ['female aged 50 takes the older offset', 55, 500, 165, 50, 'F', 55, 25.2, 38.8, 51.3, 2.3, 1, 1051, 19.2, 30, 20.2],
    ['male at exactly 61 kg has factor 1', 61, 500, 175, 30, 'M', 61, 12, 50.9, 60.3, 2.7, 2, 1391, 23.1, 18, 19.9],
    ['female at exactly 60 kg has factor 1', 60, 500, 165, 30, 'F', 60, 30.3, 39.3, 49.8, 2.5, 1, 1226, 15.8, 28, 22],
    ['female at exactly 50 kg has factor 1', 50, 500, 165, 30, 'F', 50, 22.8, 36.3, 53, 2.3, 1, 1124, 19.6, 15, 18.4],
    ['female over 60 kg at exactly 160 cm counts as short', 65, 500, 160, 30, 'F', 65, 38.1, 37.8, 44.2, 2.5, 1, 1279, 13.9, 42, 25.4],
    ['female under 50 kg at exactly 160 cm counts as short', 45, 500, 160, 30, 'F', 45, 19.4, 34.3, 55.3, 2, 1, 1075, 20.9, 15, 17.6],
    ["female weight equal to the visceral limit takes the second formula", 72, 500, 170, 30, 'F', 72, 35.2, 43.9, 46.3, 2.8, 1, 1346, 14.7, 42, 24.9],
    ["male height equal to weight × 1.6 takes the second visceral formula", 100, 500, 160, 30, 'M', 100, 38.4, 58.5, 44, 3.1, 26, 1984, 14.5, 65, 39.1],
    // Fat 75 % and bone 8 kg leave a muscle of exactly 84 (women) or 93.5 kg (men): 120.
    ['female muscle of exactly 84 kg becomes 120', 368, 1000, 100, 30, 'F', 368, 75, 120, 35, 8, 50, 5000, 5, 80, 368],
    ['male muscle of exactly 93.5 kg becomes 120', 406, 1000, 100, 30, 'M', 406, 75, 120, 35, 8, 50, 5000, 5, 80, 406],
  ];

  it.each(rows)('%s', (_name, weight, impedance, height, age, sex, ...report) => {
    // Each row carries ten report numbers after the five inputs, read in column order: the first
    // six here, the other four from index 6. In the first row that split gives 70, 19.2, 53.7,
    // 55.4, 2.9, 7 and then 1526, 21.3, 26, 22.9. A column added or moved in the rows must be
    // moved here too, because the tuple type checks only that they are numbers.
    const [pesoKg, bodyFatPct, musculoPct, aguaPct, boneMassKg, grasaVisceralNivel] = report;
    const [basalMetabolismKcal, proteinaPct, metabolicAge, bmi] = report.slice(6);
    // Impedance has no report column because the result must return the input unchanged. The
    // comparison covers the whole object, so an extra field with a defined value fails every row.
    expect(calculateMetrics(weight, impedance, { height, age, sex })).toEqual({
      pesoKg,
      bodyFatPct,
      musculoPct,
      aguaPct,
      boneMassKg,
      grasaVisceralNivel,
      basalMetabolismKcal,
      proteinaPct,
      metabolicAge,
      impedance,
      bmi,
    });
  });

  it.each([
    [30, 'M'],
    [55, 'F'],
    [18, 'F'],
    [70, 'M'],
  ] as const)('70 kg at 175 cm has a BMI of 22.9 (age %p, sex %p)', (age, sex) => {
    // 70 / 1.75² is 70 / 3.0625 = 22.857, rounded to 22.9. Age and sex vary to show that they
    // leave the BMI alone.
    expect(calculateMetrics(70, 480, { height: 175, age, sex }).bmi).toBe(22.9);
  });

  it('keeps every field within its range over many readings', () => {
    // Weights run 3, 10.3, 17.6 and so on up to about 295, giving 41 weights and, with 5
    // impedances, 4 heights and 2 sexes, 1640 reports. Many combinations are physically absurd on
    // purpose of the check: the limits must hold there as well. Age stays at 45, so this sweep
    // says nothing about other ages.
    for (let weight = 3; weight <= 300; weight += 7.3) {
      for (const impedance of [1, 250, 500, 1200, 2999]) {
        for (const height of [90, 150, 175, 230]) {
          for (const sex of ['F', 'M'] as const) {
            const r = calculateMetrics(weight, impedance, { height, age: 45, sex });
            expect(r.bodyFatPct).toBeGreaterThanOrEqual(5);
            expect(r.bodyFatPct).toBeLessThanOrEqual(75);
            // Despite its name this field is a mass in kilograms, as the table rows above show, so
            // 120 is a valid upper limit and not a percentage over 100.
            expect(r.musculoPct).toBeGreaterThanOrEqual(10);
            expect(r.musculoPct).toBeLessThanOrEqual(120);
            expect(r.aguaPct).toBeGreaterThanOrEqual(35);
            expect(r.aguaPct).toBeLessThanOrEqual(75);
            expect(r.boneMassKg).toBeGreaterThanOrEqual(0.5);
            expect(r.boneMassKg).toBeLessThanOrEqual(8);
            expect(r.grasaVisceralNivel).toBeGreaterThanOrEqual(1);
            expect(r.grasaVisceralNivel).toBeLessThanOrEqual(50);
            expect(r.basalMetabolismKcal).toBeGreaterThanOrEqual(500);
            expect(r.basalMetabolismKcal).toBeLessThanOrEqual(10000);
            expect(r.proteinaPct).toBeGreaterThanOrEqual(5);
            expect(r.proteinaPct).toBeLessThanOrEqual(32);
            expect(r.metabolicAge).toBeGreaterThanOrEqual(15);
            expect(r.metabolicAge).toBeLessThanOrEqual(80);
            // These three fields are whole numbers, while the others may carry decimals.
            expect(Number.isInteger(r.grasaVisceralNivel)).toBe(true);
            expect(Number.isInteger(r.basalMetabolismKcal)).toBe(true);
            expect(Number.isInteger(r.metabolicAge)).toBe(true);
            expect(r.impedance).toBe(impedance);
          }
        }
      }
    }
  });
});

describe('estimateImpedance', () => {
  // Women's rows show the slopes: 5 kg more adds 14, or 2.8 per kg, and 10 years fewer takes off
  // 15, or 1.5 per year. So 54.8 kg at age 30 gives 500 - 0.56 = 499.44, rounded to 499. Height is
  // 170 in every row, so its influence is not tested.
  it.each([
    [70, 30, 'M', 450],
    [55, 30, 'F', 500],
    [80, 40, 'M', 487], // 450 + 25 + 12
    [60, 20, 'F', 499], // 500 + 14 - 15
    [55, 31, 'F', 502], // 501.5: halves round up
    [54.8, 30, 'F', 499], // 499.44
  ] as const)('%p kg, aged %p, sex %p gives %p', (weight, age, sex, expected) => {
    expect(estimateImpedance(weight, { height: 170, age, sex })).toBe(expected);
  });
});

// Jest's sandbox cannot change the zone of its own process, so the zone cases run in a child
// process started with TZ set.
const ZONES = [
  'UTC',
  'America/Los_Angeles',
  'America/Mexico_City',
  'Pacific/Kiritimati',
  'Asia/Tokyo',
];
/**
 * Two levels up from this folder is the project root, so the locally installed tsx runs the script
 * whatever the current directory is.
 */
const TSX = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
const AGE_IN_ZONE = path.join(__dirname, '..', '..', 'jest', 'ageInZone.ts');

/**
 * Month m counts from 1 here, unlike the month of the Date constructor used further down, where 2
 * means March. The hour h is local to the zone under test, and the last element is the expected
 * age.
 */
type ZoneCase = [birth: string, y: number, m: number, d: number, h: number, age: number];

function agesInZone(zone: string, cases: ZoneCase[]): number[] {
  // The expected age is cut off, so the child process receives only the birth date and the local
  // day and hour.
  const input = JSON.stringify(cases.map((c) => c.slice(0, 5)));
  // No shell is involved, so the JSON arrives as one argument without quoting. TZ comes after the
  // spread in order to override the zone the test run inherited. The call blocks until the child
  // ends and throws if it exits with an error, which fails the test.
  const output = execFileSync(TSX, [AGE_IN_ZONE, input], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as number[];
}

describe('calcAge', () => {
  // One test below freezes the clock; restoring it here works even when that test fails halfway.
  afterEach(() => jest.useRealTimers());

  it.each([[undefined], [null], [''], ['  ']])('is 30 without a birth date (%p)', (birth) => {
    expect(calcAge(birth)).toBe(30);
  });

  // The last two have the shape of a date but name no real day. They must fall back to 30 too,
  // instead of rolling over into the next month or year.
  it.each([['not a date'], ['1990-02-31'], ['1990-13-01']])(
    'is 30 for an unreadable birth date %p',
    (birth) => {
      expect(calcAge(birth)).toBe(30);
    },
  );

  // On 14 June 2026 at 23:00 the count is 2026 - 2000 - 1 = 25, and one hour later it is 26.
  // Reading "2000-06-15" as UTC midnight would make it 14 June in Los Angeles and give 26 a day
  // early. Taking the current day from UTC would fail in Kiritimati, where local midnight on the
  // 15th is still the 14th in UTC.
  const zoneCases: ZoneCase[] = [
    // A birthday counts from the first minute of the local calendar day.
    ['2000-06-15', 2026, 6, 14, 23, 25],
    ['2000-06-15', 2026, 6, 15, 0, 26],
    ['2000-06-15', 2026, 6, 16, 12, 26],
    ['2000-06-15', 2026, 5, 30, 12, 25],
    ['2000-06-15', 2026, 7, 1, 12, 26],
    ['2000-01-01', 2026, 1, 1, 0, 26],
    ['2000-12-31', 2026, 12, 30, 23, 25],
    // A birth date sent with a time of day is still that calendar date.
    ['2000-06-15T00:00:00.000Z', 2026, 6, 14, 12, 25],
    ['2000-06-15T00:00:00.000Z', 2026, 6, 15, 0, 26],
    ['2000-06-15 00:00:00', 2026, 6, 15, 0, 26],
  ];

  it.each(ZONES)('reads birth dates as local calendar dates in %s', (zone) => {
    // One child per zone answers the whole table, and the same ages are expected in each zone.
    // Answers are matched by position, so the child must keep the order of the cases.
    expect(agesInZone(zone, zoneCases)).toEqual(zoneCases.map((c) => c[5]));
  });

  it('uses today when no day is given, and clamps to 10..99', () => {
    // Month 2 is March, so the frozen day is 10 March 2026 at noon, local time.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 12) });
    expect(calcAge('2018-03-10')).toBe(10); // eight years back
    expect(calcAge('2021-01-01')).toBe(10);
    expect(calcAge('1990-03-11')).toBe(35); // anniversary tomorrow
    expect(calcAge('1990-03-10')).toBe(36);
    // 126 years back, cut to 99.
    expect(calcAge('1900-01-01')).toBe(99);
    // A birth date in the future is readable, so it is clamped to 10 and does not get the fallback
    // of 30.
    expect(calcAge('2030-01-01')).toBe(10);
  });

  it('counts a 29 February birthday on 1 March in other years', () => {
    // The day is passed in, so the clock plays no part. 2026 has no 29 February: on the 28th the
    // birthday is still ahead, and on 1 March it has passed.
    expect(calcAge('2000-02-29', new Date(2026, 1, 28, 12))).toBe(25);
    expect(calcAge('2000-02-29', new Date(2026, 2, 1, 12))).toBe(26);
  });
});

describe('muscleSharePct', () => {
  // 54.7 / 74.2 is 73.72 %, shown as 73.7, and 1 / 16 is 6.25 %, which rounds up to 6.3. A mass
  // above the weight, 90 of 80 or 112.5 %, is capped at 100, whereas unusable input gives null, so
  // callers must handle a missing share.
  it.each([
    ['54.7 kg of 74.2 kg', 54.7, 74.2, 73.7],
    ['half the weight', 40, 80, 50],
    ['rounded to one decimal, halves up', 1, 16, 6.3],
    ['never above the whole weight', 90, 80, 100],
    ['no weight', 54.7, 0, null],
    ['a negative weight', 54.7, -70, null],
    ['a negative mass', -1, 70, null],
    ['not a number', Number.NaN, 70, null],
    ['an endless weight', 50, Number.POSITIVE_INFINITY, null],
  ])('%s', (_label, kg, weight, share) => {
    expect(muscleSharePct(kg, weight)).toBe(share);
  });

  it('turns a whole report into a share between 0 and 100', () => {
    const report = calculateMetrics(74.2, 520, { height: 175, age: 30, sex: 'M' });
    // Both arguments are kilograms from the same report. The strict upper bound below also shows
    // that this ordinary reading does not reach the cap of 100.
    const share = muscleSharePct(report.musculoPct, report.pesoKg);
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(100);
  });
});
