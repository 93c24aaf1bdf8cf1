// One exercise of the selected day: prescription, completion box, Reps and Kg fields, the last
// workout's figures and, for independent students, the load suggestion.
import { memo, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { HIDDEN_FROM_AT, PressableSurface, SmallButton, Text } from '@/components/ui';
import { pictureAddress } from './addresses';
import { CardInputs } from './CardInputs';
import { SaveStatus } from './SaveStatus';
import { StretchRow } from './StretchRow';
import { exerciseName, textOf, type ExerciseEntry, type ProgressEntry } from './types';
import { useTheme } from '@/providers/ThemeProvider';
import { translate, type Language } from '@/constants/strings';
import { isHighContrast, Radii, Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

export interface ExerciseCardProps {
  exercise: ExerciseEntry;
  progress: ProgressEntry | undefined;
  /** Drawn as done: struck name, dimmed card, green edge. */
  done: boolean;
  /** The completion box, which follows its own state. */
  completion: ReactNode;
  /** A change of this exercise waits for the backend (no connection yet). */
  waiting?: boolean;
  /** The backend refused the typed reps and load, for this reason. */
  refused?: string;
  isStretch: boolean;
  isIndependent: boolean;
  /** `leaving`: the page is going away with a field still focused. */
  onSaveData: (reps: string, kgText: string, leaving?: boolean) => void;
  onImagePress: () => void;
  onVideoPress: () => void;
  onSwapPress?: () => void;
  onCommentPress: () => void;
  onLbPress: (apply: (kgText: string) => void) => void;
}

const THUMB = 48;
const BOX = 26;
const GAP = Spacing.smd;

/** The name button's accessible name: the name it shows, then what it does. */
export const detailLabel = (name: string, language: Language = 'es') =>
  translate(language, 'exercise_detail_label', { name });

export function prescriptionLine(exercise: ExerciseEntry): string {
  const series = exercise.Series ? `${exercise.Series} × ` : '';
  const notes = exercise.Notas ? ` — ${exercise.Notas}` : '';
  return `${series}${textOf(exercise.Reps)}${notes}`;
}

function ExerciseCardView(props: ExerciseCardProps) {
  const { t, language } = useLanguage();
  const { colors } = useTheme();
  const { exercise, progress, done, isIndependent } = props;
  const { onImagePress, onVideoPress, onSwapPress, onCommentPress, onSaveData, onLbPress } = props;
  const name = exerciseName(exercise);
  const picture = useMemo(() => pictureAddress(exercise.ImagenPath), [exercise.ImagenPath]);
  const line = prescriptionLine(exercise);

  // The parts a tick leaves as they are, built once per exercise rather than on every tick.
  const thumb = useMemo(
    () =>
      picture ? (
        // The name beside it opens the same detail: the picture is a second target for touch
        // only, out of the focus order and out of the screen reader's way.
        <PressableSurface
          onPress={onImagePress}
          accessibilityRole="none"
          focusable={false}
          {...HIDDEN_FROM_AT}
        >
          <Image
            source={{ uri: picture }}
            style={[styles.thumb, { backgroundColor: colors.input }]}
            resizeMode="cover"
          />
        </PressableSurface>
      ) : null,
    [picture, onImagePress, colors.input],
  );
  const details = useMemo(
    () => (
      <>
        {line ? (
          // Never cut: the notes say how long to rest, and large text needs more lines for them.
          <Text variant="caption" tone="textSecondary" style={styles.small}>
            {line}
          </Text>
        ) : null}
        {exercise.VideoUrl ? (
          <SmallButton
            label={t('video')}
            accessibilityLabel={t('exercise_video_label', { name })}
            icon="logo-youtube"
            color={colors.danger}
            variant="plain"
            onPress={onVideoPress}
          />
        ) : null}
      </>
    ),
    [line, exercise.VideoUrl, name, onVideoPress, colors.danger, t],
  );
  const trailing = useMemo(
    () => (
      <>
        {onSwapPress ? (
          <SmallButton
            icon="swap-horizontal"
            label={t('exercise_swap_label', { name })}
            color={colors.textSecondary}
            borderColor={colors.border}
            iconOnly
            onPress={onSwapPress}
          />
        ) : null}
        {isIndependent ? (
          <SmallButton
            icon="pencil"
            label={t('exercise_comments_label', { name })}
            color={colors.textSecondary}
            borderColor={colors.border}
            iconOnly
            onPress={onCommentPress}
          />
        ) : null}
      </>
    ),
    [name, isIndependent, onSwapPress, onCommentPress, colors.textSecondary, colors.border, t],
  );

  // The name strikes through when done; the fields are seeded once and are left alone by ticks.
  const nameButton = useMemo(
    () => (
      <PressableSurface accessibilityLabel={detailLabel(name, language)} onPress={onImagePress}>
        <Text
          variant="callout"
          style={[styles.name, { color: colors.text }, done && styles.struck]}
        >
          {name}
        </Text>
      </PressableSurface>
    ),
    [name, onImagePress, colors.text, done, language],
  );
  const main = useMemo(
    () => (
      <View style={styles.main}>
        {nameButton}
        {details}
      </View>
    ),
    [nameButton, details],
  );
  const initialReps = textOf(progress?.RepsRealizadas);
  const initialKg = textOf(progress?.PesoUsadoKg);
  const indent = BOX + GAP + (picture ? THUMB + GAP : 0);
  const inputs = useMemo(
    () => (
      <CardInputs
        exercise={exercise}
        name={name}
        initialReps={initialReps}
        initialKg={initialKg}
        indent={indent}
        isIndependent={isIndependent}
        onSaveData={onSaveData}
        onLbPress={onLbPress}
      />
    ),
    [exercise, name, initialReps, initialKg, indent, isIndependent, onSaveData, onLbPress],
  );
  const cardStyle = useMemo(
    () => [
      styles.card,
      { backgroundColor: colors.card, borderLeftColor: done ? colors.success : colors.accent },
      // High contrast keeps a done card at full strength: dimming would undo it.
      done && !isHighContrast(colors) && styles.done,
    ],
    [colors, done],
  );

  if (props.isStretch) return <StretchRow exercise={exercise} />;

  return (
    <View testID={`exercise-card-${String(exercise.PlanExerciseID)}`} style={cardStyle}>
      <View style={styles.top}>
        {props.completion}
        {thumb}
        {main}
        {trailing}
      </View>
      {inputs}
      <SaveStatus waiting={props.waiting === true} refused={props.refused} indent={indent} />
    </View>
  );
}

export const ExerciseCard = memo(ExerciseCardView);

const styles = StyleSheet.create({
  card: {
    borderRadius: Radii.card,
    borderLeftWidth: 4,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    gap: Spacing.smd,
  },
  done: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP },
  thumb: { width: THUMB, height: THUMB, borderRadius: Radii.sm },
  main: { flex: 1, gap: Spacing.xxs + Spacing.hair },
  name: {},
  struck: { textDecorationLine: 'line-through' },
  small: {},
});
