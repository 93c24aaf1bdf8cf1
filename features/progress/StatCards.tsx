// Streak and compliance side by side (body and activity tabs).
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui';
import { Fonts } from '@/constants/Fonts';
import { complianceTone, streakEmoji } from '@/lib/bodyProgress';
import { useTheme } from '@/providers/ThemeProvider';

import { toneColor } from './tones';

interface Props {
  /** Null when the figure could not be loaded. */
  streak: number | null;
  compliancePct: number | null;
  streakLabel: string;
}

export function StatCards({ streak, compliancePct, streakLabel }: Props) {
  const { colors } = useTheme();
  const pctColor =
    compliancePct === null ? colors.textMuted : toneColor(complianceTone(compliancePct), colors);
  return (
    <View style={styles.row}>
      <Card style={styles.card}>
        <Text style={styles.emoji}>{streakEmoji(streak ?? 0)}</Text>
        <Text style={[styles.value, { color: colors.text }]}>{streak ?? '--'}</Text>
        <Text style={[styles.label, { color: colors.textMuted }]}>{streakLabel}</Text>
      </Card>
      <Card style={styles.card}>
        <Text style={styles.emoji}>📊</Text>
        <Text style={[styles.value, { color: pctColor }]}>
          {compliancePct === null ? '--' : `${compliancePct}%`}
        </Text>
        <Text style={[styles.label, { color: colors.textMuted }]}>Cumplimiento</Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // Side by side while both figures fit; stacked with large text.
  card: { flexGrow: 1, flexBasis: 'auto', alignItems: 'center', paddingVertical: 16 },
  emoji: { fontSize: 24 },
  value: { fontFamily: Fonts.bold, fontSize: 26, marginTop: 4 },
  label: { fontFamily: Fonts.medium, fontSize: 12, marginTop: 2 },
});
