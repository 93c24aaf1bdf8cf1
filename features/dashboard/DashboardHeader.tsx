// The dashboard's top row: greeting and first name, the logo, the theme button and the bell, which
// opens the notification settings as the profile's row does (there is no inbox to show).
import Ionicons from '@/components/ui/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { brandImages } from '@/assets';
import { openNotificationSettings } from '@/components/notificationSettings';
import { PressableSpring } from '@/components/PressableSpring';
import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing, Radii } from '@/constants/theme';

export interface DashboardHeaderProps {
  greeting: string;
  /**
   * Held to one line, so a long name is cut short instead of making the row taller.
   */
  name: string;
}

/**
 * Holds no state of its own: the theme comes from the provider and the names from the parent. The
 * look and the next theme are worked out again on each render, so a press on the theme button
 * comes back through useTheme as a new logo, icon, label and set of colours.
 */
export function DashboardHeader({ greeting, name }: DashboardHeaderProps) {
  const { t } = useLanguage();
  // Two different things: themeMode is the chosen setting and may be "system", while isDark is
  // what is shown now. The first decides what a press does, the second picks the logo and the
  // icon.
  const { colors, isDark, themeMode, setThemeMode } = useTheme();
  // From "system" the first press goes to dark, like from light; the button is named after
  // what the press does, whatever the phone's scheme shows now.
  const nextMode = themeMode === 'dark' ? 'light' : 'dark';
  // Stores an explicit mode, so presses here go back and forth between dark and light and do not
  // return to "system".
  const handleThemeToggle = () => setThemeMode(nextMode);
  // Built on each render because the colours change with the theme, and shared so that both
  // buttons look the same.
  const squareStyle = [styles.square, { backgroundColor: colors.card, borderColor: colors.border }];
  // The names and the buttons each take flex 1, so both sides get equal width and the logo stays
  // in the middle however long the name is.
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <Text variant="body" tone="textMuted" style={styles.greeting}>
          {greeting}
        </Text>
        <Text
          variant="titleSmall"
          tone="text"
          style={styles.name}
          numberOfLines={1}
          testID="first-name"
        >
          {name}
        </Text>
      </View>
      <Image
        source={isDark ? brandImages.logoDarkTransparente : brandImages.logoDark}
        resizeMode="contain"
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Tolvex"
      />
      <View style={styles.buttons}>
        <PressableSpring
          onPress={handleThemeToggle}
          accessibilityRole="button"
          accessibilityLabel={nextMode === 'light' ? t('theme_to_light') : t('theme_to_dark')}
          testID="theme-toggle"
          style={squareStyle}
        >
          <Ionicons name={isDark ? 'sunny' : 'moon'} size={20} color={colors.text} />
        </PressableSpring>
        <PressableSpring
          onPress={() => openNotificationSettings(t('notifications'))}
          accessibilityRole="button"
          accessibilityLabel={t('notifications')}
          accessibilityHint={t('notifications_hint')}
          testID="notifications-button"
          style={squareStyle}
        >
          <Ionicons name="notifications-outline" size={20} color={colors.text} />
        </PressableSpring>
      </View>
    </View>
  );
}

/**
 * The logo has a fixed 84 points, and the sides split what is left after it and the two gaps.
 * minWidth 0 lets the names shrink below the width of their text, without which a long name could
 * push the logo aside on the web. The square is 44 points, a comfortable size for a finger, and
 * two of them plus a gap must fit in the right half.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  names: { flex: 1, minWidth: 0 },
  greeting: {},
  name: {},
  logo: { width: 84, height: 32 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.sm },
  square: {
    width: 44,
    height: 44,
    borderRadius: Radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
