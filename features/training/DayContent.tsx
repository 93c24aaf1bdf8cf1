// What the selected weekday shows: a rest card, a recovery card, a stretching list, or the
// progress card and the exercise list.
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Palette } from '@/constants/Colors';
import type { DayFigures } from './dayFigures';
import { ExerciseListItem, type CardActions } from './ExerciseListItem';
import { ProgressCard } from './ProgressCard';
import type { TrainingState } from './trainingStore';
import type { Id, ProgressEntry } from './types';

export interface DayContentProps {
  figures: DayFigures;
  dow: number;
  state: Pick<TrainingState, 'savingIds'>;
  progressOf: (planExerciseId: Id) => ProgressEntry | undefined;
  colors: Palette;
  isDark: boolean;
  isIndependent: boolean;
  actions: CardActions;
  onMoveDay: () => void;
  onShare: () => void;
}

function InfoCard(props: { emoji: string; title: string; text?: string | null; colors: Palette }) {
  const { colors } = props;
  return (
    <View style={[styles.info, { backgroundColor: colors.card }]}>
      <Text style={styles.emoji}>{props.emoji}</Text>
      <Text style={[styles.infoTitle, { color: colors.success }]}>{props.title}</Text>
      {props.text ? (
        <Text style={[styles.infoText, { color: colors.textSecondary }]}>{props.text}</Text>
      ) : null}
    </View>
  );
}

export function DayContent(props: DayContentProps) {
  const { figures, colors, dow } = props;
  const { planDay, exercises } = figures;
  if (!planDay) {
    return (
      <InfoCard
        emoji="☕"
        title="Día de Descanso"
        text="Aprovecha para estiramientos ligeros y movilidad."
        colors={colors}
      />
    );
  }
  if (exercises.length === 0) {
    return (
      <InfoCard
        emoji="🧘"
        title={planDay.Nombre || 'Recuperación Activa'}
        text={planDay.Notas}
        colors={colors}
      />
    );
  }
  return (
    <View>
      {figures.isStretch ? (
        <View style={styles.stretchHead}>
          <Ionicons name="fitness" size={18} color={colors.success} />
          <Text style={[styles.stretchTitle, { color: colors.success }]}>
            Recuperación Activa (Opcional)
          </Text>
        </View>
      ) : (
        <ProgressCard
          dow={dow}
          dayName={planDay.Nombre ?? ''}
          done={figures.done}
          total={figures.total}
          percent={figures.percent}
          colors={colors}
          onMoveDay={props.onMoveDay}
          onShare={props.onShare}
        />
      )}
      {exercises.map((entry, index) => (
        <ExerciseListItem
          // A new card for each weekday shown, so its fields are seeded from that day's progress.
          key={`${dow}-${String(entry.PlanExerciseID)}`}
          entry={entry}
          index={index}
          progress={props.progressOf(entry.PlanExerciseID)}
          isSaving={props.state.savingIds.has(String(entry.PlanExerciseID))}
          isStretch={figures.isStretch}
          colors={colors}
          isDark={props.isDark}
          isIndependent={props.isIndependent}
          actions={props.actions}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { borderRadius: 16, padding: 24, alignItems: 'center', gap: 8 },
  emoji: { fontSize: 40 },
  infoTitle: { fontFamily: 'Inter-Bold', fontSize: 18, textAlign: 'center' },
  infoText: { fontFamily: 'Inter-Regular', fontSize: 14, textAlign: 'center', lineHeight: 20 },
  stretchHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  stretchTitle: { fontFamily: 'Inter-SemiBold', fontSize: 15 },
});
