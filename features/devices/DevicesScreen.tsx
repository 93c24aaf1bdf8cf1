// The devices screen: Health Connect, heart-rate straps and the supported scale.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, ScreenHeader, Text } from '@/components/ui';
import { showAlert } from '@/components/ui/alert';
import { SCALE_STORE_URLS } from '@/constants/config';
import { getLinking } from '@/platform/linking';
import { useTheme } from '@/providers/ThemeProvider';
import { DeviceColors, withAlpha, Spacing, Radii } from '@/constants/theme';

import { DeviceItem } from './DeviceItem';
import { RecommendedScale } from './RecommendedScale';
import { useHealthLink } from './useHealthLink';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Lays out the device rows, the recommended scale card and an info note, and decides what each tap
 * does. The health row is the one with live state: useHealthLink supplies its linked flag and its
 * press handler, while the other two rows open alerts. The two store openers live at module level
 * because they need nothing from the component, and both the scale alert and the recommended card
 * use them. The opener's promise is discarded, so the screen does not wait for the store to open.
 */
const openAmazon = () => void getLinking().openUrl(SCALE_STORE_URLS.amazon);
const openMercadoLibre = () => void getLinking().openUrl(SCALE_STORE_URLS.mercadoLibre);

export function DevicesScreen() {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The linked flag picks the health row's badge text and colour. The handler can be passed in
  // either state: when already linked it shows an alert instead of asking again, and a tap during
  // a running request returns early.
  const { linked, handleLinkHealth } = useHealthLink();
  // This row only explains; no connection starts from here. Depending on t renews the callback,
  // and so the alert's texts, when the translation function changes.
  const showHeartRateInfo = useCallback(
    () => showAlert(t('devices_heart'), t('devices_heart_info'), [{ text: t('understood') }]),
    [t],
  );

  // Tapping the scale row leads to a choice rather than straight to pairing: go to the /ble-scale
  // route, open one of the two stores, or close. Nothing navigates until a button is pressed.
  const handleScaleInfo = useCallback(() => {
    showAlert('⚖️ Xiaomi Mi Body Composition Scale 2', t('devices_scale_info'), [
      { text: t('devices_connect'), onPress: () => router.push('/ble-scale') },
      { text: t('devices_buy_amazon'), onPress: openAmazon },
      { text: t('devices_buy_mercado_libre'), onPress: openMercadoLibre },
      { text: t('close'), style: 'cancel' },
    ]);
  }, [router, t]);

  // The top inset pads the whole screen so the header stays below the status bar, while the bottom
  // inset pads the scroll content, so the info note can scroll clear of the system's bottom area.
  // With a bottom inset of 24, the content ends 24 plus Spacing.xxxl above the edge.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <ScreenHeader title={t('devices_title')} onBack={() => router.back()} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.xxxl }]}
      >
        <Text variant="caption" weight="semibold" tone="textMuted" style={styles.section}>
          {t('devices_section')}
        </Text>
        <Card style={styles.list}>
          <DeviceItem
            icon="heart-circle"
            title="Google Fit / Health Connect"
            subtitle={t('devices_health_subtitle')}
            badge={linked ? t('devices_linked') : t('health_link')}
            statusColor={linked ? DeviceColors.linked : DeviceColors.link}
            onPress={() => void handleLinkHealth()}
            testID="device-health"
          />
          <DeviceItem
            icon="heart"
            title={t('devices_heart')}
            subtitle={t('devices_heart_subtitle')}
            badge={t('health_link')}
            statusColor={DeviceColors.link}
            onPress={showHeartRateInfo}
          />
          <DeviceItem
            icon="bluetooth"
            title="Xiaomi Mi Scale 2"
            subtitle={t('devices_scale_subtitle')}
            badge={t('devices_available')}
            statusColor={DeviceColors.linked}
            onPress={handleScaleInfo}
            last
          />
        </Card>
        <Text variant="caption" weight="semibold" tone="textMuted" style={styles.section}>
          {t('devices_recommended')}
        </Text>
        <RecommendedScale onAmazon={openAmazon} onMercadoLibre={openMercadoLibre} />
        <View
          style={[
            styles.info,
            { backgroundColor: withAlpha(colors.accent, 0.1), borderColor: colors.accent },
          ]}
        >
          <Text variant="bodySmall" tone="textSecondary" style={styles.infoText}>
            {t('devices_info')}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The list card drops its padding because each row brings its own, which lets the hairlines and
 * the pressed highlight run edge to edge; overflow hidden clips them to the card's shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Spacing.xl, gap: Spacing.md },
  section: { letterSpacing: 0.8, marginTop: Spacing.sm },
  list: { padding: 0, overflow: 'hidden' },
  info: { borderRadius: Radii.md, borderWidth: 1, padding: Spacing.mdl, marginTop: Spacing.xs },
  infoText: { lineHeight: 19 },
});
