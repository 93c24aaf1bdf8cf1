// Colours that stay the same in both themes and are not palette roles: ink on filled accent
// surfaces, the video scrim, brand marks and the few fixed tones some screens are drawn with.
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

/** A #rrggbb colour at the given opacity, for tinted backgrounds; other forms stay as they are. */
export function withAlpha(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match?.[1]) return hex;
  const n = parseInt(match[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
