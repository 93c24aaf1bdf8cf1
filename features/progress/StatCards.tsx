// Streak and compliance side by side (body and activity tabs).
import { StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components/ui';
import { complianceTone, streakEmoji } from '@/lib/bodyProgress';
import { useTheme } from '@/providers/ThemeProvider';
import { Spacing, toneColor, TypeScale } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

interface Props {
  /** Null when the figure could not be loaded. */
  streak: number | null;
  /**
   * Null and 0 differ: `useProgressLoad` gives null while there is no answer, and 0 when an answer
   * arrived without a figure of the student's own.
   */
  compliancePct: number | null;
  streakLabel: string;
}

export function StatCards({ streak, compliancePct, streakLabel }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const pctColor =
    compliancePct === null ? colors.textMuted : toneColor(complianceTone(compliancePct), colors);
  return (
    <View style={styles.row}>
      <Card style={styles.card}>
        <Text style={styles.emoji}>{streakEmoji(streak ?? 0)}</Text>
        <Text variant="titleLarge" tone="text" style={styles.value}>
          {streak ?? '--'}
        </Text>
        <Text variant="caption" weight="medium" tone="textMuted" style={styles.label}>
          {streakLabel}
        </Text>
      </Card>
      <Card style={styles.card}>
        <Text style={styles.emoji}>📊</Text>
        <Text variant="titleLarge" style={[styles.value, { color: pctColor }]}>
          {compliancePct === null ? '--' : `${compliancePct}%`}
        </Text>
        <Text variant="caption" weight="medium" tone="textMuted" style={styles.label}>
          {t('compliance')}
        </Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  // Side by side while both figures fit; stacked with large text.
  card: { flexGrow: 1, flexBasis: 'auto', alignItems: 'center', paddingVertical: Spacing.lg },
  // An emoji keeps the system font and its line box: it takes the size of a step, not its family.
  emoji: { fontSize: TypeScale.title.fontSize },
  value: { marginTop: Spacing.xs },
  label: { marginTop: Spacing.xxs },
});
