// The small controls at the top of the sign-in cards: the back arrow and the language toggle.
import Ionicons from '@/components/ui/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text, useKitTexts } from '@/components/ui';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

export function BackButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  const texts = useKitTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: colors.input, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="arrow-back" size={20} color={colors.text} />
    </Pressable>
  );
}

/** Switches between Spanish and English; it shows the code of the other language. */
export function LanguageToggle() {
  const { colors } = useTheme();
  const { language, setLanguage, t } = useLanguage();
  const label = t('lang_toggle');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => setLanguage(language !== 'es' ? 'es' : 'en')}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: colors.input, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="globe-outline" size={16} color={colors.accent} />
      <Text variant="bodySmall" weight="semibold" tone="text" style={styles.pillText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pillText: { letterSpacing: 0.5 },
  pressed: { opacity: 0.7 },
});
