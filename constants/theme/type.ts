// The type scale: the Inter weights loaded at start-up (by the family names they are loaded
// under) and the named text sizes of the screens, each with its usual weight.

export const Fonts = {
  light: 'Inter-Light',
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semibold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

export type FontWeightName = keyof typeof Fonts;

/** A named size of the scale and the weight it is drawn in unless a text asks for another. */
interface TypeStep {
  fontSize: number;
  weight: FontWeightName;
}

export const TypeScale = {
  /** The celebration's trophy. */
  displayLarge: { fontSize: 42, weight: 'bold' },
  /** The biggest figures. */
  display: { fontSize: 40, weight: 'bold' },
  hero: { fontSize: 28, weight: 'bold' },
  titleLarge: { fontSize: 26, weight: 'bold' },
  /** Screen titles. */
  title: { fontSize: 24, weight: 'bold' },
  titleSmall: { fontSize: 22, weight: 'bold' },
  headingLarge: { fontSize: 20, weight: 'bold' },
  /** Card and section titles. */
  heading: { fontSize: 18, weight: 'bold' },
  subheading: { fontSize: 17, weight: 'bold' },
  lead: { fontSize: 16, weight: 'bold' },
  /** Button labels and emphasised lines. */
  callout: { fontSize: 15, weight: 'semibold' },
  body: { fontSize: 14, weight: 'regular' },
  bodySmall: { fontSize: 13, weight: 'regular' },
  caption: { fontSize: 12, weight: 'regular' },
  /** Field labels, chips, badges. */
  label: { fontSize: 11, weight: 'semibold' },
  tiny: { fontSize: 10, weight: 'semibold' },
  micro: { fontSize: 9, weight: 'bold' },
  nano: { fontSize: 8, weight: 'semibold' },
} as const satisfies Record<string, TypeStep>;

export type TextVariant = keyof typeof TypeScale;

/** The font of a weight, as a style (for text inputs and other non-kit text). */
export function fontOf(weight: FontWeightName): { fontFamily: string } {
  return { fontFamily: Fonts[weight] };
}

/** The font and size of a variant, in its own weight or the one given. */
export function textStyle(
  variant: TextVariant,
  weight: FontWeightName = TypeScale[variant].weight,
): { fontFamily: string; fontSize: number } {
  return { fontFamily: Fonts[weight], fontSize: TypeScale[variant].fontSize };
}
