// The app's palette: the same 30 colour roles for each theme. Screens pick colours by role only.

export interface Palette {
  background: string;
  card: string;
  cardHover: string;
  sidebar: string;
  input: string;
  surface: string;
  border: string;
  borderLight: string;
  text: string;
  textSecondary: string;
  textMuted: string;
  navy: string;
  navyLight: string;
  navyDark: string;
  accent: string;
  accentHover: string;
  /** Text and icons on a fill of accent, success or danger (white but in high-contrast dark). */
  onAccent: string;
  success: string;
  warning: string;
  danger: string;
  dangerHover: string;
  emerald: string;
  tint: string;
  tabIconDefault: string;
  tabIconSelected: string;
  icon: string;
  overlay: string;
  gradientStart: string;
  gradientMiddle: string;
  gradientEnd: string;
}

/**
 * These names are the keys of `Colors`; another theme needs a complete palette there and its own
 * entry in `SkeletonTones`.
 */
export type ThemeName = 'dark' | 'light';

/** Brand and status colours, the same in both themes. */
const brand = {
  navy: '#183068',
  navyLight: '#1e3a7a',
  navyDark: '#0f1f45',
  accent: '#3b82f6',
  accentHover: '#2563eb',
  onAccent: '#ffffff',
  success: '#10b981',
  warning: '#f59e0b',
  danger: '#ef4444',
  dangerHover: '#dc2626',
  emerald: '#059669',
  tint: '#3b82f6',
} as const;

/**
 * The roles missing from this list come in through the `brand` spread. A role written after the
 * spread would override the shared value for this theme alone.
 */
const dark: Palette = {
  background: '#0f1117',
  card: '#161a25',
  cardHover: '#1c2131',
  sidebar: '#111520',
  input: '#1a1f2e',
  surface: '#161a25',
  border: '#2a3040',
  borderLight: '#353b4d',
  text: '#ffffff',
  textSecondary: '#cbd5e1',
  textMuted: '#a3aab5',
  ...brand,
  tabIconDefault: '#a3aab5',
  tabIconSelected: '#3b82f6',
  icon: '#a3aab5',
  overlay: 'rgba(15, 17, 23, 0.7)',
  gradientStart: '#0f1117',
  gradientMiddle: '#1F2430',
  gradientEnd: '#0f1f45',
};

/**
 * Cards are lighter than the background here, as in the dark theme, but `cardHover` goes darker
 * instead of lighter.
 */
const light: Palette = {
  background: '#f8fafc',
  card: '#ffffff',
  cardHover: '#f1f5f9',
  sidebar: '#ffffff',
  input: '#f1f5f9',
  surface: '#ffffff',
  border: '#e2e8f0',
  borderLight: '#cbd5e1',
  text: '#0f172a',
  textSecondary: '#475569',
  textMuted: '#94a3b8',
  ...brand,
  tabIconDefault: '#94a3b8',
  tabIconSelected: '#3b82f6',
  icon: '#64748b',
  overlay: 'rgba(0, 0, 0, 0.4)',
  gradientStart: '#f8fafc',
  gradientMiddle: '#e2e8f0',
  gradientEnd: '#dbeafe',
};

/**
 * Both palettes are shared objects, so writing to a role would change it for every reader.
 */
export const Colors: Record<ThemeName, Palette> = { dark, light };

/** A colour role of the palette. */
export type PaletteRole = keyof Palette;
