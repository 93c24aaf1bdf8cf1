// The generator's submit button: the violet gradient button. It is never disabled; the screen decides what a
// press does.
import Ionicons from '@/components/ui/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { PressableSurface, Text } from '@/components/ui';
import { fillUnderWhite, FixedColors, GenerateColors, Radii, Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * Draws the gradient button and hands a press straight to onPress, keeping no state and making no
 * check of its own. Whether a press may start anything is therefore up to the caller. The
 * translated text serves both as the visible label and as the accessibility label.
 */
export function GenerateButton({ onPress }: { onPress: () => void }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Both ends go through fillUnderWhite with the current theme's colors before they are drawn,
  // because the icon and label on top use a fixed color that does not follow the theme.
  const [from, to] = GenerateColors.violet;
  return (
    <PressableSurface
      onPress={onPress}
      accessibilityLabel={t('generate_button')}
      testID="generate-submit"
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[fillUnderWhite(from, colors), fillUnderWhite(to, colors)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <Ionicons name="sparkles" size={20} color={FixedColors.onColor} />
        <Text variant="subheading" style={styles.label}>
          {t('generate_button')}
        </Text>
      </LinearGradient>
    </PressableSurface>
  );
}

/**
 * The gradient has no radius itself: overflow on the pressable clips it to the rounded corners. A
 * minimum height lets the button grow with larger text.
 */
const styles = StyleSheet.create({
  press: { borderRadius: Radii.lg, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.smd,
    paddingHorizontal: Spacing.xl,
  },
  label: { color: FixedColors.onColor },
});
