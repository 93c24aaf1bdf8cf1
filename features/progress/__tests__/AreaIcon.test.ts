/*
 * Checks the hand-kept glyph table against the icon font's full map, and that each area's icon is
 * in that table, since a wrong code point would draw another picture without any error.
 */
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { AREA_GLYPHS } from '../AreaIcon';
import { AREA_ICONS } from '../areaIcons';

describe('area icons', () => {
  it("name each glyph by the font's own code point", () => {
    const full = fullGlyphs as Record<string, number>;
    // The name sits on both sides so that a failure tells which glyph is wrong.
    for (const [name, code] of Object.entries(AREA_GLYPHS))
      expect([name, code]).toEqual([name, full[name]]);
  });

  it('cover every area', () => {
    // The array form takes the glyph name as one literal key, not as a dotted path.
    for (const glyph of Object.values(AREA_ICONS)) expect(AREA_GLYPHS).toHaveProperty([glyph]);
  });
});
