// Colours outside the palette, by group: the few hues that stay the same in both themes, the
// screens that keep one look whatever the theme, and the helpers that tint a colour.
import { legible, ownsFill } from './highContrast';
import type { Palette, PaletteRole } from './palette';

/** Ink on filled surfaces, scrims, brand marks and the few fixed tones some screens use. */
export const FixedColors = {
  /** Text and icons on a filled coloured surface (accent, danger, violet buttons). */
  onColor: '#ffffff',
  black: '#000000',
  violet: '#8b5cf6',
  /** The highlight of the generated-routine shortcut. */
  sky: '#38bdf8',
  blue: '#3b82f6',
  pink: '#ec4899',
  /** The darker backdrop behind bottom sheets and full-screen media. */
  backdropDark: 'rgba(0, 0, 0, 0.75)',
  /** A light veil over dark media (buttons drawn on a video). */
  veilOnDark: 'rgba(255, 255, 255, 0.15)',
  /** The shadow of raised cards. */
  shadow: '#0f172a',
  googleBlue: '#4285F4',
  googleGreen: '#34A853',
  googleYellow: '#FBBC05',
  googleRed: '#EA4335',
} as const;

/** The placeholder blocks of loading screens, darker and lighter per theme. */
export const SkeletonTones = {
  dark: { block: '#3a4152', card: '#232938' },
  light: { block: '#cbd5e1', card: '#e2e8f0' },
} as const;

/**
 * The ink for text and icons on a filled surface: the palette's own on its accent, success and
 * danger fills (black in the high-contrast dark look), white on any other colour.
 */
export function inkOn(fill: string, colors: Palette): string {
  return ownsFill(fill, colors) ? colors.onAccent : FixedColors.onColor;
}

/** A palette role, or a fixed hue. */
export type ColorRef = { role: PaletteRole } | { hex: string };

export function resolveColor(ref: ColorRef, colors: Palette): string {
  return 'role' in ref ? colors[ref.role] : legible(ref.hex, colors);
}

/** Body-composition history metrics, by key. */
export const MetricColors: Record<string, ColorRef> = {
  peso: { role: 'accent' },
  grasa: { hex: '#ef4444' },
  musculo: { hex: '#10b981' },
  visceral: { hex: '#f59e0b' },
  metabolismo: { hex: '#8b5cf6' },
};

/** Muscle areas, by key. */
export const AreaColors: Record<string, string> = {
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

/** The activity summary's steps and calories. */
export const ActivityColors = { steps: '#3b82f6', calories: '#f97316' } as const;

/** The devices screen: link states and the two store buttons. */
export const DeviceColors = {
  linked: '#22c55e',
  link: '#3b82f6',
  noStatus: '#64748b',
  amazon: '#ff9900',
  mercadoLibre: '#ffe600',
  /** Text on the two store buttons. */
  storeText: '#111827',
} as const;

/** Good, middling and bad figures (changes, compliance) on the progress tab. */
export type FigureTone = 'success' | 'warning' | 'bad';

export const ChangeColors = {
  /** A change for the worse, in both themes. */
  bad: '#ef4444',
} as const;

export function toneColor(tone: FigureTone, colors: Palette): string {
  if (tone === 'success') return colors.success;
  if (tone === 'warning') return colors.warning;
  return legible(ChangeColors.bad, colors);
}

export function changeColor(good: boolean, colors: Palette): string {
  return good ? colors.success : legible(ChangeColors.bad, colors);
}

/** The story card: always dark, so the picture looks the same whoever shares it. */
export const StoryColors = {
  screen: '#0a0a0a',
  white: '#ffffff',
  black: '#000000',
  title: '#ffffff',
  date: 'rgba(255,255,255,0.4)',
  muted: 'rgba(255,255,255,0.5)',
  faint: 'rgba(255,255,255,0.3)',
  rowFill: 'rgba(255,255,255,0.06)',
  cellDone: 'rgba(255,255,255,0.18)',
  cellBorder: 'rgba(255,255,255,0.15)',
  ringTrack: 'rgba(255,255,255,0.1)',
  line: 'rgba(255,255,255,0.1)',
  quoteFill: 'rgba(255,255,255,0.05)',
  saveFill: 'rgba(255,255,255,0.1)',
  saveBorder: 'rgba(255,255,255,0.2)',
  closeFill: 'rgba(255,255,255,0.1)',
} as const;

/** The full-screen photo viewer, dark in both themes. */
export const PhotoViewerColors = {
  backdrop: 'rgba(0,0,0,0.95)',
  text: '#ffffff',
  date: 'rgba(255,255,255,0.5)',
  delete: '#ef4444',
} as const;

/** The routine generator's accents. */
export const GenerateColors = {
  /** The generate button's violet gradient, left to right. */
  violet: ['#7c3aed', '#a855f7'] as const,
  /** Quota used up: badge, icon, first line and the hint below the button. */
  quotaOut: '#ef4444',
} as const;

/** A #rrggbb colour at the given opacity, for tinted backgrounds; other forms stay as they are. */
export function withAlpha(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match?.[1]) return hex;
  const n = parseInt(match[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The light tint behind a label or icon drawn in `hex` (the training screens' chips and badges). */
export function tint(hex: string, alpha = 0.14): string {
  return withAlpha(hex, alpha);
}
