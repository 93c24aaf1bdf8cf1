// A button that is one icon: named for assistive technology by `label`, with a press area of at
// least 44 points however small the icon. `frame` draws it as a round chip on the input colour
// with a border (the back arrow of the sign-in cards, a viewer's close button).
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Radii } from '@/constants/theme';
import { useTheme } from '@/providers/ThemeProvider';

import Ionicons from './Ionicons';
import { PressableSurface, type PressableSurfaceProps } from './PressableSurface';
import type { IoniconName } from './types';

export interface IconButtonProps extends Pick<
  PressableSurfaceProps,
  'onPress' | 'disabled' | 'accessibilityHint' | 'accessibilityState' | 'aria-pressed' | 'testID'
> {
  icon: IoniconName;
  /** The button's name for screen readers (it shows no words). */
  label: string;
  /** The icon's size in points; 20 unless given. */
  size?: number;
  /** The icon's colour; the theme's text colour unless given. */
  color?: string;
  /** Draws a round chip of this width and height around the icon, on the input colour with a border. */
  frame?: number;
  style?: StyleProp<ViewStyle>;
  /** A touch area wider than the minimum target, in points past each side of the button. */
  hitSlop?: number;
}

const MIN_TARGET = 44;

export function IconButton({
  icon,
  label,
  size = 20,
  color,
  frame,
  style,
  hitSlop,
  ...press
}: IconButtonProps) {
  const { colors } = useTheme();
  // Grows the touch area around a small icon to the minimum target without moving the layout.
  const slop = Math.max(hitSlop ?? 0, (MIN_TARGET - (frame ?? size)) / 2);
  return (
    <PressableSurface
      {...press}
      accessibilityLabel={label}
      hitSlop={slop}
      style={[
        styles.button,
        frame !== undefined && [
          styles.framed,
          {
            width: frame,
            height: frame,
            backgroundColor: colors.input,
            borderColor: colors.border,
          },
        ],
        style,
      ]}
    >
      <Ionicons name={icon} size={size} color={color ?? colors.text} />
    </PressableSurface>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  framed: { borderRadius: Radii.pill, borderWidth: 1 },
});
