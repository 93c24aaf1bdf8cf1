/*
 * Measures contrast ratios to check the high-contrast palettes and the colours derived from them.
 * The first group takes its role pairs and minimum ratios from the theme's own list, so a pair
 * added there is tested in both themes. The second passes fixed hues through `legible` and
 * `fillOf`, once with the default palettes and once with the high-contrast ones.
 */
import { Colors, fillOf, HighContrastColors, inkOn, legible } from '@/constants/theme';
import { highContrastPairs, surfaceColors } from '@/constants/theme/highContrast';
import { contrastRatio, mixHex } from '@/lib/contrast';

const THEMES = ['dark', 'light'] as const;

describe('the high-contrast palettes', () => {
  const rows = THEMES.flatMap((theme) =>
    highContrastPairs().map((pair) => [theme, pair.role, pair.against, pair.ratio] as const),
  );

  it.each(rows)('%s: %s against %s meets %f:1', (theme, role, against, ratio) => {
    const palette = HighContrastColors[theme];
    for (const background of surfaceColors(palette, against)) {
      expect(contrastRatio(palette[role], background)).toBeGreaterThanOrEqual(ratio);
    }
  });

  it.each(THEMES)('%s: the surfaces stay those of that theme, with the same roles', (theme) => {
    const high = HighContrastColors[theme];
    // The comparison works both ways: a dark background must stay under 2:1 against black, and a
    // light one must reach at least 2:1.
    expect(contrastRatio(high.background, '#000000') < 2).toBe(theme === 'dark');
    expect(Object.keys(high).sort()).toEqual(Object.keys(Colors[theme]).sort());
  });
});

describe('fixed hues with high contrast', () => {
  const HUES = ['#8b5cf6', '#38bdf8', '#22c55e', '#f59e0b', '#ec4899', '#06b6d4', '#ff9900'];

  it.each(THEMES)('%s: unchanged in the default look', (theme) => {
    for (const hue of HUES) {
      expect(legible(hue, Colors[theme])).toBe(hue);
      expect(fillOf(hue, Colors[theme])).toBe(hue);
    }
  });

  it.each(THEMES)('%s: read as text on every surface and their own tint', (theme) => {
    const palette = HighContrastColors[theme];
    for (const hue of HUES) {
      const color = legible(hue, palette);
      // The tint is mixed from the adjusted colour, not the original hue, so changing what
      // `legible` returns also moves this background.
      for (const surface of [palette.background, palette.card, mixHex(palette.card, color, 0.25)]) {
        expect(contrastRatio(color, surface)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it.each(THEMES)('%s: carry white ink as fills; the palette keeps its own', (theme) => {
    const palette = HighContrastColors[theme];
    for (const hue of HUES) {
      expect(contrastRatio(fillOf(hue, palette), '#ffffff')).toBeGreaterThanOrEqual(4.5);
    }
    // A colour that already belongs to the palette must come back unchanged, and its ink comes
    // from `inkOn` instead of being taken as white.
    expect(fillOf(palette.accent, palette)).toBe(palette.accent);
    expect(contrastRatio(inkOn(palette.accent, palette), palette.accent)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
