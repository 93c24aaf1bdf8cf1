// The page staff accounts see instead of the student tabs: it leads them to the web portal, or
// says that this build knows no portal address.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlowLogo } from '@/components/GlowLogo';
import { PressableSpring } from '@/components/PressableSpring';
import { PORTAL_URL } from '@/constants/config';
import { getLinking } from '@/platform/linking';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { headingA11y, Text } from '@/components/ui';

import { NO_PORTAL_NOTE, portalDashboardUrl, staffTexts } from './staffTexts';

export interface StaffPanelProps {
  role: string | null | undefined;
  /** The portal's origin; the build's configured one unless given. */
  portalUrl?: string | null;
}

export function StaffPanel({ role, portalUrl = PORTAL_URL }: StaffPanelProps) {
  const { colors, isDark } = useTheme();
  const { logout } = useAuth();
  const texts = staffTexts(role);
  const dashboardUrl = portalDashboardUrl(portalUrl);

  const handleOpenPortal = () => {
    if (dashboardUrl) void getLinking().openUrl(dashboardUrl);
  };

  const handleSwitchAccount = () => {
    void logout();
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <GlowLogo width={160} height={44} />
      <View
        style={[
          styles.card,
          {
            backgroundColor: colors.card,
            borderColor: colors.border,
            shadowOpacity: isDark ? 0 : 0.08,
          },
        ]}
      >
        <View style={styles.badge} testID="staff-badge">
          <Ionicons
            name={texts.icon}
            size={44}
            color={colors.accent}
            testID={`icon-${texts.icon}`}
          />
        </View>
        <Text {...headingA11y(1)} variant="title" tone="text" style={styles.title}>
          {texts.title}
        </Text>
        <Text variant="callout" weight="regular" tone="textSecondary" style={styles.body}>
          {`${texts.lead}\n${texts.detail}`}
        </Text>

        {dashboardUrl ? (
          <PressableSpring
            accessibilityLabel="Ir al portal web"
            onPress={handleOpenPortal}
            scaleValue={0.97}
            style={[styles.button, { backgroundColor: colors.accent }]}
          >
            <Ionicons name="globe-outline" size={20} color="#ffffff" />
            <Text
              variant="lead"
              weight="semibold"
              style={[styles.buttonText, { color: '#ffffff' }]}
            >
              Ir al portal web
            </Text>
          </PressableSpring>
        ) : (
          <View
            style={[styles.note, { borderColor: colors.border }]}
            testID="staff-no-portal"
            accessibilityRole="text"
          >
            <Ionicons name="information-circle-outline" size={20} color={colors.textSecondary} />
            <Text variant="body" tone="textSecondary" style={styles.noteText}>
              {NO_PORTAL_NOTE}
            </Text>
          </View>
        )}

        <PressableSpring
          accessibilityLabel="Cambiar de cuenta"
          onPress={handleSwitchAccount}
          scaleValue={0.97}
          style={[styles.button, styles.secondary, { borderColor: colors.borderLight }]}
        >
          <Text variant="lead" weight="semibold" tone="text" style={styles.buttonText}>
            Cambiar de cuenta
          </Text>
        </PressableSpring>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    borderRadius: 24,
    borderWidth: 1,
    shadowColor: '#0f172a',
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 24,
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    backgroundColor: 'rgba(59, 130, 246, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(59, 130, 246, 0.3)',
  },
  title: { textAlign: 'center', marginBottom: 12 },
  body: {
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 28,
  },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderRadius: 14,
    marginTop: 12,
  },
  secondary: { borderWidth: 1, backgroundColor: 'transparent' },
  note: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  noteText: { flex: 1, lineHeight: 20 },
  buttonText: { textAlign: 'center' },
});
