// One exercise of the selected day: prescription, completion box, Reps and Kg fields, the last
// workout's figures and, for independent students, the load suggestion.
import { memo, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Palette } from '@/constants/Colors';
import { getSuggestion, readHistory } from '@/lib/trainingLoad';
import { pictureAddress } from './addresses';
import { CompletionBox } from './CompletionBox';
import { StretchRow } from './StretchRow';
import { exerciseName, type ExerciseEntry, type ProgressEntry } from './types';
import { VIDEO_RED } from './palette';

export interface ExerciseCardProps {
  exercise: ExerciseEntry;
  progress: ProgressEntry | undefined;
  done: boolean;
  isSaving: boolean;
  isStretch: boolean;
  colors: Palette;
  isDark: boolean;
  isIndependent: boolean;
  onToggle: () => void;
  onSaveData: (reps: string, kgText: string) => void;
  onImagePress: () => void;
  onVideoPress: () => void;
  onSwapPress?: () => void;
  onCommentPress: () => void;
  onLbPress: (apply: (kgText: string) => void) => void;
}

const THUMB = 48;
const BOX = 26;
const GAP = 10;

function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

export function prescriptionLine(exercise: ExerciseEntry): string {
  const series = exercise.Series ? `${exercise.Series} × ` : '';
  const notes = exercise.Notas ? ` — ${exercise.Notas}` : '';
  return `${series}${textOf(exercise.Reps)}${notes}`;
}

function ExerciseCardView(props: ExerciseCardProps) {
  const { exercise, progress, done, isSaving, colors, isIndependent } = props;
  const name = exerciseName(exercise);
  // Seeded once from the progress; later progress changes never overwrite what was typed.
  const [reps, setReps] = useState(() => textOf(progress?.RepsRealizadas));
  const [kg, setKg] = useState(() => textOf(progress?.PesoUsadoKg));
  const kgRef = useRef<TextInput>(null);

  const picture = useMemo(() => pictureAddress(exercise.ImagenPath), [exercise.ImagenPath]);
  const suggestion = useMemo(
    () => (isIndependent ? getSuggestion(readHistory(exercise.Last3), exercise.Reps) : null),
    [isIndependent, exercise.Last3, exercise.Reps],
  );

  if (props.isStretch) return <StretchRow exercise={exercise} colors={colors} />;

  // Every loss of focus saves both fields, changed or not.
  const save = () => props.onSaveData(reps, kg);
  const apply = (kgText: string) => {
    setKg(kgText);
    props.onSaveData(reps, kgText);
  };
  const line = prescriptionLine(exercise);
  const indent = BOX + GAP + (picture ? THUMB + GAP : 0);
  const field = [styles.field, { borderColor: colors.border, color: colors.text }];

  return (
    <View
      testID={`exercise-card-${String(exercise.PlanExerciseID)}`}
      style={[
        styles.card,
        { backgroundColor: colors.card, borderLeftColor: done ? colors.success : colors.accent },
        done && styles.done,
      ]}
    >
      <View style={styles.top}>
        <CompletionBox
          done={done}
          saving={isSaving}
          colors={colors}
          label={`Completar ${name}`}
          onPress={props.onToggle}
        />
        {picture ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`Ver detalle de ${name}`}
            onPress={props.onImagePress}
          >
            <Image
              source={{ uri: picture }}
              style={[styles.thumb, { backgroundColor: colors.input }]}
              resizeMode="cover"
            />
          </Pressable>
        ) : null}
        <View style={styles.main}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Ver detalle de ${name}`}
            onPress={props.onImagePress}
          >
            <Text style={[styles.name, { color: colors.text }, done && styles.struck]}>{name}</Text>
          </Pressable>
          {line ? (
            <Text numberOfLines={1} style={[styles.small, { color: colors.textSecondary }]}>
              {line}
            </Text>
          ) : null}
          {exercise.VideoUrl ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ver video de ${name}`}
              onPress={props.onVideoPress}
              style={styles.videoLink}
              hitSlop={6}
            >
              <Ionicons name="logo-youtube" size={16} color={VIDEO_RED} />
              <Text style={[styles.small, { color: VIDEO_RED }]}>Video</Text>
            </Pressable>
          ) : null}
        </View>
        {props.onSwapPress ? (
          <IconButton
            icon="swap-horizontal"
            label={`Cambiar ${name}`}
            colors={colors}
            onPress={props.onSwapPress}
          />
        ) : null}
        {isIndependent ? (
          <IconButton
            icon="pencil"
            label={`Comentarios de ${name}`}
            colors={colors}
            onPress={props.onCommentPress}
          />
        ) : null}
      </View>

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
          <Text style={styles.small}>{suggestion.icon}</Text>
          <Text style={[styles.small, styles.bold, { color: suggestion.color }]}>
            {suggestion.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function IconButton(props: {
  icon: 'swap-horizontal' | 'pencil';
  label: string;
  colors: Palette;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={6}
      style={[styles.iconButton, { borderColor: props.colors.border }]}
    >
      <Ionicons name={props.icon} size={16} color={props.colors.textSecondary} />
    </Pressable>
  );
}

export const ExerciseCard = memo(ExerciseCardView);

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderLeftWidth: 4,
    padding: 12,
    marginBottom: 12,
    gap: 10,
  },
  done: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8 },
  main: { flex: 1, gap: 3 },
  name: { fontFamily: 'Inter-SemiBold', fontSize: 15 },
  struck: { textDecorationLine: 'line-through' },
  small: { fontFamily: 'Inter-Regular', fontSize: 12 },
  bold: { fontFamily: 'Inter-SemiBold' },
  videoLink: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  iconButton: { borderWidth: 1, borderRadius: 8, padding: 6 },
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
  last: { fontFamily: 'Inter-Regular', fontSize: 11, textAlign: 'center' },
  lb: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 7 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
