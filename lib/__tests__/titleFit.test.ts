/*
 * Checks how far a title must shrink to fit its lines, and how many lines its words take at a
 * given scale. Words are given as widths at the base size, so no font is measured.
 */
import { fitTitleScale, linesAt } from '../titleFit';

// Widths at the base size: a long word of 200, a short one of 100, blanks of 10.
const LONG = 200;
const SHORT = 100;
const options = { maxLines: 2, minScale: 0.75 };

describe('fitTitleScale', () => {
  // Three short words at 190 need two on one line: (100 + 10 + 100) × 0.9 = 189 fits, while 0.95
  // gives 199.5. The 0.75 floor yields only to a single wide word: 120 / 200 = 0.6.
  it.each([
    ['one short word keeps the full size', [SHORT], 300, 1],
    ['two words on two lines keep the full size', [LONG, SHORT], 200, 1],
    ['a word a little too wide shrinks just enough', [LONG, SHORT], 180, 0.9],
    [
      'three words that need three lines shrink until two hold them',
      [SHORT, SHORT, SHORT],
      190,
      0.9,
    ],
    [
      'too many words stop at the smallest size (the last line is cut)',
      [SHORT, SHORT, SHORT, SHORT, SHORT],
      100,
      0.75,
    ],
    [
      'a word wider than a line at the smallest size shrinks further, never broken',
      [LONG],
      120,
      0.6,
    ],
    ['no width yet leaves the type alone', [LONG], 0, 1],
    ['no words leave the type alone', [], 100, 1],
  ])('%s', (_, words, width, scale) => {
    expect(fitTitleScale({ words, space: 10 }, { ...options, width })).toBe(scale);
  });

  it('never picks a size at which a word is wider than the line', () => {
    // Widths below 150 matter most, since 200 × 0.75 = 150 is where the floor stops being enough.
    // The 1e-9 absorbs floating-point error.
    for (let width = 60; width <= 400; width += 7) {
      const scale = fitTitleScale({ words: [LONG, SHORT, LONG], space: 10 }, { ...options, width });
      expect(LONG * scale).toBeLessThanOrEqual(width + 1e-9);
    }
  });
});

describe('linesAt', () => {
  it.each([
    [[SHORT, SHORT], 210, 1, 1],
    [[SHORT, SHORT], 209, 1, 2],
    [[SHORT, SHORT], 209, 0.9, 1],
    [[SHORT, SHORT, SHORT], 100, 1, 3],
  ])('%j in %i at %f take %i lines', (words, width, scale, lines) => {
    expect(linesAt({ words, space: 10 }, width, scale)).toBe(lines);
  });
});
