// The sign-out button and the footer with version, build and the maker's website.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import { APP_VERSION, WEBSITE_URL } from '@/constants/config';
import { getLinking } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { PressableSurface, Text } from '@/components/ui';
import { withAlpha, Spacing, Radii } from '@/constants/theme';

/**
 * Provides two separate pieces for the end of the profile: a sign-out button that only reports the
 * press, and a footer that needs no props. The footer joins APP_VERSION from the config with this
 * build number, which is kept by hand here, and opens the website through the platform's linking
 * layer.
 */
export const BUILD_NUMBER = 13;

/**
 * Neither asks for confirmation nor signs out by itself; both are up to onPress. While pressed,
 * the background's alpha doubles from 0.1 to 0.2 as feedback.
 */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  return (
    <PressableSurface
      onPress={onPress}
      accessibilityLabel={t('profile_logout')}
      style={({ pressed }) => [
        styles.logout,
        {
          backgroundColor: withAlpha(colors.danger, pressed ? 0.2 : 0.1),
          borderColor: withAlpha(colors.danger, 0.3),
        },
      ]}
    >
      <Ionicons name="log-out-outline" size={20} color={colors.danger} />
      <Text variant="callout" tone="danger">
        {t('profile_logout')}
      </Text>
    </PressableSurface>
  );
}

export function ProfileFooter() {
  const shownAddress = WEBSITE_URL.replace(/^https?:\/\//, '');
  return (
    <View style={styles.footer}>
      <Text variant="caption" tone="textMuted">{`Tolvex v${APP_VERSION}`}</Text>
      <Text variant="caption" tone="textMuted">{`Build ${BUILD_NUMBER}`}</Text>
      <PressableSurface
        onPress={() => void getLinking().openUrl(WEBSITE_URL)}
        accessibilityRole="link"
        accessibilityLabel={shownAddress}
      >
        <Text variant="caption" tone="accent" style={styles.link}>
          {shownAddress}
        </Text>
      </PressableSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.mdl,
    borderRadius: Radii.card,
    borderWidth: 1,
  },
  footer: { alignItems: 'center', gap: Spacing.xxs, paddingTop: Spacing.sm },
  link: { textDecorationLine: 'underline', marginTop: Spacing.xs },
});
