/*
 * Draws a label between two theme-coloured lines that split the remaining width equally, as both
 * have `flex: 1`.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { Spacing } from '@/constants/theme';

/** A thin line on each side of a short word ("O bien"). */
export function OrDivider({ label }: { label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: colors.border }]} />
      <Text variant="caption" weight="medium" tone="textMuted" style={styles.text}>
        {label}
      </Text>
      <View style={[styles.line, { backgroundColor: colors.border }]} />
    </View>
  );
}

/**
 * Twice the hairline keeps the lines thin but visible: at a pixel ratio of 2 a hairline is 0.5, so
 * each line is 1 high, or two physical pixels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, marginVertical: Spacing.lgx },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  text: { letterSpacing: 0.4 },
});
