// Colours drawn by the platform seams and the colour maths, outside any screen's palette. Kept free
// of imports: the contrast maths under the high-contrast palettes reads from here.

/** The two ends a colour is mixed towards when it needs more contrast. */
export const ContrastEnds = { black: '#000000', white: '#ffffff' } as const;

/** Platform output whose colour is fixed by the medium, not by the theme. */
export const PlatformColors = {
  /** What a transparent pixel of a picture becomes when it is saved as a JPEG (no alpha there). */
  jpegMatte: '#ffffff',
} as const;
