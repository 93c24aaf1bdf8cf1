// Pound-to-kilogram converter: the result rounded to 0.5 kg goes to the card that opened it.
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { Button, Dialog, DialogActions, dialogActionStyle, Text, TextField } from '@/components/ui';
import { formatKg, lbToKg } from '@/lib/trainingLoad';
import { useTheme } from '@/providers/ThemeProvider';

export interface PoundConverterDialogProps {
  visible: boolean;
  poundsText: string;
  onChangePounds: (text: string) => void;
  onCancel: () => void;
  onApply: () => void;
}

export function converterResult(poundsText: string): string {
  const kg = lbToKg(poundsText);
  return kg === null ? '—' : `${formatKg(kg)} kg`;
}

export function PoundConverterDialog(props: PoundConverterDialogProps) {
  const { colors } = useTheme();
  return (
    <Dialog
      visible={props.visible}
      onClose={props.onCancel}
      icon="swap-vertical"
      title="Convertir Libras a Kg"
      testID="pound-converter"
    >
      <TextField
        label="Libras (lb)"
        value={props.poundsText}
        onChangeText={props.onChangePounds}
        placeholder="ej: 45"
        keyboardType="decimal-pad"
        returnKeyType="done"
        onSubmitEditing={props.onApply}
        inputProps={{ autoFocus: true }}
        style={styles.field}
      />
      <Ionicons name="arrow-down" size={20} color={colors.textMuted} style={styles.arrow} />
      <View style={[styles.result, { borderColor: colors.border, backgroundColor: colors.input }]}>
        <Text variant="bodySmall" weight="medium" tone="textSecondary" style={styles.label}>
          Kilogramos (kg)
        </Text>
        <Text
          testID="pound-converter-result"
          variant="title"
          tone="success"
          style={styles.resultValue}
        >
          {converterResult(props.poundsText)}
        </Text>
      </View>
      <Text variant="caption" tone="textMuted" style={styles.caption}>
        1 lb = 0.4536 kg (redondeado a 0.5 kg)
      </Text>
      <DialogActions>
        <Button
          label="Cancelar"
          variant="secondary"
          onPress={props.onCancel}
          style={dialogActionStyle}
        />
        <Button label="Aplicar" onPress={props.onApply} style={dialogActionStyle} />
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 0 },
  label: {},
  arrow: { alignSelf: 'center' },
  result: { borderWidth: 1, borderRadius: 12, padding: 12, alignItems: 'center', gap: 4 },
  resultValue: {},
  caption: { textAlign: 'center' },
});
