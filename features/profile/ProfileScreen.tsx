// The profile tab: who is signed in, the level card and the app's settings.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useRefreshOnFocus } from '@/services/queries/useRefreshOnFocus';
import { useXp } from '@/services/queries/xp';
import { Spacing } from '@/constants/theme';

import { HighContrastRow } from './HighContrastRow';
import { LevelCard } from './LevelCard';
import { LogoutButton, ProfileFooter } from './ProfileFooter';
import { ProfileHead } from './ProfileHead';
import { ConfigSection, InfoSection, Section } from './ProfileSections';
import { RestSetting } from './RestSetting';
import { ThemeOptions } from './ThemeOptions';
import { useProfileActions } from './useProfileActions';

/**
 * The XP query and the signed-in user are read here and handed down as props, so the head and the
 * level card draw what they are given. The theme, rest and language rows read their own providers
 * instead and get no data from this screen.
 */
export function ProfileScreen() {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const { t } = useLanguage();
  const { user, refreshUser } = useAuth();
  const xp = useXp();
  // The three handlers come from one hook call and share its guards: an open sign-out question
  // also blocks the deletion question until it is answered, and no two of the confirmed actions or
  // the health link run at once.
  const { handleLogout, handleDeleteAccount, handleHealthLink } = useProfileActions();

  // Every time the tab gains focus: the user record is refreshed and the XP record reloaded
  // (the first time the query loads by itself).
  useFocusEffect(
    useCallback(() => {
      // A failed refresh is swallowed so that it does not surface as an unhandled rejection on
      // focus. The callback depends on refreshUser, so a new identity of that function would run
      // the effect again while the tab is in focus.
      refreshUser().catch(() => {});
    }, [refreshUser]),
  );
  useRefreshOnFocus(xp.refetch);

  // The card counts as failed only while there is no record at all. When a reload fails after an
  // earlier success, xp.data is still set, so the old figures stay and no retry is offered.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.lg }]}
      testID="profile-scroll"
    >
      <ProfileHead user={user} />
      <LevelCard
        record={xp.data}
        failed={xp.isError && xp.data === undefined}
        onRetry={() => void xp.refetch()}
      />
      <Section title={t('profile_appearance')}>
        <ThemeOptions />
        <HighContrastRow />
      </Section>
      <RestSetting />
      <ConfigSection onHealthLink={() => void handleHealthLink()} />
      <InfoSection onDeleteAccount={handleDeleteAccount} />
      <LogoutButton onPress={handleLogout} />
      <ProfileFooter />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.huge, gap: Spacing.xl },
});

export default ProfileScreen;
