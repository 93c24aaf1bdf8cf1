// "Registro Manual": the weight and any body-composition values the student's own scale shows.
import { createRef, useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, headingA11y, Sheet, Text, TextField } from '@/components/ui';
import type { BiaForm, BiaFormKey } from '@/lib/biaForm';
import { useLanguage } from '@/providers/LanguageProvider';
import { formatNumber } from '@/constants/texts/format';
import type { StringKey } from '@/constants/strings';
import { Spacing, TypeScale } from '@/constants/theme';

/** Each field's label, and its placeholder: an example value with its decimals, or a text. */
const OPTIONAL_FIELDS: readonly {
  /**
   * Also the React key and the end of the testID (manual-bodyFatPct), so a key may appear once in
   * the list. The order of the entries is the order on screen and of the return key.
   */
  key: BiaFormKey;
  label: StringKey;
  /**
   * A pair is formatted with exactly that many decimals, so [42, 1] reads 42.0 where the decimal
   * mark is a point. A string is looked up as a text instead, as for the visceral level. The
   * typeof check in the list tells the two apart.
   */
  example: readonly [value: number, decimals: number] | StringKey;
  icon: string;
}[] = [
  { key: 'bodyFatPct', label: 'manual_fat', example: [18.5, 1], icon: '💧' },
  { key: 'musculoPct', label: 'manual_muscle', example: [42, 1], icon: '💪' },
  { key: 'aguaPct', label: 'manual_water', example: [55, 1], icon: '🌊' },
  { key: 'grasaVisceralNivel', label: 'manual_visceral', example: 'manual_level', icon: '🫀' },
  { key: 'basalMetabolismKcal', label: 'manual_bmr', example: [1650, 0], icon: '🔥' },
  { key: 'boneMassKg', label: 'manual_bone', example: [3.2, 1], icon: '🦴' },
  { key: 'proteinaPct', label: 'manual_protein', example: [18, 1], icon: '🥩' },
];

// The sheet slides up first; focusing earlier would make the keyboard jump with it.
const FOCUS_DELAY_MS = 350;

/** What a field's ref holds: the text input the return key moves focus to. */
type FieldHandle = ComponentRef<typeof TextField>;

interface Props {
  visible: boolean;
  onClose: () => void;
  form: BiaForm;
  /**
   * Gets the raw text, unparsed. The fields show what is in form, so the parent has to store the
   * text for it to appear.
   */
  onChange: (key: BiaFormKey, text: string) => void;
  /**
   * Runs from the button and from the return key on the last optional field.
   */
  onSave: () => void;
  /**
   * Marks the button as busy; it does not hold back the return key. A second save is stopped in
   * useBiaSaves, which returns early while one runs.
   */
  saving: boolean;
}

/**
 * The weight field and the optional ones form one chain for the return key: weight, then refs[0]
 * up to refs[6], and the last field saves. A field added to OPTIONAL_FIELDS joins the chain
 * without further changes, because the refs and the test for the last field both follow the length
 * of the list.
 */
export function ManualEntrySheet({ visible, onClose, form, onChange, onSave, saving }: Props) {
  const { t, locale } = useLanguage();
  // Equal minimum and maximum fix the number of decimals. Grouping is off so that 1650 has no
  // thousands separator, which in some languages looks like a decimal mark.
  const example = ([value, decimals]: readonly [number, number]) =>
    t('example', {
      value: formatNumber(locale, value, {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
        useGrouping: false,
      }),
    });
  const weightRef = useRef<FieldHandle | null>(null);
  // One ref for each optional field, created once so that the same objects stay attached across
  // renders. refs[i + 1] is undefined for the last field, which ends the chain.
  const refs = useMemo(() => OPTIONAL_FIELDS.map(() => createRef<FieldHandle>()), []);

  // Runs on each change of visible, so every opening puts the cursor in the weight field again,
  // not just the first.
  useEffect(() => {
    if (!visible) return;
    // The ref is read when the timer fires, not when it is set, and may still be null if the field
    // is not mounted.
    const timer = setTimeout(() => weightRef.current?.focus(), FOCUS_DELAY_MS);
    // Closing the sheet or leaving the screen within the 350 ms cancels the timer, so the keyboard
    // does not come up for a sheet that is gone.
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('manual_title')}
      height="full"
      testID="manual-sheet"
    >
      <View style={styles.body}>
        <Text variant="body" tone="textSecondary" style={styles.intro}>
          {t('manual_intro')}
        </Text>
        <TextField
          ref={weightRef}
          label={t('manual_weight')}
          value={form.pesoKg}
          onChangeText={(text) => onChange('pesoKg', text)}
          placeholder={example([74.8, 1])}
          keyboardType="decimal-pad"
          returnKeyType="next"
          nextRef={refs[0]}
          testID="manual-pesoKg"
        />
        <Text {...headingA11y(3)} variant="callout" tone="text" style={styles.heading}>
          {t('manual_extra')}
        </Text>
        {OPTIONAL_FIELDS.map((field, i) => (
          <TextField
            key={field.key}
            leading={<Text style={styles.icon}>{field.icon}</Text>}
            ref={refs[i]}
            label={t(field.label)}
            value={form[field.key]}
            onChangeText={(text) => onChange(field.key, text)}
            placeholder={
              typeof field.example === 'string' ? t(field.example) : example(field.example)
            }
            keyboardType="decimal-pad"
            returnKeyType={i < OPTIONAL_FIELDS.length - 1 ? 'next' : 'done'}
            nextRef={refs[i + 1]}
            onSubmitEditing={i === OPTIONAL_FIELDS.length - 1 ? onSave : undefined}
            testID={`manual-${field.key}`}
          />
        ))}
        <Button label={t('manual_save')} icon="save-outline" onPress={onSave} busy={saving} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.md },
  intro: { lineHeight: 20 },
  heading: { marginTop: Spacing.sm },
  // An emoji, in the system's own font (Inter has none and would change its width).
  icon: { fontSize: TypeScale.heading.fontSize },
});
