// The kit's icon set: the icons the app draws, from a font cut down to exactly these glyphs. A
// name outside ioniconGlyphs.json does not compile; to draw a new icon, add it there with its
// code point from the icon package's glyph map.
import { FONT_FILES } from '@/constants/fontFiles';

import { createKitIconSet } from './iconSet';
import glyphs from './ioniconGlyphs.json';

// The family name is the app's own: its font holds only the app's glyphs.
const Ionicons = createKitIconSet(glyphs, 'tolvex-icons', FONT_FILES.icons);

export default Ionicons;
