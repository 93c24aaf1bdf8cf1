// The three theme choices side by side; the one in use is filled with the accent colour.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet } from 'react-native';

import { Card, choiceA11y, PressableSurface, Text } from '@/components/ui';

import type { StringKey } from '@/constants/strings';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme, type ThemeMode } from '@/providers/ThemeProvider';
import { Spacing, Radii } from '@/constants/theme';

import type { IconName } from './SettingsItem';

/**
 * The labels are string keys, not texts, so they are translated at render time and follow a
 * language switch. The order here is the order on screen.
 */
const OPTIONS: readonly { mode: ThemeMode; label: StringKey; icon: IconName }[] = [
  { mode: 'dark', label: 'profile_dark', icon: 'moon' },
  { mode: 'light', label: 'profile_light', icon: 'sunny' },
  { mode: 'system', label: 'profile_system', icon: 'phone-portrait-outline' },
];

/**
 * No choice is kept in this component: a press hands the mode to the theme provider, and the fill
 * moves when themeMode comes back changed.
 */
export function ThemeOptions() {
  const { colors, themeMode, setThemeMode } = useTheme();
  const { t } = useLanguage();
  return (
    <Card style={styles.card}>
      {OPTIONS.map((option) => {
        // The comparison is with the chosen mode, not with the look that results from it: with
        // 'system' chosen on a dark phone, the system option is filled and the dark one is not.
        const selected = option.mode === themeMode;
        // Icon and label share one colour, which has to change together with the background:
        // onAccent is meant for the filled option, textSecondary for the plain card.
        const tone = selected ? colors.onAccent : colors.textSecondary;
        // The label is set after the choiceA11y spread, so it wins over a label that the spread
        // might bring.
        return (
          <PressableSurface
            key={option.mode}
            onPress={() => setThemeMode(option.mode)}
            {...choiceA11y('radio', selected)}
            accessibilityLabel={t(option.label)}
            testID={`theme-${option.mode}`}
            style={[styles.option, selected && { backgroundColor: colors.accent }]}
          >
            <Ionicons name={option.icon} size={20} color={tone} />
            <Text variant="bodySmall" weight="semibold" style={[styles.label, { color: tone }]}>
              {t(option.label)}
            </Text>
          </PressableSurface>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.sm },
  option: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.xsm,
    paddingVertical: Spacing.md,
    borderRadius: Radii.md,
  },
  label: {},
});
