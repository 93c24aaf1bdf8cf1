// "Could not load" on the routines tab: the kit's could-not-load state when there is nothing to
// show yet, and a slim notice over the plan of the last good load when only a reload failed.
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { CouldNotLoad, SmallButton, Text, useKitTexts } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { tint } from '@/constants/theme';
import { KEPT_IN_MEMORY_TEXT } from '@/constants/offlineTexts';

export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <CouldNotLoad
      title="No se pudo cargar tu rutina"
      onRetry={onRetry}
      testID="routines-load-failed"
    />
  );
}

export const NOT_UP_TO_DATE_TEXT =
  'Sin conexión: se muestra lo guardado en este dispositivo, puede no estar al día.';

/** The header's line about changes waiting for the backend. */
export function waitingText(count: number): string {
  return count === 1
    ? '1 cambio pendiente: se enviará cuando haya conexión.'
    : `${count} cambios pendientes: se enviarán cuando haya conexión.`;
}

export function WaitingLine({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <HeaderLine icon="cloud-upload-outline" text={waitingText(count)} testID="routines-waiting" />
  );
}

/** The header's line saying the waiting changes are held in memory only. */
export function KeptInMemoryLine({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <HeaderLine
      icon="alert-circle-outline"
      text={KEPT_IN_MEMORY_TEXT}
      testID="routines-in-memory"
    />
  );
}

function HeaderLine(props: {
  icon: 'cloud-upload-outline' | 'alert-circle-outline';
  text: string;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.waiting} testID={props.testID}>
      <Ionicons name={props.icon} size={14} color={colors.warning} />
      <Text variant="caption" weight="medium" tone="textSecondary" style={styles.waitingText}>
        {props.text}
      </Text>
    </View>
  );
}

export function LoadFailedNotice({
  onRetry,
  fromDevice = false,
}: {
  onRetry: () => void;
  /** What is shown is the device's copy of an earlier load. */
  fromDevice?: boolean;
}) {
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
        {fromDevice ? NOT_UP_TO_DATE_TEXT : 'No se pudo actualizar. Se muestran los últimos datos.'}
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
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  waitingText: { flex: 1 },
});
