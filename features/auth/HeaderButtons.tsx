// The small controls at the top of the sign-in cards: the back arrow and the language toggle.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet } from 'react-native';

import { IconButton, PressableSurface, Text, useKitTexts } from '@/components/ui';
import { Radii, Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

/** The round back button's width and height. */
const BACK_FRAME = 40;

export function BackButton({ onPress }: { onPress: () => void }) {
  const texts = useKitTexts();
  return (
    <IconButton
      icon="arrow-back"
      label={texts.back}
      frame={BACK_FRAME}
      hitSlop={Spacing.smd}
      onPress={onPress}
    />
  );
}

/** Switches between Spanish and English; it shows the code of the other language. */
export function LanguageToggle() {
  const { colors } = useTheme();
  const { language, setLanguage, t } = useLanguage();
  const label = t('lang_toggle');
  return (
    <PressableSurface
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => setLanguage(language !== 'es' ? 'es' : 'en')}
      style={[styles.pill, { backgroundColor: colors.input, borderColor: colors.border }]}
    >
      <Ionicons name="globe-outline" size={16} color={colors.accent} />
      <Text variant="bodySmall" weight="semibold" tone="text" style={styles.pillText}>
        {label}
      </Text>
    </PressableSurface>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsm,
    borderWidth: 1,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm - Spacing.hair,
  },
  pillText: { letterSpacing: 0.5 },
});
