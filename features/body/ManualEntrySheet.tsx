// "Registro Manual": the weight and any body-composition values the student's own scale shows.
import { createRef, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button, headingA11y, Sheet, Text, TextField } from '@/components/ui';
import type { BiaForm, BiaFormKey } from '@/lib/biaForm';

/**
 * The array order is both the order on screen and the order in which the keyboard's next key
 * moves. Each key also picks the value out of the form and ends the test ID, as in
 * manual-bodyFatPct, so it must be a key of BiaForm.
 */
const OPTIONAL_FIELDS: readonly {
  key: BiaFormKey;
  label: string;
  placeholder: string;
  icon: string;
}[] = [
  { key: 'bodyFatPct', label: '% Grasa Corporal', placeholder: 'Ej: 18.5', icon: '💧' },
  { key: 'musculoPct', label: '% Masa Muscular', placeholder: 'Ej: 42.0', icon: '💪' },
  { key: 'aguaPct', label: '% Agua Corporal', placeholder: 'Ej: 55.0', icon: '🌊' },
  { key: 'grasaVisceralNivel', label: 'Grasa Visceral', placeholder: 'Nivel (1-30)', icon: '🫀' },
  { key: 'basalMetabolismKcal', label: 'Metab. Basal (kcal)', placeholder: 'Ej: 1650', icon: '🔥' },
  { key: 'boneMassKg', label: 'Masa Ósea (kg)', placeholder: 'Ej: 3.2', icon: '🦴' },
  { key: 'proteinaPct', label: '% Proteína', placeholder: 'Ej: 18.0', icon: '🥩' },
];

// The sheet slides up first; focusing earlier would make the keyboard jump with it.
const FOCUS_DELAY_MS = 350;

/**
 * The caller owns the form, the visibility and the saving flag. Values travel as raw text in both
 * directions; nothing in the sheet parses or checks them.
 */
interface Props {
  visible: boolean;
  onClose: () => void;
  form: BiaForm;
  onChange: (key: BiaFormKey, text: string) => void;
  onSave: () => void;
  saving: boolean;
}

/**
 * Renders controlled fields: each keystroke goes out through onChange and comes back in form. Both
 * the button and the last field's submit key call the same onSave, and the sheet does not close
 * itself afterwards; the caller does that through visible.
 */
export function ManualEntrySheet({ visible, onClose, form, onChange, onSave, saving }: Props) {
  const weightRef = useRef<TextInput | null>(null);
  // One ref per optional field, created once so that they stay the same across renders. They chain
  // the focus: the weight field leads to refs[0] and field i to refs[i + 1]. With seven fields the
  // last has i = 6, so refs[7] is undefined and its submit key saves instead of moving on.
  const refs = useMemo(() => OPTIONAL_FIELDS.map(() => createRef<TextInput>()), []);

  useEffect(() => {
    // Each opening starts a new timer, because the effect runs again whenever visible changes.
    if (!visible) return;
    const timer = setTimeout(() => weightRef.current?.focus(), FOCUS_DELAY_MS);
    // Closing the sheet or unmounting it within the 350 ms cancels the pending focus, so the
    // keyboard does not come up for a sheet that is gone.
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Registro Manual"
      height="full"
      testID="manual-sheet"
    >
      <View style={styles.body}>
        <Text variant="body" tone="textSecondary" style={styles.intro}>
          Ingresa tu peso y cualquier métrica corporal disponible en tu báscula personal.
        </Text>
        <TextField
          ref={weightRef}
          label="PESO ACTUAL (KG) *"
          value={form.pesoKg}
          onChangeText={(text) => onChange('pesoKg', text)}
          placeholder="Ej: 74.8"
          keyboardType="decimal-pad"
          returnKeyType="next"
          nextRef={refs[0]}
          testID="manual-pesoKg"
        />
        <Text {...headingA11y(3)} variant="callout" tone="text" style={styles.heading}>
          Métricas Adicionales (Opcional)
        </Text>
        {OPTIONAL_FIELDS.map((field, i) => (
          <TextField
            key={field.key}
            leading={<Text style={styles.icon}>{field.icon}</Text>}
            ref={refs[i]}
            label={field.label}
            value={form[field.key]}
            onChangeText={(text) => onChange(field.key, text)}
            placeholder={field.placeholder}
            keyboardType="decimal-pad"
            returnKeyType={i < OPTIONAL_FIELDS.length - 1 ? 'next' : 'done'}
            nextRef={refs[i + 1]}
            onSubmitEditing={i === OPTIONAL_FIELDS.length - 1 ? onSave : undefined}
            testID={`manual-${field.key}`}
          />
        ))}
        <Button label="Guardar Medición" icon="save-outline" onPress={onSave} busy={saving} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
  intro: { lineHeight: 20 },
  heading: { marginTop: 8 },
  icon: { fontSize: 18 },
});
