// Under an exercise card: a small mark while a change of it waits for the backend, or the line
// saying that the backend refused the typed reps and load.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing } from '@/constants/theme';

function SaveStatusView({
  waiting,
  refused,
  indent,
}: {
  waiting: boolean;
  refused: string | undefined;
  indent: number;
}) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  if (refused !== undefined) {
    return (
      <View style={[styles.row, { marginLeft: indent }]} testID="save-refused">
        <Ionicons name="alert-circle-outline" size={14} color={colors.danger} />
        <Text variant="caption" weight="medium" tone="danger" style={styles.text}>
          {t('save_refused', { error: refused })}
        </Text>
      </View>
    );
  }
  if (!waiting) return null;
  return (
    <View style={[styles.row, { marginLeft: indent }]} testID="save-waiting">
      <Ionicons name="cloud-upload-outline" size={14} color={colors.warning} />
      <Text variant="caption" weight="medium" tone="textSecondary" style={styles.text}>
        {t('save_waiting')}
      </Text>
    </View>
  );
}

export const SaveStatus = memo(SaveStatusView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xsm },
  text: { flex: 1 },
});
