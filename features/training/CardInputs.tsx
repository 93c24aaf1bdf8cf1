// The Reps and Kg fields of an exercise card, the last workout's figures, the pound button and,
// for independent students, the load suggestion. The fields are seeded once, when the card is
// created; ticking the card does not re-render them.
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Palette } from '@/constants/Colors';
import { getSuggestion, readHistory } from '@/lib/trainingLoad';
import type { ExerciseEntry } from './types';

export function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

export interface CardInputsProps {
  exercise: ExerciseEntry;
  name: string;
  initialReps: string;
  initialKg: string;
  /** Left margin that lines the row up with the card's name. */
  indent: number;
  isIndependent: boolean;
  colors: Palette;
  onSaveData: (reps: string, kgText: string) => void;
  onLbPress: (apply: (kgText: string) => void) => void;
}

function CardInputsView(props: CardInputsProps) {
  const { exercise, name, indent, colors, isIndependent } = props;
  const [reps, setReps] = useState(props.initialReps);
  const [kg, setKg] = useState(props.initialKg);
  const kgRef = useRef<TextInput>(null);
  const suggestion = useMemo(
    () => (isIndependent ? getSuggestion(readHistory(exercise.Last3), exercise.Reps) : null),
    [isIndependent, exercise.Last3, exercise.Reps],
  );

  // Every loss of focus saves both fields, changed or not.
  const save = () => props.onSaveData(reps, kg);
  const apply = (kgText: string) => {
    setKg(kgText);
    props.onSaveData(reps, kgText);
  };
  const field = [styles.field, { borderColor: colors.border, color: colors.text }];

  return (
    <>
      <View style={[styles.inputs, { marginLeft: indent }]}>
        <View style={styles.column}>
          <TextInput
            value={reps}
            onChangeText={setReps}
            onBlur={save}
            placeholder="Reps"
            placeholderTextColor={colors.textMuted}
            keyboardType="numeric"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => kgRef.current?.focus()}
            accessibilityLabel={`Reps de ${name}`}
            style={field}
          />
          {exercise.LastReps !== null &&
          exercise.LastReps !== undefined &&
          exercise.LastReps !== '' ? (
            <Text style={[styles.last, { color: colors.textMuted }]}>
              Último: {exercise.LastReps}
            </Text>
          ) : null}
        </View>
        <View style={styles.column}>
          <TextInput
            ref={kgRef}
            value={kg}
            onChangeText={setKg}
            onBlur={save}
            placeholder="Kg"
            placeholderTextColor={colors.textMuted}
            keyboardType="decimal-pad"
            returnKeyType="done"
            accessibilityLabel={`Kg de ${name}`}
            style={field}
          />
          {exercise.LastPeso !== null && exercise.LastPeso !== undefined ? (
            <Text style={[styles.last, { color: colors.textMuted }]}>
              Último: {exercise.LastPeso} kg
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Convertir libras a kg para ${name}`}
          onPress={() => props.onLbPress(apply)}
          style={[styles.lb, { borderColor: colors.border }]}
        >
          <Text style={[styles.small, { color: colors.accent }]}>lb</Text>
        </Pressable>
      </View>

      {suggestion ? (
        <View style={[styles.suggestion, { marginLeft: indent }]}>
          <Text style={[styles.small, { color: colors.text }]}>{suggestion.icon}</Text>
          <Text style={[styles.small, styles.bold, { color: suggestion.color }]}>
            {suggestion.text}
          </Text>
        </View>
      ) : null}
    </>
  );
}

export const CardInputs = memo(CardInputsView);

const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  column: { flex: 1, gap: 3 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    textAlign: 'center',
    fontFamily: 'Inter-Medium',
    fontSize: 14,
  },
  small: { fontFamily: 'Inter-Regular', fontSize: 12 },
  bold: { fontFamily: 'Inter-SemiBold' },
  last: { fontFamily: 'Inter-Regular', fontSize: 11, textAlign: 'center' },
  lb: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 7 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
