// "Could not load" on the routines tab: the kit's could-not-load state when there is nothing to
// show yet, and a slim notice over the plan of the last good load when only a reload failed.
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LoadError, SmallButton, Text, useKitTexts } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { tint } from '@/constants/theme';

export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadError
      title="No se pudo cargar tu rutina"
      onRetry={onRetry}
      testID="routines-load-failed"
    />
  );
}

export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  const texts = useKitTexts();
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: tint(colors.warning), borderColor: colors.warning },
      ]}
      testID="routines-reload-failed"
    >
      <Ionicons name="cloud-offline-outline" size={18} color={colors.warning} />
      <Text variant="bodySmall" weight="medium" tone="text" style={styles.text}>
        No se pudo actualizar. Se muestran los últimos datos.
      </Text>
      <SmallButton
        label={texts.retry}
        icon="refresh"
        color={colors.accent}
        variant="plain"
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { flex: 1 },
});
