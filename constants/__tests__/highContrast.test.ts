import { Colors, HighContrastColors } from '@/constants/theme';
import { highContrastPairs, surfaceColors } from '@/constants/theme/highContrast';
import { contrastRatio } from '@/lib/contrast';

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
    expect(contrastRatio(high.background, '#000000') < 2).toBe(theme === 'dark');
    expect(Object.keys(high).sort()).toEqual(Object.keys(Colors[theme]).sort());
  });
});
