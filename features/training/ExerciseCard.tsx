// One exercise of the selected day: prescription, completion box, Reps and Kg fields, the last
// workout's figures and, for independent students, the load suggestion.
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pictureAddress } from './addresses';
import { CardInputs } from './CardInputs';
import { CompletionBox } from './CompletionBox';
import { SmallButton } from '@/components/ui';
import { StretchRow } from './StretchRow';
import { exerciseName, textOf, type ExerciseEntry, type ProgressEntry } from './types';
import { useTheme } from '@/providers/ThemeProvider';
import { Fonts } from '@/constants/Fonts';

export interface ExerciseCardProps {
  exercise: ExerciseEntry;
  progress: ProgressEntry | undefined;
  done: boolean;
  isSaving: boolean;
  isStretch: boolean;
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

export function prescriptionLine(exercise: ExerciseEntry): string {
  const series = exercise.Series ? `${exercise.Series} × ` : '';
  const notes = exercise.Notas ? ` — ${exercise.Notas}` : '';
  return `${series}${textOf(exercise.Reps)}${notes}`;
}

function ExerciseCardView(props: ExerciseCardProps) {
  const { colors } = useTheme();
  const { exercise, progress, done, isSaving, isIndependent } = props;
  const name = exerciseName(exercise);
  const picture = useMemo(() => pictureAddress(exercise.ImagenPath), [exercise.ImagenPath]);

  if (props.isStretch) return <StretchRow exercise={exercise} />;

  const line = prescriptionLine(exercise);
  const indent = BOX + GAP + (picture ? THUMB + GAP : 0);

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
            <SmallButton
              label="Video"
              accessibilityLabel={`Ver video de ${name}`}
              icon="logo-youtube"
              color={colors.danger}
              variant="plain"
              onPress={props.onVideoPress}
            />
          ) : null}
        </View>
        {props.onSwapPress ? (
          <SmallButton
            icon="swap-horizontal"
            label={`Cambiar ${name}`}
            color={colors.textSecondary}
            borderColor={colors.border}
            iconOnly
            onPress={props.onSwapPress}
          />
        ) : null}
        {isIndependent ? (
          <SmallButton
            icon="pencil"
            label={`Comentarios de ${name}`}
            color={colors.textSecondary}
            borderColor={colors.border}
            iconOnly
            onPress={props.onCommentPress}
          />
        ) : null}
      </View>

      <CardInputs
        exercise={exercise}
        name={name}
        initialReps={textOf(progress?.RepsRealizadas)}
        initialKg={textOf(progress?.PesoUsadoKg)}
        indent={indent}
        isIndependent={isIndependent}
        onSaveData={props.onSaveData}
        onLbPress={props.onLbPress}
      />
    </View>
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
  name: { fontFamily: Fonts.semibold, fontSize: 15 },
  struck: { textDecorationLine: 'line-through' },
  small: { fontFamily: Fonts.regular, fontSize: 12 },
});
