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
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { headingA11y, Text } from '@/components/ui';
import { FixedColors, Radii, Spacing, StaffColors } from '@/constants/theme';

import { portalDashboardUrl, staffTexts } from './staffTexts';

/**
 * The role may be null or undefined because TabsLayout passes user?.role straight through. For
 * portalUrl the two differ: leaving it out takes the configured address, while an explicit null
 * means there is no portal.
 */
export interface StaffPanelProps {
  role: string | null | undefined;
  /** The portal's origin; the build's configured one unless given. */
  portalUrl?: string | null;
}

/**
 * One value, dashboardUrl, decides what the card offers: a button that opens the portal, or a note
 * in its place. The button to switch accounts is drawn in both cases, so a staff user can leave
 * this page even without a portal address. The default for portalUrl applies to undefined and not
 * to null, which is how a caller can ask for the note.
 */
export function StaffPanel({ role, portalUrl = PORTAL_URL }: StaffPanelProps) {
  const { colors, isDark } = useTheme();
  const { logout } = useAuth();
  const { t } = useLanguage();
  const texts = staffTexts(role, t);
  // For the configured portal the result is that address followed by /#dashboard. A null or empty
  // result hides the button and shows the note.
  const dashboardUrl = portalDashboardUrl(portalUrl);

  const handleOpenPortal = () => {
    // The check is repeated here because the handler is created whether or not the button is
    // drawn, and openUrl needs a real address. The promise is not awaited: the panel looks the
    // same whatever comes of the opening.
    if (dashboardUrl) void getLinking().openUrl(dashboardUrl);
  };

  const handleSwitchAccount = () => {
    // No navigation is needed here. Once the session state turns signed out, TabsLayout stops
    // drawing this panel and returns its redirect to the login, and the redirect rule in
    // RootLayoutInner aims at the same place.
    void logout();
  };

  // The shadow is switched off in dark mode through its opacity, leaving the border to mark the
  // card's edge. Lead and detail are joined by a line break into a single Text, so they are found
  // and read as one string; splitting them would break the lookup in the navigation tests.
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
            accessibilityLabel={t('staff_open_portal')}
            onPress={handleOpenPortal}
            scaleValue={0.97}
            style={[styles.button, { backgroundColor: colors.accent }]}
          >
            <Ionicons name="globe-outline" size={20} color={FixedColors.onColor} />
            <Text variant="lead" weight="semibold" tone="onColor" style={styles.buttonText}>
              {t('staff_open_portal')}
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
              {t('staff_no_portal')}
            </Text>
          </View>
        )}

        <PressableSpring
          accessibilityLabel={t('staff_switch_account')}
          onPress={handleSwitchAccount}
          scaleValue={0.97}
          style={[styles.button, styles.secondary, { borderColor: colors.borderLight }]}
        >
          <Text variant="lead" weight="semibold" tone="text" style={styles.buttonText}>
            {t('staff_switch_account')}
          </Text>
        </PressableSpring>
      </View>
    </SafeAreaView>
  );
}

/**
 * Theme-dependent colours and the shadow's opacity are added inline, since these styles are
 * created once, when the module loads. The badge is 96 wide with a border of 1, so the 44 icon has
 * 25 free on each side. Both buttons share one base style, and the secondary one adds its own
 * border. In the note, flex: 1 makes the text take the width beside the icon and wrap there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.xxxl,
    borderRadius: Radii.xxl,
    borderWidth: 1,
    shadowColor: FixedColors.shadow,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 24,
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: Radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xxl,
    backgroundColor: StaffColors.badgeFill,
    borderWidth: 1,
    borderColor: StaffColors.badgeBorder,
  },
  title: { textAlign: 'center', marginBottom: Spacing.md },
  body: {
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: Spacing.xxlx,
  },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.smd,
    paddingVertical: Spacing.mdl + Spacing.hair,
    paddingHorizontal: Spacing.xl,
    borderRadius: Radii.card,
    marginTop: Spacing.md,
  },
  secondary: { borderWidth: 1, backgroundColor: 'transparent' },
  note: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.smd,
    padding: Spacing.mdl,
    borderRadius: Radii.card,
    borderWidth: 1,
  },
  noteText: { flex: 1, lineHeight: 20 },
  buttonText: { textAlign: 'center' },
});
