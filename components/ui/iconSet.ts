// Icon glyphs are drawings in a font: read out, they are noise (or an unknown character). Every
// icon of the app is hidden from assistive technology; the control or text beside it, or the
// label of the control around it, carries its meaning. Each icon set of the app draws from a font
// cut down to its own glyphs (scripts/appFonts.cjs), so it is named by those glyphs alone.
import createIconSet from '@expo/vector-icons/createIconSet';

import type { FontFile } from '@/constants/fontFileTypes';

import { HIDDEN_FROM_AT } from './aria';

/** An icon set over `glyphs` (name → code point) drawn from `font` under the family `family`. */
export function createKitIconSet<G extends string, F extends string>(
  glyphs: Record<G, number>,
  family: F,
  font: FontFile,
) {
  const iconSet = createIconSet(glyphs, family, font);
  iconSet.defaultProps = { ...iconSet.defaultProps, ...HIDDEN_FROM_AT };
  return iconSet;
}
