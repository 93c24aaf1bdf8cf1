/*
 * Compares each entry of the kit's glyph table with the full Ionicons map; the name in each pair
 * tells which icon failed.
 */
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import glyphs from '../ioniconGlyphs.json';

it("names each of the kit's icons by the icon font's own code point", () => {
  const full = fullGlyphs as Record<string, number>;
  for (const [name, code] of Object.entries(glyphs))
    expect([name, code]).toEqual([name, full[name]]);
});
