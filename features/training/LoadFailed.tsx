// "Could not load" on the routines tab: the whole view when there is nothing to show yet, and a
// slim notice over the plan shown from the last good load when only a reload failed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Palette } from '@/constants/Colors';
import { tint } from './palette';

interface Props {
  colors: Palette;
  onRetry: () => void;
}

function RetryButton({ colors, onRetry, compact }: Props & { compact?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reintentar"
      onPress={onRetry}
      style={({ pressed }) => [
        compact ? styles.compactButton : styles.button,
        { backgroundColor: compact ? 'transparent' : colors.accent },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[compact ? styles.compactLabel : styles.label, compact && { color: colors.accent }]}
      >
        Reintentar
      </Text>
    </Pressable>
  );
}

export function LoadFailedView({ colors, onRetry }: Props) {
  return (
    <View style={styles.center} testID="routines-load-failed">
      <Ionicons name="cloud-offline-outline" size={60} color={colors.textMuted} />
      <Text style={[styles.heading, { color: colors.text }]}>No se pudo cargar tu rutina</Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        Revisa tu conexión e inténtalo de nuevo.
      </Text>
      <RetryButton colors={colors} onRetry={onRetry} />
    </View>
  );
}

export function LoadFailedNotice({ colors, onRetry }: Props) {
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: tint(colors.warning), borderColor: colors.warning },
      ]}
      testID="routines-reload-failed"
    >
      <Ionicons name="cloud-offline-outline" size={18} color={colors.warning} />
      <Text style={[styles.noticeText, { color: colors.text }]}>
        No se pudo actualizar. Se muestran los últimos datos.
      </Text>
      <RetryButton colors={colors} onRetry={onRetry} compact />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  heading: { fontFamily: 'Inter-Bold', fontSize: 20, textAlign: 'center' },
  text: { fontFamily: 'Inter-Regular', fontSize: 14, textAlign: 'center', lineHeight: 21 },
  button: { borderRadius: 14, paddingHorizontal: 24, paddingVertical: 12, marginTop: 8 },
  label: { color: '#ffffff', fontFamily: 'Inter-SemiBold', fontSize: 15 },
  compactButton: { paddingHorizontal: 8, paddingVertical: 6 },
  compactLabel: { fontFamily: 'Inter-SemiBold', fontSize: 13 },
  pressed: { opacity: 0.8 },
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
  noticeText: { flex: 1, fontFamily: 'Inter-Medium', fontSize: 13 },
});
