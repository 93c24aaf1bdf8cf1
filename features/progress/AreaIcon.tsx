// The muscle areas' icons, drawn from the community icon font cut down to the glyphs the areas
// use (areaGlyphs.json, name → code point in the icon package's font).
import { createKitIconSet } from '@/components/ui/iconSet';
import { FONT_FILES } from '@/constants/fontFiles';

import glyphs from './areaGlyphs.json';

/** The glyphs' code points in the font. */
export const AREA_GLYPHS = glyphs;

export type AreaGlyph = keyof typeof AREA_GLYPHS;

export const AreaIcon = createKitIconSet(AREA_GLYPHS, 'tolvex-area-icons', FONT_FILES.areaIcons);
