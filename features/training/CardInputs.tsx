// The Reps and Kg fields of an exercise card, the last workout's figures, the pound button and,
// for independent students, the load suggestion. The fields are seeded when the card is created
// and follow a value changed elsewhere (another tab) while they do not have the focus; ticking
// the card does not re-render them. A field that still has the focus when the student leaves the
// app is saved then.
import { memo, useMemo, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSuggestion, readHistory } from '@/lib/trainingLoad';
import { NumberField, PressableSurface, Text, useNumberFieldWidth } from '@/components/ui';
import { Radii, Spacing } from '@/constants/theme';
import { textOf, type ExerciseEntry } from './types';
import { sameLoad, useFollowedValue, useSaveOnLeave } from './useFieldFollow';
import { useTheme } from '@/providers/ThemeProvider';
import { useLanguage } from '@/providers/LanguageProvider';

export interface CardInputsProps {
  exercise: ExerciseEntry;
  name: string;
  initialReps: string;
  initialKg: string;
  /** Left margin that lines the row up with the card's name. */
  indent: number;
  isIndependent: boolean;
  /** `leaving`: the page is going away with a field still focused. */
  onSaveData: (reps: string, kgText: string, leaving?: boolean) => void;
  onLbPress: (apply: (kgText: string) => void) => void;
}

function CardInputsView(props: CardInputsProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { exercise, name, indent, isIndependent } = props;
  const focused = useRef<'reps' | 'kg' | null>(null);
  const [reps, setReps] = useFollowedValue(props.initialReps, () => focused.current === 'reps');
  const [kg, setKg] = useFollowedValue(props.initialKg, () => focused.current === 'kg', sameLoad);
  const kgRef = useRef<ComponentRef<typeof NumberField>>(null);
  const { onSaveData } = props;
  useSaveOnLeave(() => {
    if (focused.current) onSaveData(reps, kg, true);
  });
  const suggestion = useMemo(
    () => (isIndependent ? getSuggestion(readHistory(exercise.Last3), exercise.Reps) : null),
    [isIndependent, exercise.Last3, exercise.Reps],
  );

  // Every loss of focus saves both fields, changed or not.
  const save = () => {
    focused.current = null;
    props.onSaveData(reps, kg);
  };
  const apply = (kgText: string) => {
    setKg(kgText);
    props.onSaveData(reps, kgText);
  };
  const lastReps = textOf(exercise.LastReps);
  const lastPeso = textOf(exercise.LastPeso);
  const minWidth = useNumberFieldWidth();

  return (
    <>
      <View style={[styles.inputs, { marginLeft: indent }]}>
        {minWidth.sizer}
        <NumberField
          minWidth={minWidth.value}
          value={reps}
          onChangeText={setReps}
          onFocus={() => (focused.current = 'reps')}
          onBlur={save}
          placeholder={t('reps_placeholder')}
          label={t('reps_label', { name })}
          below={lastReps ? t('last_value', { value: lastReps }) : null}
          keyboardType="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => kgRef.current?.focus()}
        />
        <NumberField
          minWidth={minWidth.value}
          ref={kgRef}
          value={kg}
          onChangeText={setKg}
          onFocus={() => (focused.current = 'kg')}
          onBlur={save}
          placeholder={t('kg_placeholder')}
          label={t('kg_label', { name })}
          below={lastPeso ? t('last_kg', { value: lastPeso }) : null}
          keyboardType="decimal-pad"
          returnKeyType="done"
        />
        <PressableSurface
          accessibilityLabel={t('lb_label', { name })}
          onPress={() => props.onLbPress(apply)}
          style={[styles.lb, { borderColor: colors.border }]}
        >
          <Text variant="caption" tone="accent">
            lb
          </Text>
        </PressableSurface>
      </View>

      {suggestion ? (
        <View style={[styles.suggestion, { marginLeft: indent }]}>
          <Text variant="caption" tone="text">
            {suggestion.icon}
          </Text>
          <Text variant="caption" weight="semibold" style={{ color: suggestion.color }}>
            {t(suggestion.text)}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * Props are compared by identity, so the parent must keep the exercise object and both callbacks
 * stable for a tick to skip this row.
 */
export const CardInputs = memo(CardInputsView);

const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: Spacing.sm },
  lb: {
    borderWidth: 1,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing.smd,
    paddingVertical: Spacing.sm - Spacing.hair,
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xsm },
});
