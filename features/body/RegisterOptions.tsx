// "📋 Opciones de Registro": how to record a measurement with or without the Bluetooth scale.
import { StyleSheet, View } from 'react-native';

import { Card, headingA11y, Text } from '@/components/ui';

import { CONNECT_LABEL, MANUAL_LABEL } from './texts';

/**
 * The first two lines quote the button labels from the shared texts, so the instructions keep
 * naming the buttons as they appear on screen. The position gives the printed number: index 0
 * becomes "1.".
 */
const LINES = [
  `Si tienes báscula Xiaomi Mi Scale 2: activa Bluetooth y toca "${CONNECT_LABEL}".`,
  `Si tienes cualquier otra báscula o báscula de baño regular: toca "${MANUAL_LABEL}".`,
  'Puedes ingresar solo tu peso o agregar también tus porcentajes de grasa y músculo.',
  'Tus mediciones se guardarán en tu historial de Avances y se sincronizarán con Apple Health / Health Connect.',
];

/**
 * The index can serve as the key because the list is constant and is never reordered. Number and
 * text are separate columns, the number 18 wide, so a line that wraps stays aligned with its own
 * text and not with the number.
 */
export function RegisterOptions() {
  return (
    <Card style={styles.card}>
      <Text {...headingA11y(2)} variant="callout" weight="bold" tone="text" style={styles.title}>
        📋 Opciones de Registro
      </Text>
      {LINES.map((line, i) => (
        <View key={i} style={styles.line}>
          <Text
            variant="bodySmall"
            weight="bold"
            tone="accent"
            style={styles.number}
          >{`${i + 1}.`}</Text>
          <Text variant="bodySmall" tone="textSecondary" style={styles.text}>
            {line}
          </Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  title: {},
  line: { flexDirection: 'row', gap: 8 },
  number: { width: 18 },
  text: { flex: 1, lineHeight: 19 },
});
