// t('new_measurement'): six typed values and the save.
import { createRef, useMemo, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, headingA11y, Text, TextField } from '@/components/ui';
import type { BiaFormKey } from '@/lib/biaForm';

import type { MeasurementForm } from './useMeasurementForm';
import { useLanguage } from '@/providers/LanguageProvider';
import type { StringKey } from '@/constants/strings';
import { Spacing } from '@/constants/theme';

/**
 * Builds the form from one table: each entry gives a form key, a label and an example value, and
 * its position sets the order on screen and for the Return key. The component holds no values
 * itself; text goes as typed to form.setField and comes back through form.form. Both the last
 * field's Return and the save button call form.saveBia.
 */
const FIELDS: readonly { key: BiaFormKey; label: StringKey; placeholder: string }[] = [
  { key: 'pesoKg', label: 'field_weight', placeholder: '72.5' },
  { key: 'bodyFatPct', label: 'field_fat', placeholder: '18.5' },
  { key: 'musculoPct', label: 'field_muscle', placeholder: '42.0' },
  { key: 'aguaPct', label: 'field_water', placeholder: '55.0' },
  { key: 'grasaVisceralNivel', label: 'field_visceral', placeholder: '8' },
  { key: 'basalMetabolismKcal', label: 'field_metabolism', placeholder: '1800' },
];

/**
 * Controlled entirely by the object from useMeasurementForm, including closing and the busy state
 * of the save button.
 */
export function NewMeasurementForm({ form }: { form: MeasurementForm }) {
  const { t } = useLanguage();
  // Return moves to the next field; on the last one it saves.
  const refs = useMemo(() => FIELDS.map(() => createRef<ComponentRef<typeof TextField>>()), []);
  // With six fields this is 5: fields 0 to 4 show "next", and field 5 shows "done" and saves. For
  // that last one refs[6] is undefined, so it has no field to move to.
  const lastIndex = FIELDS.length - 1;
  return (
    <Card style={styles.card} testID="new-measurement">
      <Text {...headingA11y(2)} variant="subheading" tone="text" style={styles.title}>
        {t('new_measurement')}
      </Text>
      <View style={styles.grid}>
        {FIELDS.map(({ key, label, placeholder }, i) => (
          <View key={key} style={styles.cell}>
            <TextField
              ref={refs[i]}
              nextRef={refs[i + 1]}
              returnKeyType={i < lastIndex ? 'next' : 'done'}
              onSubmitEditing={i === lastIndex ? () => void form.saveBia() : undefined}
              label={t(label)}
              value={form.form[key]}
              onChangeText={(text) => form.setField(key, text)}
              placeholder={placeholder}
              keyboardType="decimal-pad"
              testID={`bia-${key}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <Button
          label={t('cancel')}
          variant="secondary"
          onPress={form.closeForm}
          style={styles.button}
        />
        <Button
          label={t('save')}
          onPress={() => void form.saveBia()}
          busy={form.saving}
          style={styles.button}
        />
      </View>
    </Card>
  );
}

/**
 * Two cells of 47% leave 6% of the row for the gap, which makes two columns, and flexGrow takes up
 * what remains.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md },
  title: {},
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.smd },
  cell: { flexBasis: '47%', flexGrow: 1 },
  buttons: { flexDirection: 'row', gap: Spacing.smd },
  button: { flex: 1 },
});
