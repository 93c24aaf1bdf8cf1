// Fixed colours of the body, progress and devices screens (the same in both themes). Roles of the
// palette are named by their key; the rest are the screens' own hues.
import type { Palette } from './Colors';

type PaletteRole = keyof Palette;
/** A palette role, or a fixed hue. */
export type ColorRef = { role: PaletteRole } | { hex: string };

export function resolveColor(ref: ColorRef, colors: Palette): string {
  return 'role' in ref ? colors[ref.role] : ref.hex;
}

export const BAD_CHANGE = '#ef4444';

/** History metrics, by key. */
export const METRIC_COLORS: Record<string, ColorRef> = {
  peso: { role: 'accent' },
  grasa: { hex: '#ef4444' },
  musculo: { hex: '#10b981' },
  visceral: { hex: '#f59e0b' },
  metabolismo: { hex: '#8b5cf6' },
};

/** Muscle areas, by key. */
export const AREA_COLORS: Record<string, string> = {
  pecho: '#ef4444',
  espalda: '#3b82f6',
  hombros: '#f59e0b',
  biceps: '#10b981',
  triceps: '#8b5cf6',
  pierna: '#06b6d4',
  gluteo: '#ec4899',
  abdomen: '#f97316',
  core: '#14b8a6',
  otro: '#6b7280',
};

export const ACTIVITY_COLORS = { steps: '#3b82f6', calories: '#f97316' } as const;

export const DEVICE_COLORS = {
  linked: '#22c55e',
  link: '#3b82f6',
  noStatus: '#64748b',
  amazon: '#ff9900',
  mercadoLibre: '#ffe600',
  /** Text on the two store buttons. */
  storeText: '#111827',
} as const;
