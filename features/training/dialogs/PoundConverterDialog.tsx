// Pound-to-kilogram converter: the result rounded to 0.5 kg goes to the card that opened it.
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { Button, Dialog, DialogActions, dialogActionStyle, Text, TextField } from '@/components/ui';
import { formatKg, lbToKg } from '@/lib/trainingLoad';
import { useTheme } from '@/providers/ThemeProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { formatNumber } from '@/constants/texts/format';
import { Radii, Spacing } from '@/constants/theme';

/**
 * The typed text lives with the caller, and the dialog only shows it and reports changes. onApply
 * carries no value, so the caller has to work out the kilograms from the same poundsText.
 */
export interface PoundConverterDialogProps {
  visible: boolean;
  /**
   * The raw text as typed, which may be empty or only partly a number. It is parsed for display on
   * each render and is not rewritten here.
   */
  poundsText: string;
  onChangePounds: (text: string) => void;
  onCancel: () => void;
  onApply: () => void;
}

/**
 * Gives the text shown in the result box. A null from lbToKg means that there is no weight to show
 * and becomes a dash. With the factor and step named in the caption, 100 pounds is 45.36 kg, which
 * rounds to 45.5.
 */
export function converterResult(poundsText: string): string {
  const kg = lbToKg(poundsText);
  return kg === null ? '—' : `${formatKg(kg)} kg`;
}

/**
 * The keyboard's done key and the apply button both call onApply. Neither waits for a valid
 * number, so onApply can also be called while the result shows a dash.
 */
export function PoundConverterDialog(props: PoundConverterDialogProps) {
  // The locale is for the caption, where the factor and the rounding step are written with the
  // number format of the user's language.
  const { t, locale } = useLanguage();
  const { colors } = useTheme();
  return (
    <Dialog
      visible={props.visible}
      onClose={props.onCancel}
      icon="swap-vertical"
      title={t('pounds_title')}
      testID="pound-converter"
    >
      <TextField
        label={t('pounds_label')}
        value={props.poundsText}
        onChangeText={props.onChangePounds}
        placeholder={t('pounds_placeholder')}
        keyboardType="decimal-pad"
        returnKeyType="done"
        onSubmitEditing={props.onApply}
        inputProps={{ autoFocus: true }}
        style={styles.field}
      />
      <Ionicons name="arrow-down" size={20} color={colors.textMuted} style={styles.arrow} />
      <View style={[styles.result, { borderColor: colors.border, backgroundColor: colors.input }]}>
        <Text variant="bodySmall" weight="medium" tone="textSecondary" style={styles.label}>
          {t('kilograms_label')}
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
        {t('pounds_caption', {
          factor: formatNumber(locale, 0.4536),
          step: formatNumber(locale, 0.5),
        })}
      </Text>
      <DialogActions>
        <Button
          label={t('cancel')}
          variant="secondary"
          onPress={props.onCancel}
          style={dialogActionStyle}
        />
        <Button label={t('apply')} onPress={props.onApply} style={dialogActionStyle} />
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 0 },
  label: {},
  arrow: { alignSelf: 'center' },
  result: {
    borderWidth: 1,
    borderRadius: Radii.md,
    padding: Spacing.md,
    alignItems: 'center',
    gap: Spacing.xs,
  },
  resultValue: {},
  caption: { textAlign: 'center' },
});
