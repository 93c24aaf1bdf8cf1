// The routines tab without an active plan.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Palette } from '@/constants/Colors';
import { VIOLET } from './palette';

export function EmptyState(props: {
  isIndependent: boolean;
  colors: Palette;
  onGenerate: () => void;
}) {
  const { colors, isIndependent } = props;
  return (
    <View style={styles.center}>
      <Ionicons name="barbell-outline" size={64} color={colors.textMuted} style={styles.icon} />
      <Text style={[styles.heading, { color: colors.text }]}>Sin rutina activa</Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        {isIndependent
          ? 'Genera tu rutina personalizada con IA para comenzar a entrenar.'
          : 'Tu instructor aún no te ha asignado una rutina. Contacta con él para que te cree una.'}
      </Text>
      {isIndependent ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Generar Rutina con IA"
          onPress={props.onGenerate}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Ionicons name="sparkles" size={18} color="#ffffff" />
          <Text style={styles.buttonText}>Generar Rutina con IA</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  icon: { opacity: 0.4 },
  heading: { fontFamily: 'Inter-Bold', fontSize: 20, textAlign: 'center' },
  text: { fontFamily: 'Inter-Regular', fontSize: 14, textAlign: 'center', lineHeight: 21 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: VIOLET,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 13,
    marginTop: 8,
  },
  buttonText: { color: '#ffffff', fontFamily: 'Inter-SemiBold', fontSize: 15 },
  pressed: { opacity: 0.85 },
});
