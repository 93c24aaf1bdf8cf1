// The one way text is drawn: a variant of the type scale (size and its usual weight), an optional
// other weight, and a tone (a palette role, or ink on a filled colour). A text without a variant
// or tone takes those from the text around it, so a span inside a line only changes what it names.
import { forwardRef } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import {
  FixedColors,
  Fonts,
  type FontWeightName,
  type Palette,
  type PaletteRole,
  type TextVariant,
  TypeScale,
} from '@/constants/theme';
import { useTheme } from '@/providers/ThemeProvider';

/** A palette role, or `onColor`: the ink on an accent, danger or other filled surface. */
export type TextTone = PaletteRole | 'onColor';

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  /** Another weight than the variant's own. */
  weight?: FontWeightName;
  tone?: TextTone;
}

function inkOf(tone: TextTone, colors: Palette): string {
  return tone === 'onColor' ? FixedColors.onColor : colors[tone];
}

/** The font, size and colour a text is drawn with, before its own `style`. */
export function textLook(
  { variant, weight, tone }: Pick<TextProps, 'variant' | 'weight' | 'tone'>,
  colors: Palette,
): { fontFamily?: string; fontSize?: number; color?: string } {
  const step = variant ? TypeScale[variant] : undefined;
  const family = weight ?? step?.weight;
  return {
    ...(family ? { fontFamily: Fonts[family] } : null),
    ...(step ? { fontSize: step.fontSize } : null),
    ...(tone ? { color: inkOf(tone, colors) } : null),
  };
}

export const Text = forwardRef<NativeText, TextProps>(function Text(
  { variant, weight, tone, style, ...rest },
  ref,
) {
  const { colors } = useTheme();
  const look = textLook({ variant, weight, tone }, colors);
  return <NativeText ref={ref} style={[look, style]} {...rest} />;
});
