// The text fonts of the app: the Inter weights loaded at start-up, by the family names that
// `fontFamily` takes. Screens name a weight here instead of spelling a family.
export const Fonts = {
  light: 'Inter-Light',
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semibold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  /** The heaviest loaded weight; headings that want more than bold use it. */
  extrabold: 'Inter-Bold',
} as const;

export type FontWeightName = keyof typeof Fonts;

export default Fonts;
