// Said when a figure could not be loaded: the tiles show their defaults, this tells them apart
// from real zeros and offers to try again.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { KEPT_WEEK_TEXT } from '@/constants/offlineTexts';
import { useTheme } from '@/providers/ThemeProvider';

export function DashboardNotice({
  onRetry,
  fromDevice = false,
}: {
  onRetry: () => void;
  /** Today's workout is the one of the week kept on this device. */
  fromDevice?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}
      accessibilityRole="alert"
      testID="dashboard-notice"
    >
      <Ionicons name="cloud-offline-outline" size={20} color={colors.warning} />
      <Text variant="bodySmall" weight="medium" tone="textSecondary" style={styles.text}>
        No se pudieron cargar todos tus datos.{fromDevice ? ` ${KEPT_WEEK_TEXT}` : ''}
      </Text>
      <Button label="Reintentar" variant="ghost" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { flex: 1, minWidth: 160 },
});
