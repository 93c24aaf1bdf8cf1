/*
 * Checks where placeImage puts a 900 × 240 picture in a 195 × 48 box for contain, cover and
 * another size, and when the picture's size is unknown.
 */
import { placeImage } from '@/platform/viewCapture/sharpImages.web';

// The card's logo box (195 × 48) and the logo picture (900 × 240).
const BOX = { width: 195, height: 48 };
const LOGO = { width: 900, height: 240 };

describe('placeImage', () => {
  it.each([
    [
      'contain fits the height and centres across',
      'contain',
      { left: 7.5, top: 0, width: 180, height: 48 },
    ],
    [
      'cover fills the width and centres up and down',
      'cover',
      { left: 0, top: -2, width: 195, height: 52 },
    ],
    ['any other size stretches to the box', 'auto', { left: 0, top: 0, width: 195, height: 48 }],
  ])('%s', (_, size, place) => {
    const got = placeImage(BOX, LOGO, size);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      // Compared to six decimals because cover scales by 195 / 900, which has no exact binary
      // value: the height becomes 52 and top (48 − 52) / 2 = −2.
      expect(got[key]).toBeCloseTo(place[key], 6);
    }
  });

  it('fills the box with a picture of no known size', () => {
    expect(placeImage(BOX, { width: 0, height: 0 }, 'contain')).toEqual({
      left: 0,
      top: 0,
      ...BOX,
    });
  });
});
