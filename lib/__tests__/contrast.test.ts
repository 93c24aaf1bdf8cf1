/*
 * Checks the colour helpers that measure contrast and adjust a colour until it is readable.
 * Parsing feeds the ratio, and withContrast searches for a nearby colour whose ratio meets every
 * listed need at once. Unreadable input is reported by value, as NaN from the ratio and null from
 * the search, so callers have to check for both.
 */
import { contrastRatio, mixHex, parseHex, withContrast } from '@/lib/contrast';

describe('contrastRatio', () => {
  // Argument order does not matter, since the lighter colour is always divided by the darker.
  // Black and white give 1.05 / 0.05 = 21, and equal colours give 1.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#fff', '#000', 21],
    ['#777777', '#777777', 1],
    // Figures published with WCAG's own examples and common checkers.
    ['#767676', '#ffffff', 4.54],
    ['#3b82f6', '#ffffff', 3.68],
    ['#ef4444', '#ffffff', 3.76],
  ])('%s against %s is %f', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // Comparisons with NaN are false, so a test such as "ratio >= 4.5" fails for an unreadable
  // colour instead of passing by accident.
  it.each([['rgba(0,0,0,0.5)'], ['blue'], ['#12345'], ['']])('is NaN for %j', (color) => {
    expect(contrastRatio(color, '#ffffff')).toBeNaN();
  });
});

describe('parseHex and mixHex', () => {
  // The short form doubles each digit, so a becomes aa, which is 170. Halfway from 0 to 255 is
  // 127.5, rounded to 128, or 80 in hex.
  it('reads both hex forms and mixes channel by channel', () => {
    expect(parseHex('#0a0B0c')).toEqual({ r: 10, g: 11, b: 12 });
    expect(parseHex('#abc')).toEqual({ r: 170, g: 187, b: 204 });
    expect(mixHex('#000000', '#ffffff', 0.5)).toBe('#808080');
    expect(mixHex('#102030', '#102030', 0.3)).toBe('#102030');
  });
});

describe('withContrast', () => {
  it('keeps a colour that already meets every need', () => {
    expect(withContrast('#000000', [{ against: '#ffffff', ratio: 4.5 }])).toBe('#000000');
  });

  // The first colour has to darken and the second to lighten. The upper bound of 4.7 proves the
  // search stops close to the limit and does not jump to black or white. If null came back, the
  // empty string would give NaN and fail the checks.
  it('moves a colour as little as needed, the way that works', () => {
    const onWhite = withContrast('#94a3b8', [{ against: '#ffffff', ratio: 4.5 }]);
    const onBlack = withContrast('#1e293b', [{ against: '#000000', ratio: 4.5 }]);
    expect(contrastRatio(onWhite ?? '', '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(onWhite ?? '', '#ffffff')).toBeLessThan(4.7);
    expect(contrastRatio(onBlack ?? '', '#000000')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(onBlack ?? '', '#000000')).toBeLessThan(4.7);
  });

  // White needs a relative luminance of at most about 0.183 and the dark surface at least about
  // 0.179, so a search with coarse steps could jump over the window.
  it('finds the narrow window between a dark surface and white ink', () => {
    const needs = [
      { against: '#030303', ratio: 4.5 },
      { against: '#ffffff', ratio: 4.5 },
    ];
    const accent = withContrast('#3b82f6', needs);
    for (const need of needs) {
      expect(contrastRatio(accent ?? '', need.against)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // White reaches only about 4.48 against the grey, and a colour dark enough for the grey is too
  // close to black. Null covers both this case and an unreadable colour.
  it('says when no colour can meet the needs, or the colour is unreadable', () => {
    const impossible = [
      { against: '#777777', ratio: 4.5 },
      { against: '#ffffff', ratio: 4.5 },
      { against: '#000000', ratio: 4.5 },
    ];
    expect(withContrast('#3b82f6', impossible)).toBeNull();
    expect(withContrast('tomato', [{ against: '#ffffff', ratio: 3 }])).toBeNull();
  });
});
