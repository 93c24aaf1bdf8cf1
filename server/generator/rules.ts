/** Reading of the student's wishes: goals, free-text instructions and activity summary. */

export const normalize = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export interface RepScheme {
  series: number;
  reps: string;
  nota: string;
}

const GOAL_SCHEMES: [RegExp, RepScheme][] = [
  [/musculo|hipertrofia|masa/, { series: 4, reps: '8-12', nota: 'Descanso 90 s entre series' }],
  [/grasa|peso|definir/, { series: 3, reps: '12-15', nota: 'Descanso 45 s; ritmo constante' }],
  [/recomposicion/, { series: 4, reps: '10-12', nota: 'Descanso 60-75 s entre series' }],
  [/resistencia|cardio/, { series: 3, reps: '15-20', nota: 'Descanso 30-45 s entre series' }],
  [/condicion/, { series: 3, reps: '10-15', nota: 'Descanso 60 s entre series' }],
  [/salud/, { series: 3, reps: '12', nota: 'Controla la técnica antes que la carga' }],
];

/** The first goal that names a known scheme steers series and reps. */
export function schemeFor(objetivos: string[]): RepScheme {
  for (const goal of objetivos.map(normalize)) {
    for (const [pattern, scheme] of GOAL_SCHEMES) if (pattern.test(goal)) return scheme;
  }
  return { series: 3, reps: '10-12', nota: 'Descanso 60 s entre series' };
}

export const wantsCardio = (objetivos: string[]) =>
  objetivos.some((g) => /grasa|peso|resistencia|cardio|condicion/.test(normalize(g)));

/** Area words a student may write, normalised, and the catalogue area they mean. */
const AREA_WORDS: [RegExp, string][] = [
  [/pierna|cuadricep|femoral/, 'Pierna'],
  [/gluteo|pompa/, 'Glúteo'],
  [/bicep/, 'Bíceps'],
  [/tricep/, 'Tríceps'],
  [/pecho|pectoral/, 'Pecho'],
  [/espalda|dorsal/, 'Espalda'],
  [/hombro|deltoide/, 'Hombros'],
  [/abdomen|abdominal|abs\b/, 'Abdomen'],
  [/\bcore\b/, 'Core'],
];

export function areaOf(word: string): string | null {
  for (const [pattern, area] of AREA_WORDS) if (pattern.test(word)) return area;
  return null;
}

export interface Instructions {
  /** Areas to give an extra exercise wherever they appear. */
  emphasis: string[];
  /** Areas left out entirely. */
  avoidAreas: string[];
  /** Word stems: exercises whose name contains one are left out. */
  avoidNames: string[];
  /** Minimum number of days that must work an area. */
  daysPerArea: Map<string, number>;
}

const stem = (word: string) => word.replace(/(es|s)$/, '');
const EMPHASIS = new Set([
  'enfasis',
  'enfoque',
  'enfocar',
  'prioridad',
  'priorizar',
  'mas',
  'extra',
]);
const STOP = /\s+(?:y|ni|o|pero|porque|con|para)\s+/;

/**
 * Understands a few plain phrasings: "más énfasis en bícep", "más glúteo", "sin sentadillas",
 * "evitar peso muerto", "no quiero dominadas ni burpees", "2 días de pierna".
 */
export function readInstructions(text: string): Instructions {
  const t = normalize(text);
  const result: Instructions = {
    emphasis: [],
    avoidAreas: [],
    avoidNames: [],
    daysPerArea: new Map(),
  };
  const words = t.split(/[^a-z0-9]+/).filter(Boolean);
  words.forEach((word, i) => {
    if (!EMPHASIS.has(word)) return;
    for (const next of words.slice(i + 1, i + 4)) {
      const area = areaOf(next);
      if (area) {
        if (!result.emphasis.includes(area)) result.emphasis.push(area);
        break;
      }
    }
  });
  for (const m of t.matchAll(/(?:\bsin|\bevitar|\bevita|\bno quiero|\bnada de)\s+([^,.;:!?]+)/g)) {
    for (const part of (m[1] ?? '').split(STOP)) {
      const cleaned = part.replace(/^(?:no quiero|no|sin|evitar|evita|nada de)\s+/, '');
      const partWords = cleaned
        .split(/[^a-z0-9]+/)
        .filter((w) => w.length > 2)
        .slice(0, 3);
      if (partWords.length === 0) continue;
      const area = areaOf(partWords[0] as string);
      if (area) {
        if (!result.avoidAreas.includes(area)) result.avoidAreas.push(area);
      } else {
        result.avoidNames.push(partWords.map(stem).join(' '));
      }
    }
  }
  for (const m of t.matchAll(/(\d)\s*dias?\s+(?:de\s+)?([a-z]+)/g)) {
    const area = areaOf(m[2] ?? '');
    if (area) result.daysPerArea.set(area, Math.min(6, Number(m[1])));
  }
  return result;
}

/** True when every word of an avoided phrase appears in the exercise's name. */
export function nameMatches(name: string, phrase: string): boolean {
  const normalized = normalize(name);
  return phrase.split(' ').every((w) => normalized.includes(w));
}

/** Average daily steps from the activity summary text, when it gives them. */
export function stepsFromSummary(summary: string | undefined): number | null {
  const m = /pasos al d[ií]a:\s*(\d+)/i.exec(summary ?? '');
  return m ? Number(m[1]) : null;
}
