/*
 * Builds a weekly routine from a request and the catalogue passed in, touching no storage. The
 * catalogue is first cut down by place and exclusions and grouped by area; then the split for the
 * number of days is adjusted to the wishes, and each day's areas become slots filled one exercise
 * at a time. A rotating position per area is shared by the days of one call, so the order in which
 * days are filled decides which exercises they get.
 */
import {
  nameMatches,
  normalize,
  readInstructions,
  schemeFor,
  stepsFromSummary,
  wantsCardio,
} from './rules';

export interface CatalogueItem {
  id: number;
  nombre: string;
  area: string;
  equipo: string;
  tipoEntorno: string;
}

export interface PlanRequest {
  objetivos: string[];
  intensidad: 'ligero' | 'moderado' | 'intenso';
  selectedDays: number[];
  stretchingRestDays: boolean;
  tipoEntorno: 'CASA' | 'GIMNASIO';
  indicacionesAdicionales: string;
  wearableSummary?: string;
}

export interface PlannedDay {
  dow: number;
  nombre: string;
  notas: string | null;
  /**
   * Text, because it holds ranges such as "8-12" and durations such as "30 segundos".
   */
  items: { exerciseId: number; series: number; reps: string; notas: string | null }[];
}

export interface PlannedRoutine {
  nombre: string;
  days: PlannedDay[];
}

const PER_DAY = { ligero: 4, moderado: 6, intenso: 8 } as const;
const STRETCH = 'Estiramiento';
/** Areas that fill a day when its own areas run out of exercises. */
const FILLER = ['Core', 'Abdomen'];

type Template = { nombre: string; areas: string[] };
const PUSH: Template = {
  nombre: 'Empuje: Pecho, Hombros y Tríceps',
  areas: ['Pecho', 'Hombros', 'Tríceps'],
};
const PULL: Template = { nombre: 'Tirón: Espalda y Bíceps', areas: ['Espalda', 'Bíceps'] };
const LEGS: Template = { nombre: 'Pierna y Glúteo', areas: ['Pierna', 'Glúteo'] };
const UPPER: Template = {
  nombre: 'Tren superior',
  areas: ['Pecho', 'Espalda', 'Hombros', 'Bíceps', 'Tríceps'],
};
const LOWER: Template = { nombre: 'Tren inferior y Core', areas: ['Pierna', 'Glúteo', 'Core'] };
const FULL: Template = {
  nombre: 'Cuerpo completo',
  areas: ['Pierna', 'Pecho', 'Espalda', 'Hombros', 'Glúteo', 'Core'],
};

/**
 * Keyed by the number of training days. The same template object appears several times, so
 * planRoutine copies each entry before changing it.
 */
const SPLITS: Record<number, Template[]> = {
  1: [FULL],
  2: [UPPER, LOWER],
  3: [PUSH, PULL, LEGS],
  4: [UPPER, LOWER, UPPER, LOWER],
  5: [PUSH, PULL, LEGS, UPPER, LOWER],
  6: [PUSH, PULL, LEGS, PUSH, PULL, LEGS],
};

const GOAL_LABEL = (objetivos: string[]) => objetivos[0]?.trim() || 'Entrenamiento';

/**
 * A gym accepts the whole catalogue. At home the equipment text is normalised first, so "Máquina"
 * is caught by the unaccented "maquina".
 */
function allowedAt(item: CatalogueItem, entorno: PlanRequest['tipoEntorno']): boolean {
  if (entorno === 'GIMNASIO') return true;
  const equipo = normalize(item.equipo);
  return (
    item.tipoEntorno !== 'GIMNASIO' && !equipo.includes('maquina') && !equipo.includes('polea')
  );
}

/**
 * A deterministic plan over the catalogue: training days only on the chosen weekdays, 4/6/8
 * exercises by intensity, areas split by the number of days, reps by the first goal, home
 * training without machines or pulleys, optional stretching on rest days, and the
 * instructions it understands (emphasis, exclusions, days per area).
 */
export function planRoutine(request: PlanRequest, catalogue: CatalogueItem[]): PlannedRoutine {
  const wishes = readInstructions(request.indicacionesAdicionales);
  const scheme = schemeFor(request.objetivos);
  const perDay = PER_DAY[request.intensidad];
  // Duplicates are dropped before counting, since the number of days picks the split: [5, 1, 5]
  // becomes [1, 5], a two-day plan.
  const days = [...new Set(request.selectedDays)].sort((a, b) => a - b);

  // Filtering before grouping means that no later step, fallbacks included, can bring an excluded
  // exercise back.
  const usable = catalogue.filter((item) => {
    return (
      allowedAt(item, request.tipoEntorno) &&
      !wishes.avoidAreas.includes(item.area) &&
      !wishes.avoidNames.some((phrase) => nameMatches(item.nombre, phrase))
    );
  });
  const byArea = new Map<string, CatalogueItem[]>();
  for (const item of usable) byArea.set(item.area, [...(byArea.get(item.area) ?? []), item]);
  const cursor = new Map<string, number>();
  // Searches the area once round from its cursor, skipping what the day already has. With three
  // items, cursor 2 and the last one taken, it returns the first and leaves the cursor at 1.
  const nextOf = (area: string, taken: Set<number>): CatalogueItem | null => {
    const list = byArea.get(area) ?? [];
    for (let k = 0; k < list.length; k++) {
      const start = cursor.get(area) ?? 0;
      const item = list[(start + k) % list.length] as CatalogueItem;
      if (!taken.has(item.id)) {
        cursor.set(area, (start + k + 1) % list.length);
        return item;
      }
    }
    return null;
  };

  // Seven days use the six-day split, and the seventh wraps round to its first template.
  const templates = (SPLITS[Math.min(6, Math.max(1, days.length))] ?? [FULL]).map((t) => ({
    nombre: t.nombre,
    areas: t.areas.filter((a) => !wishes.avoidAreas.includes(a)),
  }));
  // Works from the last template backwards. For three days and "2 días de pierna", the leg day
  // already counts, so only the pull day gains Pierna.
  for (const [area, wanted] of wishes.daysPerArea) {
    let have = templates.filter((t) => t.areas.includes(area)).length;
    for (let i = templates.length - 1; i >= 0 && have < wanted; i--) {
      const t = templates[i] as Template;
      if (!t.areas.includes(area)) {
        t.areas = [area, ...t.areas];
        t.nombre = `${t.nombre} + ${area}`;
        have++;
      }
    }
  }
  // A summary without a step count falls back to 99999, so missing data does not add cardio.
  const cardioFinisher =
    wantsCardio(request.objetivos) || (stepsFromSummary(request.wearableSummary) ?? 99999) < 6000;

  const planned: PlannedDay[] = days.map((dow, i) => {
    const template = templates[i % templates.length] as Template;
    const slots: string[] = [];
    const areas = template.areas.length > 0 ? template.areas : ['Core'];
    for (const area of wishes.emphasis) if (areas.includes(area)) slots.push(area);
    for (let k = 0; slots.length < perDay && k < perDay * 3; k++) {
      if (cardioFinisher && slots.length === perDay - 1) slots.push('Cardio');
      else slots.push(areas[k % areas.length] as string);
    }
    // Abdomen replaces the last slot before any cardio. A moderate leg day with cardio ends up as
    // Pierna, Glúteo, Pierna, Glúteo, Abdomen, Cardio.
    if (perDay >= 6 && !slots.includes('Abdomen') && !wishes.avoidAreas.includes('Abdomen')) {
      slots[slots.length - (cardioFinisher ? 2 : 1)] = 'Abdomen';
    }
    const taken = new Set<number>();
    const items: PlannedDay['items'] = [];
    for (const area of slots) {
      const item =
        nextOf(area, taken) ??
        [...areas, ...FILLER].map((a) => nextOf(a, taken)).find(Boolean) ??
        null;
      // With its own area, the day's areas and the fillers all exhausted, the slot is dropped, so
      // a day can be shorter than perDay.
      if (!item) continue;
      taken.add(item.id);
      // Judged by the exercise found, not the slot: a strength exercise standing in for cardio
      // keeps the normal scheme.
      const cardio = item.area === 'Cardio';
      items.push({
        exerciseId: item.id,
        series: cardio ? 1 : scheme.series,
        reps: cardio ? '10 minutos' : scheme.reps,
        notas: items.length === 0 ? scheme.nota : null,
      });
    }
    return { dow, nombre: template.nombre, notas: null, items };
  });

  if (request.stretchingRestDays) {
    for (let dow = 1; dow <= 7; dow++) {
      if (days.includes(dow)) continue;
      const taken = new Set<number>();
      const items: PlannedDay['items'] = [];
      for (let k = 0; k < 5; k++) {
        const item = nextOf(STRETCH, taken);
        // A small catalogue gives a shorter, or even empty, stretching day instead of repeats.
        if (!item) break;
        taken.add(item.id);
        items.push({ exerciseId: item.id, series: 2, reps: '30 segundos', notas: null });
      }
      planned.push({
        dow,
        nombre: 'Movilidad y Estiramiento',
        notas: 'Día de recuperación activa: muévete suave y respira profundo.',
        items,
      });
    }
    // Rest days were appended after the training days, so weekday order has to be restored.
    planned.sort((a, b) => a.dow - b.dow);
  }

  const lugar = request.tipoEntorno === 'CASA' ? 'Casa' : 'Gimnasio';
  return {
    nombre: `Rutina IA: ${GOAL_LABEL(request.objetivos)} (${days.length} días, ${lugar})`,
    days: planned,
  };
}
