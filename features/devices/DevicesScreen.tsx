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
import { DeviceColors, withAlpha } from '@/constants/theme';

import { DeviceItem } from './DeviceItem';
import { RecommendedScale } from './RecommendedScale';
import { useHealthLink } from './useHealthLink';

/**
 * Lists three kinds of device and a recommended scale, and sends each press to its own action. The
 * health row runs the linking hook, whose linked flag comes back as the row's badge and colour.
 * The other two rows open alerts, and the scale's alert leads on to the pairing route or to a
 * store. The store openers sit at module level because they need nothing from the component, and
 * the alert and the recommendation share them.
 */
const openAmazon = () => void getLinking().openUrl(SCALE_STORE_URLS.amazon);
const openMercadoLibre = () => void getLinking().openUrl(SCALE_STORE_URLS.mercadoLibre);

/**
 * Only explains what to do: no scan starts here, and the single button just closes the alert. It
 * uses no hooks, so it can live outside the component.
 */
function showHeartRateInfo() {
  showAlert(
    'Monitor Cardíaco BLE',
    'Enciende tu banda de frecuencia cardíaca Bluetooth (Polar, Wahoo, Garmin). Tolvex escaneará y sincronizará tu ritmo cardíaco en tiempo real al iniciar tu rutina.',
    [{ text: 'Entendido' }],
  );
}

/**
 * Top and bottom insets are applied by hand: the top one pads the screen, the bottom one is added
 * to the scroll content, so the last block can be scrolled clear of the system bar.
 */
export function DevicesScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The linked flag alone switches the health row between "Vincular" and "Vinculado", text and
  // colour together. The other rows have fixed badges that do not reflect any connection.
  const { linked, handleLinkHealth } = useHealthLink();

  // Stays inside the component because "Conectar" needs the router; the callback is rebuilt only
  // when the router changes. "Cerrar" has no handler, so it takes no action of its own.
  const handleScaleInfo = useCallback(() => {
    showAlert(
      '⚖️ Xiaomi Mi Body Composition Scale 2',
      'Báscula inteligente Bluetooth compatible con Tolvex.\n\nRegistra peso, grasa corporal, masa muscular y más.\n\n💡 Tip: Pisa la báscula descalzo y con los pies secos para una lectura precisa de impedancia.',
      [
        { text: 'Conectar', onPress: () => router.push('/ble-scale') },
        { text: 'Comprar en Amazon', onPress: openAmazon },
        { text: 'Comprar en Mercado Libre', onPress: openMercadoLibre },
        { text: 'Cerrar', style: 'cancel' },
      ],
    );
  }, [router]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <ScreenHeader title="Dispositivos" onBack={() => router.back()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <Text variant="caption" weight="semibold" tone="textMuted" style={styles.section}>
          DISPOSITIVOS Y PLATAFORMAS COMPATIBLES
        </Text>
        <Card style={styles.list}>
          <DeviceItem
            icon="heart-circle"
            title="Google Fit / Health Connect"
            subtitle="Sincroniza tus pasos, calorías y entrenamientos de Android."
            badge={linked ? 'Vinculado' : 'Vincular'}
            statusColor={linked ? DeviceColors.linked : DeviceColors.link}
            onPress={() => void handleLinkHealth()}
            testID="device-health"
          />
          <DeviceItem
            icon="heart"
            title="Monitor Cardíaco BLE"
            subtitle="Polar H10, H9, Verity Sense, Garmin, Wahoo y bandas de pecho"
            badge="Vincular"
            statusColor={DeviceColors.link}
            onPress={showHeartRateInfo}
          />
          <DeviceItem
            icon="bluetooth"
            title="Xiaomi Mi Scale 2"
            subtitle="Báscula inteligente para registrar peso, grasa y composición corporal"
            badge="Disponible"
            statusColor={DeviceColors.linked}
            onPress={handleScaleInfo}
            last
          />
        </Card>
        <Text variant="caption" weight="semibold" tone="textMuted" style={styles.section}>
          BÁSCULA RECOMENDADA
        </Text>
        <RecommendedScale onAmazon={openAmazon} onMercadoLibre={openMercadoLibre} />
        <View
          style={[
            styles.info,
            { backgroundColor: withAlpha(colors.accent, 0.1), borderColor: colors.accent },
          ]}
        >
          <Text variant="bodySmall" tone="textSecondary" style={styles.infoText}>
            Los datos de tus dispositivos (pasos, calorías y frecuencia cardíaca) se leen
            automáticamente a través de Google Fit / Health Connect para vincularlos con tu progreso
            en Tolvex.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The list card drops its padding because each row brings its own 14; separators and the pressed
 * colour then reach the card's edges, and overflow cuts them to its outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 12 },
  section: { letterSpacing: 0.8, marginTop: 8 },
  list: { padding: 0, overflow: 'hidden' },
  info: { borderRadius: 12, borderWidth: 1, padding: 14, marginTop: 4 },
  infoText: { lineHeight: 19 },
});
