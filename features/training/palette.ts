// The training screens' tints: a colour of the theme or a fixed one at a low opacity, for tinted
// backgrounds behind text in that colour.
import { FixedColors, withAlpha } from '@/constants/FixedColors';

export const VIOLET = FixedColors.violet;

/** A #rrggbb colour at the given opacity; other forms stay as they are. */
export function tint(hex: string, alpha = 0.14): string {
  return withAlpha(hex, alpha);
}
