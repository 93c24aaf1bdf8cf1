// Body-composition report of a weigh-in, computed from weight, impedance, height, age and sex.

export type Sex = 'F' | 'M';

/** Who stands on the scale: height in cm, age in whole years, sex "F" or "M". */
export interface MeasurementProfile {
  height: number;
  age: number;
  sex: Sex | string;
}

export interface BodyMetrics {
  pesoKg: number;
  bodyFatPct: number;
  /**
   * Muscle mass in kilograms, as the formulas give it. What is stored and shown beside the other
   * records is its share of the weight: `muscleSharePct`.
   */
  musculoPct: number;
  aguaPct: number;
  boneMassKg: number;
  grasaVisceralNivel: number;
  basalMetabolismKcal: number;
  proteinaPct: number;
  metabolicAge: number;
  impedance: number;
  bmi: number;
}

function clamp(value: number, low: number, high: number): number {
  if (value < low) return low;
  if (value > high) return high;
  return value;
}

/** Nearest integer, halves upward. */
const round0 = (value: number): number => Math.round(value);
/** One decimal, halves upward. */
const round1 = (value: number): number => Math.round(value * 10) / 10;
/** Two decimals, halves upward. */
const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Muscle mass as a share of the body weight it was measured with, in percent to one decimal: the
 * one unit every record, form and chart uses for muscle. Null when either figure is unusable.
 */
export function muscleSharePct(muscleKg: number, weightKg: number): number | null {
  if (!Number.isFinite(muscleKg) || !Number.isFinite(weightKg) || weightKg <= 0 || muscleKg < 0) {
    return null;
  }
  return round1(Math.min(100, (muscleKg / weightKg) * 100));
}

/** Stand-in impedance (ohms) for a weigh-in where the scale measured none. */
export function estimateImpedance(weight: number, profile: MeasurementProfile): number {
  const { age } = profile;
  if (profile.sex === 'M') return round0(450 + (weight - 70) * 2.5 + (age - 30) * 1.2);
  return round0(500 + (weight - 55) * 2.8 + (age - 30) * 1.5);
}

// Keep the terms of every formula below in their written order: reordering changes the
// floating-point results in the last places, which rounding can turn into a visible difference.

function bodyFatFactor(female: boolean, W: number, H: number): number {
  if (!female && W < 61) return 0.98;
  if (female && W > 60) return H > 160 ? 0.9888 : 0.96;
  if (female && W < 50) return H > 160 ? 1.0506 : 1.02;
  return 1;
}

function visceralFat(female: boolean, W: number, H: number, A: number): number {
  if (female) {
    if (W > (13 - H * 0.5) * -1) {
      return (W * 500) / (H * 1.45 + H * 0.1158 * H - 120) - 6 + A * 0.07;
    }
    return (H * 0.027 - (0.691 + H * -0.0024 + H * -0.0024) * W) * -1 + A * 0.07 - A;
  }
  if (H < W * 1.6) {
    return (W * 305) / ((H * 0.4 - H * (H * 0.0826)) * -1 + 48) - 2.9 + A * 0.15;
  }
  return (H * 0.143 - W * (0.765 + H * -0.0015)) * -1 + 2.4 - 5.6 + (A - 30) * 0.05;
}

function basalMetabolism(female: boolean, W: number, H: number, A: number): number {
  let rate: number;
  if (female) {
    rate = 864.6 + W * 10.2036 - H * 0.39336 - A * 6.204;
    if (rate > 2996) rate = 5000;
  } else {
    rate = 877.8 + W * 14.916 - H * 0.726 - A * 8.976;
    if (rate > 2322) rate = 5000;
  }
  return clamp(rate, 500, 10000);
}

function metabolicAge(female: boolean, W: number, Z: number, H: number, A: number): number {
  const value = female
    ? H * -1.1165 + W * 1.5784 + A * 0.4615 + Z * 0.0415 + 83.2548
    : H * -0.7471 + W * 0.9161 + A * 0.4184 + Z * 0.0517 + 54.2267;
  return clamp(value, 15, 80);
}

/** The body-composition report of a weight (kg) and an impedance (ohms) for a profile. */
export function calculateMetrics(
  weight: number,
  impedance: number,
  profile: MeasurementProfile,
): BodyMetrics {
  const W = weight;
  const Z = impedance;
  const H = profile.height;
  const A = profile.age;
  const female = profile.sex === 'F';

  const bmi = W / ((H / 100) * (H / 100));

  const lean = ((H * 9.058) / 100) * (H / 100) + (W * 0.32 + 12.226) - Z * 0.0068 - A * 0.0542;

  const fatOffset = female ? (A <= 49 ? 9.25 : 7.25) : 0.8;
  let fat = (1 - ((lean - fatOffset) * bodyFatFactor(female, W, H)) / W) * 100;
  if (fat > 63) fat = 75;
  fat = clamp(fat, 5, 75);

  const boneBase = female ? 0.245691014 : 0.18016894;
  let bone = (boneBase - lean * 0.05158) * -1;
  bone = bone > 2.2 ? bone + 0.1 : bone - 0.1;
  if ((female && bone > 5.1) || (!female && bone > 5.2)) bone = 8;
  bone = clamp(bone, 0.5, 8);

  let muscle = W - fat * 0.01 * W - bone;
  if ((female && muscle >= 84) || (!female && muscle >= 93.5)) muscle = 120;
  muscle = clamp(muscle, 10, 120);

  let water = (100 - fat) * 0.7;
  const waterFactor = water <= 50 ? 1.02 : 0.98;
  if (water * waterFactor >= 65) water = 75;
  water = clamp(water * waterFactor, 35, 75);

  const visceral = clamp(visceralFat(female, W, H, A), 1, 50);
  const protein = clamp((muscle / W) * 100 - water, 5, 32);

  return {
    pesoKg: round2(W),
    bodyFatPct: round1(fat),
    musculoPct: round1(muscle),
    aguaPct: round1(water),
    boneMassKg: round1(bone),
    grasaVisceralNivel: round0(visceral),
    basalMetabolismKcal: round0(basalMetabolism(female, W, H, A)),
    proteinaPct: round1(protein),
    metabolicAge: round0(metabolicAge(female, W, Z, H, A)),
    impedance: Z,
    bmi: round1(bmi),
  };
}

const DEFAULT_AGE = 30;
// A birth date is a calendar date: "1990-05-14", or that date followed by a time of day.
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T\s])/;

/** Year, month (1-12) and day of a birth date text, or null when it cannot be read. */
function birthFields(text: string): { year: number; month: number; day: number } | null {
  const calendar = CALENDAR_DATE.exec(text);
  if (calendar) {
    const year = Number(calendar[1]);
    const month = Number(calendar[2]);
    const day = Number(calendar[3]);
    // Reject dates that do not exist, such as 1990-02-31.
    const check = new Date(2000, month - 1, day);
    if (month < 1 || month > 12 || check.getMonth() !== month - 1 || check.getDate() !== day) {
      return null;
    }
    return { year, month, day };
  }
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * Age in whole years on today's local date, between 10 and 99. No birth date, or one that cannot
 * be read, gives 30.
 */
export function calcAge(birthDate?: string | null, today: Date = new Date()): number {
  if (typeof birthDate !== 'string' || birthDate.trim() === '') return DEFAULT_AGE;
  const birth = birthFields(birthDate.trim());
  if (!birth) return DEFAULT_AGE;
  let years = today.getFullYear() - birth.year;
  const month = today.getMonth() + 1;
  if (month < birth.month || (month === birth.month && today.getDate() < birth.day)) years -= 1;
  return clamp(years, 10, 99);
}
