// Pound-to-kilogram converter: the result rounded to 0.5 kg goes to the card that opened it.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Palette } from '@/constants/Colors';
import { formatKg, lbToKg } from '@/lib/trainingLoad';
import { CenteredDialog, DialogButton, DialogHeading } from './DialogShells';

export interface PoundConverterDialogProps {
  visible: boolean;
  poundsText: string;
  onChangePounds: (text: string) => void;
  onCancel: () => void;
  onApply: () => void;
  colors: Palette;
}

export function converterResult(poundsText: string): string {
  const kg = lbToKg(poundsText);
  return kg === null ? '—' : `${formatKg(kg)} kg`;
}

export function PoundConverterDialog(props: PoundConverterDialogProps) {
  const { colors } = props;
  return (
    <CenteredDialog visible={props.visible} colors={colors} testID="pound-converter">
      <DialogHeading icon="swap-vertical" title="Convertir Libras a Kg" colors={colors} />
      <Text style={[styles.label, { color: colors.textSecondary }]}>Libras (lb)</Text>
      <TextInput
        value={props.poundsText}
        onChangeText={props.onChangePounds}
        placeholder="ej: 45"
        placeholderTextColor={colors.textMuted}
        keyboardType="decimal-pad"
        autoFocus
        accessibilityLabel="Libras (lb)"
        style={[
          styles.input,
          { color: colors.text, borderColor: colors.border, backgroundColor: colors.input },
        ]}
      />
      <Ionicons name="arrow-down" size={20} color={colors.textMuted} style={styles.arrow} />
      <View style={[styles.result, { borderColor: colors.border, backgroundColor: colors.input }]}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>Kilogramos (kg)</Text>
        <Text
          testID="pound-converter-result"
          style={[styles.resultValue, { color: colors.success }]}
        >
          {converterResult(props.poundsText)}
        </Text>
      </View>
      <Text style={[styles.caption, { color: colors.textMuted }]}>
        1 lb = 0.4536 kg (redondeado a 0.5 kg)
      </Text>
      <View style={styles.buttons}>
        <DialogButton label="Cancelar" kind="outline" colors={colors} onPress={props.onCancel} />
        <DialogButton label="Aplicar" colors={colors} onPress={props.onApply} />
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: 'Inter-Medium', fontSize: 13 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: 'Inter-Medium',
    fontSize: 18,
    textAlign: 'center',
  },
  arrow: { alignSelf: 'center' },
  result: { borderWidth: 1, borderRadius: 12, padding: 12, alignItems: 'center', gap: 4 },
  resultValue: { fontFamily: 'Inter-Bold', fontSize: 24 },
  caption: { fontFamily: 'Inter-Regular', fontSize: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
});
