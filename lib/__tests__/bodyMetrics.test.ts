import { execFileSync } from 'child_process';
import path from 'path';

import { calcAge, calculateMetrics, estimateImpedance } from '@/lib/bodyMetrics';
import type { BodyMetrics } from '@/lib/bodyMetrics';

describe('calculateMetrics', () => {
  // Expected reports worked out independently, step by step in double precision.
  it.each<[string, number, number, number, number, 'F' | 'M', BodyMetrics]>([
    [
      "male, average build, lean-coefficient factor 1, men's visceral formula for lighter builds",
      70,
      500,
      175,
      30,
      'M',
      {
        pesoKg: 70.0,
        bodyFatPct: 19.2,
        musculoPct: 53.7,
        aguaPct: 55.4,
        boneMassKg: 2.9,
        grasaVisceralNivel: 7,
        basalMetabolismKcal: 1526,
        proteinaPct: 21.3,
        metabolicAge: 26,
        impedance: 500,
        bmi: 22.9,
      },
    ],
    [
      "female over 60 kg and taller than 160 cm, up to 49, women's second visceral formula",
      70,
      500,
      175,
      30,
      'F',
      {
        pesoKg: 70.0,
        bodyFatPct: 32.1,
        musculoPct: 44.7,
        aguaPct: 48.5,
        boneMassKg: 2.8,
        grasaVisceralNivel: 1,
        basalMetabolismKcal: 1324,
        proteinaPct: 15.4,
        metabolicAge: 33,
        impedance: 500,
        bmi: 22.9,
      },
    ],
    [
      'male under 61 kg',
      58,
      520,
      170,
      25,
      'M',
      {
        pesoKg: 58.0,
        bodyFatPct: 13.4,
        musculoPct: 47.6,
        aguaPct: 59.4,
        boneMassKg: 2.6,
        grasaVisceralNivel: 2,
        basalMetabolismKcal: 1395,
        proteinaPct: 22.7,
        metabolicAge: 18,
        impedance: 520,
        bmi: 20.1,
      },
    ],
    [
      'female over 60 kg and taller than 160 cm, over 49',
      62,
      480,
      168,
      52,
      'F',
      {
        pesoKg: 62.0,
        bodyFatPct: 29.4,
        musculoPct: 41.3,
        aguaPct: 50.4,
        boneMassKg: 2.5,
        grasaVisceralNivel: 1,
        basalMetabolismKcal: 1109,
        proteinaPct: 16.2,
        metabolicAge: 37,
        impedance: 480,
        bmi: 22.0,
      },
    ],
    [
      'female over 60 kg and up to 160 cm',
      150,
      200,
      150,
      90,
      'F',
      {
        pesoKg: 150.0,
        bodyFatPct: 57.0,
        musculoPct: 60.7,
        aguaPct: 35.0,
        boneMassKg: 3.7,
        grasaVisceralNivel: 28,
        basalMetabolismKcal: 1778,
        proteinaPct: 5.5,
        metabolicAge: 80,
        impedance: 200,
        bmi: 66.7,
      },
    ],
    [
      'female under 50 kg and taller than 160 cm',
      45,
      600,
      165,
      22,
      'F',
      {
        pesoKg: 45.0,
        bodyFatPct: 14.2,
        musculoPct: 36.6,
        aguaPct: 58.9,
        boneMassKg: 2.0,
        grasaVisceralNivel: 1,
        basalMetabolismKcal: 1122,
        proteinaPct: 22.4,
        metabolicAge: 15,
        impedance: 600,
        bmi: 16.5,
      },
    ],
    [
      'female under 50 kg and up to 160 cm, bone under 2.2',
      47,
      600,
      155,
      60,
      'F',
      {
        pesoKg: 47.0,
        bodyFatPct: 25.2,
        musculoPct: 33.3,
        aguaPct: 51.3,
        boneMassKg: 1.8,
        grasaVisceralNivel: 1,
        basalMetabolismKcal: 911,
        proteinaPct: 19.6,
        metabolicAge: 37,
        impedance: 600,
        bmi: 19.6,
      },
    ],
    [
      'female 50-60 kg',
      58,
      460,
      158,
      40,
      'F',
      {
        pesoKg: 58.0,
        bodyFatPct: 33.0,
        musculoPct: 36.5,
        aguaPct: 47.8,
        boneMassKg: 2.3,
        grasaVisceralNivel: 1,
        basalMetabolismKcal: 1146,
        proteinaPct: 15.1,
        metabolicAge: 36,
        impedance: 460,
        bmi: 23.2,
      },
    ],
    [
      'male, heavier build',
      95,
      420,
      185,
      45,
      'M',
      {
        pesoKg: 95.0,
        bodyFatPct: 28.9,
        musculoPct: 64.1,
        aguaPct: 50.8,
        boneMassKg: 3.4,
        grasaVisceralNivel: 17,
        basalMetabolismKcal: 1757,
        proteinaPct: 16.7,
        metabolicAge: 44,
        impedance: 420,
        bmi: 27.8,
      },
    ],
    [
      'male basal rate above 2322 becomes 5000',
      140,
      300,
      180,
      35,
      'M',
      {
        pesoKg: 140.0,
        bodyFatPct: 41.7,
        musculoPct: 77.5,
        aguaPct: 41.6,
        boneMassKg: 4.2,
        grasaVisceralNivel: 18,
        basalMetabolismKcal: 5000,
        proteinaPct: 13.7,
        metabolicAge: 78,
        impedance: 300,
        bmi: 43.2,
      },
    ],
    [
      "female, women's first visceral formula",
      120,
      350,
      170,
      50,
      'F',
      {
        pesoKg: 120.0,
        bodyFatPct: 46.9,
        musculoPct: 60.2,
        aguaPct: 37.9,
        boneMassKg: 3.6,
        grasaVisceralNivel: 15,
        basalMetabolismKcal: 1712,
        proteinaPct: 12.2,
        metabolicAge: 80,
        impedance: 350,
        bmi: 41.5,
      },
    ],
    [
      'male fat below 5 is clamped; water at 65 becomes 73.5',
      40,
      50,
      150,
      10,
      'M',
      {
        pesoKg: 40.0,
        bodyFatPct: 5.0,
        musculoPct: 36.0,
        aguaPct: 73.5,
        boneMassKg: 2.0,
        grasaVisceralNivel: 1,
        basalMetabolismKcal: 1276,
        proteinaPct: 16.5,
        metabolicAge: 15,
        impedance: 50,
        bmi: 17.8,
      },
    ],
    [
      'female fat below 5 is clamped; water at 65 becomes 73.5',
      40,
      50,
      160,
      10,
      'F',
      {
        pesoKg: 40.0,
        bodyFatPct: 5.0,
        musculoPct: 35.9,
        aguaPct: 73.5,
        boneMassKg: 2.1,
        grasaVisceralNivel: 1,
        basalMetabolismKcal: 1148,
        proteinaPct: 16.3,
        metabolicAge: 15,
        impedance: 50,
        bmi: 15.6,
      },
    ],
    [
      'female fat above 63 becomes 75; protein clamped to 5',
      40,
      2500,
      120,
      10,
      'F',
      {
        pesoKg: 40.0,
        bodyFatPct: 75.0,
        musculoPct: 10.0,
        aguaPct: 35.0,
        boneMassKg: 0.7,
        grasaVisceralNivel: 1,
        basalMetabolismKcal: 1164,
        proteinaPct: 5.0,
        metabolicAge: 80,
        impedance: 2500,
        bmi: 27.8,
      },
    ],
    [
      'male fat above 63 becomes 75',
      40,
      2500,
      100,
      30,
      'M',
      {
        pesoKg: 40.0,
        bodyFatPct: 75.0,
        musculoPct: 10.0,
        aguaPct: 35.0,
        boneMassKg: 0.5,
        grasaVisceralNivel: 7,
        basalMetabolismKcal: 1133,
        proteinaPct: 5.0,
        metabolicAge: 80,
        impedance: 2500,
        bmi: 40.0,
      },
    ],
    [
      'floor clamps: bone, muscle, water, basal rate; protein clamped to 32',
      5,
      2000,
      100,
      80,
      'F',
      {
        pesoKg: 5.0,
        bodyFatPct: 75.0,
        musculoPct: 10.0,
        aguaPct: 35.0,
        boneMassKg: 0.5,
        grasaVisceralNivel: 1,
        basalMetabolismKcal: 500,
        proteinaPct: 32.0,
        metabolicAge: 80,
        impedance: 2000,
        bmi: 5.0,
      },
    ],
    [
      'female muscle from 84 kg becomes 120',
      140,
      50,
      220,
      10,
      'F',
      {
        pesoKg: 140.0,
        bodyFatPct: 35.9,
        musculoPct: 120.0,
        aguaPct: 45.8,
        boneMassKg: 5.0,
        grasaVisceralNivel: 7,
        basalMetabolismKcal: 2145,
        proteinaPct: 32.0,
        metabolicAge: 65,
        impedance: 50,
        bmi: 28.9,
      },
    ],
    [
      'male muscle between 84 and 93.5 kg stays',
      110,
      50,
      220,
      10,
      'M',
      {
        pesoKg: 110.0,
        bodyFatPct: 18.6,
        musculoPct: 85.0,
        aguaPct: 55.9,
        boneMassKg: 4.6,
        grasaVisceralNivel: 12,
        basalMetabolismKcal: 2269,
        proteinaPct: 21.4,
        metabolicAge: 15,
        impedance: 50,
        bmi: 22.7,
      },
    ],
    [
      'male bone between 5.1 and 5.2 stays',
      145,
      50,
      220,
      10,
      'M',
      {
        pesoKg: 145.0,
        bodyFatPct: 30.5,
        musculoPct: 120.0,
        aguaPct: 49.6,
        boneMassKg: 5.2,
        grasaVisceralNivel: 10,
        basalMetabolismKcal: 5000,
        proteinaPct: 32.0,
        metabolicAge: 29,
        impedance: 50,
        bmi: 30.0,
      },
    ],
    [
      'female bone above 5.1 becomes 8',
      147,
      50,
      220,
      10,
      'F',
      {
        pesoKg: 147.0,
        bodyFatPct: 37.5,
        musculoPct: 83.9,
        aguaPct: 44.7,
        boneMassKg: 8.0,
        grasaVisceralNivel: 7,
        basalMetabolismKcal: 2216,
        proteinaPct: 12.4,
        metabolicAge: 76,
        impedance: 50,
        bmi: 30.4,
      },
    ],
    [
      'female visceral clamped to 50',
      150,
      50,
      100,
      10,
      'F',
      {
        pesoKg: 150.0,
        bodyFatPct: 62.1,
        musculoPct: 53.4,
        aguaPct: 35.0,
        boneMassKg: 3.4,
        grasaVisceralNivel: 50,
        basalMetabolismKcal: 2294,
        proteinaPct: 5.0,
        metabolicAge: 80,
        impedance: 50,
        bmi: 150.0,
      },
    ],
    [
      'male visceral clamped to 50',
      150,
      50,
      100,
      10,
      'M',
      {
        pesoKg: 150.0,
        bodyFatPct: 54.9,
        musculoPct: 64.2,
        aguaPct: 35.0,
        boneMassKg: 3.4,
        grasaVisceralNivel: 50,
        basalMetabolismKcal: 5000,
        proteinaPct: 7.8,
        metabolicAge: 80,
        impedance: 50,
        bmi: 150.0,
      },
    ],
    [
      'female basal rate above 2996 becomes 5000',
      220,
      50,
      100,
      10,
      'F',
      {
        pesoKg: 220.0,
        bodyFatPct: 75.0,
        musculoPct: 50.5,
        aguaPct: 35.0,
        boneMassKg: 4.5,
        grasaVisceralNivel: 50,
        basalMetabolismKcal: 5000,
        proteinaPct: 5.0,
        metabolicAge: 80,
        impedance: 50,
        bmi: 220.0,
      },
    ],
    [
      'weight to 2 decimals rounds halves up',
      80.125,
      500,
      175,
      30,
      'M',
      {
        pesoKg: 80.13,
        bodyFatPct: 25.4,
        musculoPct: 56.7,
        aguaPct: 51.2,
        boneMassKg: 3.0,
        grasaVisceralNivel: 12,
        basalMetabolismKcal: 1677,
        proteinaPct: 19.6,
        metabolicAge: 35,
        impedance: 500,
        bmi: 26.2,
      },
    ],
  ])('%s', (_name, weight, impedance, height, age, sex, expected) => {
    expect(calculateMetrics(weight, impedance, { height, age, sex })).toEqual(expected);
  });

  it.each([
    [30, 'M'],
    [55, 'F'],
    [18, 'F'],
    [70, 'M'],
  ] as const)('70 kg at 175 cm has a BMI of 22.9 (age %p, sex %p)', (age, sex) => {
    expect(calculateMetrics(70, 480, { height: 175, age, sex }).bmi).toBe(22.9);
  });

  it('keeps every field within its range over many readings', () => {
    for (let weight = 3; weight <= 300; weight += 7.3) {
      for (const impedance of [1, 250, 500, 1200, 2999]) {
        for (const height of [90, 150, 175, 230]) {
          for (const sex of ['F', 'M'] as const) {
            const r = calculateMetrics(weight, impedance, { height, age: 45, sex });
            expect(r.bodyFatPct).toBeGreaterThanOrEqual(5);
            expect(r.bodyFatPct).toBeLessThanOrEqual(75);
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
const TSX = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
const AGE_IN_ZONE = path.join(__dirname, 'helpers', 'ageInZone.ts');

type ZoneCase = [birth: string, y: number, m: number, d: number, h: number, age: number];

function agesInZone(zone: string, cases: ZoneCase[]): number[] {
  const input = JSON.stringify(cases.map((c) => c.slice(0, 5)));
  const output = execFileSync(TSX, [AGE_IN_ZONE, input], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as number[];
}

describe('calcAge', () => {
  afterEach(() => jest.useRealTimers());

  it.each([[undefined], [null], [''], ['  ']])('is 30 without a birth date (%p)', (birth) => {
    expect(calcAge(birth)).toBe(30);
  });

  it.each([['not a date'], ['1990-02-31'], ['1990-13-01']])(
    'is 30 for an unreadable birth date %p',
    (birth) => {
      expect(calcAge(birth)).toBe(30);
    },
  );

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
    expect(agesInZone(zone, zoneCases)).toEqual(zoneCases.map((c) => c[5]));
  });

  it('uses today when no day is given, and clamps to 10..99', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 12) });
    expect(calcAge('2018-03-10')).toBe(10); // eight years back
    expect(calcAge('2021-01-01')).toBe(10);
    expect(calcAge('1990-03-11')).toBe(35); // anniversary tomorrow
    expect(calcAge('1990-03-10')).toBe(36);
    expect(calcAge('1900-01-01')).toBe(99);
    expect(calcAge('2030-01-01')).toBe(10);
  });

  it('counts a 29 February birthday on 1 March in other years', () => {
    expect(calcAge('2000-02-29', new Date(2026, 1, 28, 12))).toBe(25);
    expect(calcAge('2000-02-29', new Date(2026, 2, 1, 12))).toBe(26);
  });
});
