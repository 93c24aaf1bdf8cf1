/*
 * Checks the look of a text at two levels. A table calls `textLook` directly with the light
 * palette, then one render shows the look merged with the text's own style under the theme in
 * effect.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, textLook } from '@/components/ui';
import { Colors } from '@/constants/theme';

describe('Text', () => {
  it.each([
    [
      'a variant alone: its size and usual weight',
      { variant: 'title' },
      { fontFamily: 'Inter-Bold', fontSize: 24 },
    ],
    [
      'a variant in another weight',
      { variant: 'caption', weight: 'semibold' },
      { fontFamily: 'Inter-SemiBold', fontSize: 12 },
    ],
    [
      'a weight alone keeps the size around it',
      { weight: 'medium' },
      { fontFamily: 'Inter-Medium' },
    ],
    ['a tone alone keeps the font around it', { tone: 'textMuted' }, { color: '#94a3b8' }],
    [
      'ink on a filled colour is the same in both themes',
      { variant: 'label', tone: 'onColor' },
      { fontFamily: 'Inter-SemiBold', fontSize: 11, color: '#ffffff' },
    ],
    ['nothing named: everything inherited', {}, {}],
  ] as const)('%s', (_, props, look) => {
    // Without a variant there is no step, so `{ weight: 'medium' }` gives a `fontFamily` and no
    // `fontSize`, which leaves the size to the surrounding text.
    expect(textLook(props, Colors.light)).toEqual(look);
  });

  it('draws the tone of the current theme, and its own style wins', () => {
    render(
      <Text variant="body" tone="accent" style={{ fontSize: 30 }}>
        Hola
      </Text>,
    );
    // Flattening merges `[look, style]` left to right, so the later 30 replaces the size of
    // `body`.
    expect(StyleSheet.flatten(screen.getByText('Hola').props.style)).toEqual({
      fontFamily: 'Inter-Regular',
      fontSize: 30,
      color: Colors.dark.accent,
    });
  });
});
