// The muscle areas' icons, drawn with the community icon font. Only the glyphs the areas use are
// named here: the font's full name table (several thousand entries) would otherwise be loaded by
// the phone at every start.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/** The glyphs' code points in the font. */
export const AREA_GLYPHS = {
  'arm-flex': 987095,
  'arm-flex-outline': 987094,
  'bullseye-arrow': 985289,
  dumbbell: 983526,
  'human-male-height': 986875,
  'lightning-bolt': 988171,
  run: 984846,
  walk: 984451,
  'weight-lifter': 987485,
} as const;

export type AreaGlyph = keyof typeof AREA_GLYPHS;

// The font's own family name, so the font loads once whichever icon set asks for it.
export const AreaIcon = createIconSet(AREA_GLYPHS, 'material-community', font);
