// The settings and information cards of the profile, each under a small upper-case title.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, headingA11y, Text } from '@/components/ui';
import { PRIVACY_URL, SUPPORT_EMAIL, TERMS_URL } from '@/constants/config';
import { getLinking } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';

import { openNotificationSettings } from '@/components/notificationSettings';
import { Spacing } from '@/constants/theme';

import { SettingsItem } from './SettingsItem';

/**
 * The title is drawn exactly as passed: no style here changes its case, so the capitals have to be
 * in the translated string. It is marked as a level 2 heading so that screen readers can jump
 * between sections.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text
        variant="caption"
        weight="semibold"
        tone="textMuted"
        style={styles.title}
        {...headingA11y(2)}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The padding is zero because each SettingsItem brings its own, which lets the dividers and the
 * pressed highlight run to the card's edges. Hiding the overflow keeps that highlight inside the
 * card's outline.
 */
export function SectionCard({ children }: { children: ReactNode }) {
  return <Card style={styles.card}>{children}</Card>;
}

/**
 * The health link comes in as a prop because its handler needs the single-run guard of
 * useProfileActions; the other three rows have no such guard and act directly.
 */
export function ConfigSection({ onHealthLink }: { onHealthLink: () => void }) {
  const router = useRouter();
  const { t, language, setLanguage } = useLanguage();
  // The row's translated name goes along as the title of the alert that is shown where the
  // platform has no settings page to open.
  const handleNotifications = () => openNotificationSettings(t('profile_notifications'));
  // The language row shows the current language and switches to the other: with 'es' it reads
  // "Español" and a press sets 'en'. The two-way test treats every value other than 'es' as
  // English, so a third language would need a real choice here.
  return (
    <Section title={t('profile_config')}>
      <SectionCard>
        <SettingsItem
          icon="watch-outline"
          label={t('profile_devices')}
          onPress={() => router.push('/devices')}
        />
        <SettingsItem
          icon="notifications-outline"
          label={t('profile_notifications')}
          onPress={handleNotifications}
        />
        <SettingsItem
          icon="fitness-outline"
          label="Health Connect / Google Fit"
          value={t('health_link')}
          onPress={onHealthLink}
        />
        <SettingsItem
          icon="language-outline"
          label={t('profile_lang')}
          value={language === 'es' ? 'Español' : 'English'}
          onPress={() => setLanguage(language === 'es' ? 'en' : 'es')}
          isLast
        />
      </SectionCard>
    </Section>
  );
}

export function InfoSection({ onDeleteAccount }: { onDeleteAccount: () => void }) {
  const { t } = useLanguage();
  // The first three rows have the link role because they lead out of the app, while deletion keeps
  // the default button role. Each card must set isLast on its final row, or a divider is drawn
  // along the card's bottom edge.
  return (
    <Section title={t('profile_info')}>
      <SectionCard>
        <SettingsItem
          icon="document-text-outline"
          label={t('login_terms')}
          accessibilityRole="link"
          onPress={() => void getLinking().openUrl(TERMS_URL)}
        />
        <SettingsItem
          icon="shield-checkmark-outline"
          label={t('login_privacy')}
          accessibilityRole="link"
          onPress={() => void getLinking().openUrl(PRIVACY_URL)}
        />
        <SettingsItem
          icon="help-circle-outline"
          label={t('profile_support')}
          accessibilityRole="link"
          onPress={() => void getLinking().openUrl(`mailto:${SUPPORT_EMAIL}`)}
        />
        <SettingsItem
          icon="trash-outline"
          label={t('delete_account')}
          danger
          onPress={onDeleteAccount}
          isLast
        />
      </SectionCard>
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  title: { letterSpacing: 1, marginLeft: Spacing.xs },
  card: { padding: 0, overflow: 'hidden' },
});
