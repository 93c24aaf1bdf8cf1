// Colour contrast as WCAG 2.1 measures it: the relative luminance of an sRGB colour and the ratio
// between two of them (1 to 21), and the nearest colour to a given one, on the way to black or to
// white, that keeps a ratio against each of a set of backgrounds.
// The ends come from their own import-free module: the theme's high-contrast palettes are built
// with this file, so it cannot import the theme's index.
import { ContrastEnds } from '@/constants/theme/platformColors';

/** AA for body text; large text (24 px, or 18.66 px bold) and the edges of controls need 3. */
export const TEXT_RATIO = 4.5;
export const LARGE_TEXT_RATIO = 3;
export const CONTROL_RATIO = 3;

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** `#rgb` or `#rrggbb` as 0–255 channels; null for anything else (rgba(), names). */
export function parseHex(color: string): Rgb | null {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const hex = short ? `${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : null;
  const long = /^#([0-9a-f]{6})$/i.exec(color)?.[1] ?? hex;
  if (!long) return null;
  const n = parseInt(long, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

export function toHex({ r, g, b }: Rgb): string {
  const part = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(color: Rgb): number {
  return 0.2126 * linear(color.r) + 0.7152 * linear(color.g) + 0.0722 * linear(color.b);
}

/** The contrast ratio of two `#rrggbb` colours; NaN when either is not one. */
export function contrastRatio(first: string, second: string): number {
  const a = parseHex(first);
  const b = parseHex(second);
  if (!a || !b) return NaN;
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `from` moved the share `t` (0–1) of the way to `to`. */
export function mixHex(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  if (!a || !b) return from;
  return toHex({
    r: a.r + (b.r - a.r) * t,
    g: a.g + (b.g - a.g) * t,
    b: a.b + (b.b - a.b) * t,
  });
}

/** A colour that must keep `ratio` against `against`. */
export interface ContrastNeed {
  against: string;
  ratio: number;
}

const meets = (color: string, needs: readonly ContrastNeed[]) =>
  needs.every((need) => contrastRatio(color, need.against) >= need.ratio);

/**
 * `color` itself when it meets every need, else the least change of it towards black or towards
 * white that does (in steps of 0.1 %, fine enough for a narrow window between two needs); null
 * when no such colour exists.
 */
export function withContrast(color: string, needs: readonly ContrastNeed[]): string | null {
  if (!parseHex(color)) return null;
  if (meets(color, needs)) return color;
  for (let step = 1; step <= 1000; step++) {
    for (const end of [ContrastEnds.black, ContrastEnds.white]) {
      const candidate = mixHex(color, end, step / 1000);
      if (meets(candidate, needs)) return candidate;
    }
  }
  return null;
}
