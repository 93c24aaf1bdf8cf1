// The product logo in a fixed box, in the variant that reads on the current theme's background.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandImages } from '@/assets';
import { useTheme } from '@/providers/ThemeProvider';
import { Spacing } from '@/constants/theme';

export interface GlowLogoProps {
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's `style` comes after the size in the style array, so a width, height or margin given
 * there wins over the props and the defaults. The image fills the box and is fitted with
 * "contain": a box of another shape leaves empty space around the logo instead of stretching or
 * cropping it.
 */
export function GlowLogo({ height = 52, width = 200, style }: GlowLogoProps) {
  const { isDark } = useTheme();
  return (
    <View style={[styles.box, { width, height }, style]}>
      <Image
        testID="glow-logo-image"
        source={isDark ? brandImages.logoDarkTransparente : brandImages.logoDark}
        resizeMode="contain"
        style={styles.image}
        accessibilityRole="image"
        accessibilityLabel="Tolvex"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginBottom: Spacing.xxlx },
  image: { width: '100%', height: '100%' },
});

export default GlowLogo;
