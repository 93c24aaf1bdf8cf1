// The Reps and Kg fields of an exercise card, the last workout's figures, the pound button and,
// for independent students, the load suggestion. The fields are seeded when the card is created
// and follow a value changed elsewhere (another tab) while they do not have the focus; ticking
// the card does not re-render them. A field that still has the focus when the student leaves the
// app is saved then.
import { memo, useMemo, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';
import { getSuggestion, readHistory } from '@/lib/trainingLoad';
import { Text } from '@/components/ui';
import { textStyle } from '@/constants/theme';
import { textOf, type ExerciseEntry } from './types';
import { sameLoad, useFollowedValue, useSaveOnLeave } from './useFieldFollow';
import { useTheme } from '@/providers/ThemeProvider';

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
  const { colors } = useTheme();
  const { exercise, name, indent, isIndependent } = props;
  const focused = useRef<'reps' | 'kg' | null>(null);
  const [reps, setReps] = useFollowedValue(props.initialReps, () => focused.current === 'reps');
  const [kg, setKg] = useFollowedValue(props.initialKg, () => focused.current === 'kg', sameLoad);
  const kgRef = useRef<TextInput>(null);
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
  const minWidth = useFieldWidth();

  return (
    <>
      <View style={[styles.inputs, { marginLeft: indent }]}>
        {minWidth.sizer}
        <LoggedField
          minWidth={minWidth.value}
          value={reps}
          onChangeText={setReps}
          onFocus={() => (focused.current = 'reps')}
          onBlur={save}
          placeholder="Reps"
          label={`Reps de ${name}`}
          last={lastReps ? `Último: ${lastReps}` : null}
          keyboardType="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => kgRef.current?.focus()}
        />
        <LoggedField
          minWidth={minWidth.value}
          ref={kgRef}
          value={kg}
          onChangeText={setKg}
          onFocus={() => (focused.current = 'kg')}
          onBlur={save}
          placeholder="Kg"
          label={`Kg de ${name}`}
          last={lastPeso ? `Último: ${lastPeso} kg` : null}
          keyboardType="decimal-pad"
          returnKeyType="done"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`lb: convertir libras a kg para ${name}`}
          onPress={() => props.onLbPress(apply)}
          style={[styles.lb, { borderColor: colors.border }]}
        >
          <Text variant="caption" tone="accent">
            lb
          </Text>
        </Pressable>
      </View>

      {suggestion ? (
        <View style={[styles.suggestion, { marginLeft: indent }]}>
          <Text variant="caption" tone="text">
            {suggestion.icon}
          </Text>
          <Text variant="caption" weight="semibold" style={{ color: suggestion.color }}>
            {suggestion.text}
          </Text>
        </View>
      ) : null}
    </>
  );
}

export const CardInputs = memo(CardInputsView);

type LoggedFieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'onFocus'
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
> & {
  ref?: Ref<TextInput>;
  /** The narrowest the field may be and still show a load such as "147.5" whole. */
  minWidth: number;
  label: string;
  /** The last workout's figure under the field, or none. */
  last: string | null;
};

/** One of the card's two fields, centred, with the last workout's figure under it. */
function LoggedField({ label, last, minWidth, ...input }: LoggedFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.column, { minWidth }]}>
      <TextInput
        {...input}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        style={[styles.field, { borderColor: colors.border, color: colors.text }]}
      />
      {last ? (
        <Text variant="label" weight="regular" tone="textMuted" style={styles.last}>
          {last}
        </Text>
      ) : null}
    </View>
  );
}

// The longest figure a field is made to show whole, in the field's own type.
const WIDEST_FIGURE = '000.0';
// The field's side padding and border, besides the figure.
const FIELD_FRAME = 2 * 8 + 2 + 4;

// The measured width of the widest figure per text size: measured once, by the first card drawn
// at that size, and read by every card after it.
const figureWidths = new Map<number, number>();

/**
 * The width the fields need for their figures at the phone's text size: a hidden copy of the
 * widest figure in the fields' type is measured, so large text widens the fields (and moves the
 * pound button, then a field, to the next line) instead of cutting what was typed.
 */
function useFieldWidth() {
  const { fontScale } = useWindowDimensions();
  const known = figureWidths.get(fontScale) ?? 0;
  const [measured, setMeasured] = useState(0);
  const width = known || measured;
  const sizer = known ? null : (
    <Text
      style={[styles.field, styles.sizer]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => {
        const next = Math.ceil(event.nativeEvent.layout.width);
        if (next <= 0) return;
        figureWidths.set(fontScale, next);
        setMeasured(next);
      }}
    >
      {WIDEST_FIGURE}
    </Text>
  );
  return { sizer, value: width > 0 ? width + FIELD_FRAME : 0 };
}

const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  column: { flex: 1, gap: 3 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    textAlign: 'center',
    ...textStyle('body', 'medium'),
  },
  last: { textAlign: 'center' },
  // Measured only: out of the layout and invisible; the field's border and padding left out.
  sizer: {
    position: 'absolute',
    opacity: 0,
    borderWidth: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  lb: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 7 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
