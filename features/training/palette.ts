// Fixed colours of the training screens beside the theme's palette roles, and the tints made
// from either.
export const VIOLET = '#8b5cf6';
export const BACKDROP_DARK = 'rgba(0, 0, 0, 0.75)';

/** A #rrggbb colour at the given opacity, for tinted backgrounds; other forms stay as they are. */
export function tint(hex: string, alpha = 0.14): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match?.[1]) return hex;
  const n = parseInt(match[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
