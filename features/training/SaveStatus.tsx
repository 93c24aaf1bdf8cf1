// Under an exercise card: a small mark while a change of it waits for the backend, or the line
// saying that the backend refused the typed reps and load.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';

export const WAITING_TEXT = 'Pendiente de enviar';
export const refusedText = (error: string) => `No se guardaron las reps y el peso: ${error}`;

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
  if (refused !== undefined) {
    return (
      <View style={[styles.row, { marginLeft: indent }]} testID="save-refused">
        <Ionicons name="alert-circle-outline" size={14} color={colors.danger} />
        <Text variant="caption" weight="medium" tone="danger" style={styles.text}>
          {refusedText(refused)}
        </Text>
      </View>
    );
  }
  if (!waiting) return null;
  return (
    <View style={[styles.row, { marginLeft: indent }]} testID="save-waiting">
      <Ionicons name="cloud-upload-outline" size={14} color={colors.warning} />
      <Text variant="caption" weight="medium" tone="textSecondary" style={styles.text}>
        {WAITING_TEXT}
      </Text>
    </View>
  );
}

export const SaveStatus = memo(SaveStatusView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1 },
});
