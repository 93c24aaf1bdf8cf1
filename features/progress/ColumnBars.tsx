// Seven labelled columns with a figure over each bar (the week's exercises, the wearable's days).
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Radii, Spacing } from '@/constants/theme';

export interface Column {
  label: string;
  top: string;
  pct: number;
  color: string;
  /** Drawn bold in the column's colour (today). */
  strong?: boolean;
}

export function ColumnBars({ columns, testID }: { columns: readonly Column[]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {columns.map((column, i) => (
        <View
          key={i}
          accessible
          // Read as one: the day and its figure, with the empty-day dot spoken as 0.
          accessibilityLabel={`${column.label}: ${column.top === '·' ? '0' : column.top}`}
          style={styles.column}
        >
          <Text variant="label" tone="textSecondary">
            {column.top}
          </Text>
          <View style={styles.track}>
            {column.pct > 0 ? (
              <View
                style={[styles.bar, { height: `${column.pct}%`, backgroundColor: column.color }]}
              />
            ) : null}
          </View>
          <Text
            variant="caption"
            weight={column.strong ? 'bold' : 'medium'}
            tone={column.strong ? undefined : 'textMuted'}
            style={column.strong ? { color: column.color } : undefined}
          >
            {column.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.xsm },
  column: { flex: 1, alignItems: 'center', gap: Spacing.xs },
  track: { height: 90, width: '70%', justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: Radii.xsm },
});
