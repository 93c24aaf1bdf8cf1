// The selected day's progress: title, "Cambiar día", the counter, the bar and, at 100 %, the
// completion line with "Compartir".
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Palette } from '@/constants/Colors';
import { weekdayName } from '@/lib/week';
import { VIOLET } from './palette';

export interface ProgressCardProps {
  dow: number;
  dayName: string;
  done: number;
  total: number;
  percent: number;
  colors: Palette;
  onMoveDay: () => void;
  onShare: () => void;
}

function ProgressCardView(props: ProgressCardProps) {
  const { colors, percent } = props;
  const full = percent === 100;
  return (
    <View testID="progress-card" style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.top}>
        <Text style={[styles.title, { color: colors.text }]}>
          ⚡ {weekdayName(props.dow)} — {props.dayName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cambiar día"
          onPress={props.onMoveDay}
          hitSlop={6}
          style={[styles.move, { borderColor: colors.accent }]}
        >
          <Ionicons name="calendar-outline" size={13} color={colors.accent} />
          <Text style={[styles.moveText, { color: colors.accent }]}>Cambiar día</Text>
        </Pressable>
        <Text
          testID="day-counter"
          style={[styles.counter, { color: full ? colors.success : colors.textMuted }]}
        >
          {props.done}/{props.total}
        </Text>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="Progreso del día"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={[styles.track, { backgroundColor: colors.border }]}
      >
        <View
          testID="day-progress-fill"
          style={[
            styles.fill,
            { width: `${percent}%`, backgroundColor: full ? colors.success : colors.accent },
          ]}
        />
      </View>
      {full ? (
        <View style={styles.doneRow}>
          <Text style={[styles.doneText, { color: colors.success }]}>🎉 ¡Día completado!</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Compartir"
            onPress={props.onShare}
            style={styles.share}
          >
            <Ionicons name="share-social" size={14} color="#ffffff" />
            <Text style={styles.shareText}>Compartir</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const ProgressCard = memo(ProgressCardView);

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, gap: 10, marginBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: { flexShrink: 1, fontFamily: 'Inter-Bold', fontSize: 15 },
  move: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  moveText: { fontFamily: 'Inter-Medium', fontSize: 11 },
  counter: { marginLeft: 'auto', fontFamily: 'Inter-Bold', fontSize: 15 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
  doneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  doneText: { flexShrink: 1, fontFamily: 'Inter-SemiBold', fontSize: 14 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: VIOLET,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  shareText: { color: '#ffffff', fontFamily: 'Inter-SemiBold', fontSize: 13 },
});
