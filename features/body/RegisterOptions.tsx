// "📋 Opciones de Registro": how to record a measurement with or without the Bluetooth scale.
import { StyleSheet, Text, View } from 'react-native';

import { Card, headingA11y } from '@/components/ui';
import { Fonts } from '@/constants/Fonts';
import { useTheme } from '@/providers/ThemeProvider';

import { CONNECT_LABEL, MANUAL_LABEL } from './texts';

const LINES = [
  `Si tienes báscula Xiaomi Mi Scale 2: activa Bluetooth y toca "${CONNECT_LABEL}".`,
  `Si tienes cualquier otra báscula o báscula de baño regular: toca "${MANUAL_LABEL}".`,
  'Puedes ingresar solo tu peso o agregar también tus porcentajes de grasa y músculo.',
  'Tus mediciones se guardarán en tu historial de Avances y se sincronizarán con Apple Health / Health Connect.',
];

export function RegisterOptions() {
  const { colors } = useTheme();
  return (
    <Card style={styles.card}>
      <Text {...headingA11y(2)} style={[styles.title, { color: colors.text }]}>
        📋 Opciones de Registro
      </Text>
      {LINES.map((line, i) => (
        <View key={i} style={styles.line}>
          <Text style={[styles.number, { color: colors.accent }]}>{`${i + 1}.`}</Text>
          <Text style={[styles.text, { color: colors.textSecondary }]}>{line}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  title: { fontFamily: Fonts.bold, fontSize: 15 },
  line: { flexDirection: 'row', gap: 8 },
  number: { fontFamily: Fonts.bold, fontSize: 13, width: 18 },
  text: { flex: 1, fontFamily: Fonts.regular, fontSize: 13, lineHeight: 19 },
});
