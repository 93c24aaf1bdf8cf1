// Said when a figure could not be loaded: the tiles show their defaults, this tells them apart
// from real zeros and offers to try again.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing, Radii } from '@/constants/theme';

export function DashboardNotice({
  onRetry,
  fromDevice = false,
}: {
  onRetry: () => void;
  /** Today's workout is the one of the week kept on this device. */
  fromDevice?: boolean;
}) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  return (
    <View
      style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}
      accessibilityRole="alert"
      testID="dashboard-notice"
    >
      <Ionicons name="cloud-offline-outline" size={20} color={colors.warning} />
      <Text variant="bodySmall" weight="medium" tone="textSecondary" style={styles.text}>
        {t('dashboard_incomplete')}
        {fromDevice ? ` ${t('dashboard_kept_week')}` : ''}
      </Text>
      <Button label={t('retry')} variant="ghost" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: Spacing.smd,
    borderWidth: 1,
    borderRadius: Radii.card,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.sm,
  },
  text: { flex: 1, minWidth: 160 },
});
