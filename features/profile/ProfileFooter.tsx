// The sign-out button and the footer with version, build and the maker's website.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/constants/FixedColors';
import { APP_VERSION, WEBSITE_URL } from '@/constants/config';
import { Fonts } from '@/constants/Fonts';
import { getLinking } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

export const BUILD_NUMBER = 13;

export function LogoutButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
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
      <Text style={[styles.logoutText, { color: colors.danger }]}>{t('profile_logout')}</Text>
    </Pressable>
  );
}

export function ProfileFooter() {
  const { colors } = useTheme();
  const shownAddress = WEBSITE_URL.replace(/^https?:\/\//, '');
  return (
    <View style={styles.footer}>
      <Text style={[styles.small, { color: colors.textMuted }]}>{`Tolvex v${APP_VERSION}`}</Text>
      <Text style={[styles.small, { color: colors.textMuted }]}>{`Build ${BUILD_NUMBER}`}</Text>
      <Pressable
        onPress={() => void getLinking().openUrl(WEBSITE_URL)}
        accessibilityRole="link"
        accessibilityLabel={shownAddress}
      >
        <Text style={[styles.small, styles.link, { color: colors.accent }]}>{shownAddress}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  logoutText: { fontFamily: Fonts.semibold, fontSize: 15 },
  footer: { alignItems: 'center', gap: 2, paddingTop: 8 },
  small: { fontFamily: Fonts.regular, fontSize: 12 },
  link: { textDecorationLine: 'underline', marginTop: 4 },
});
