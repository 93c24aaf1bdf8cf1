// The rest-day stretching choice: the whole row toggles, tinted green while on.
import { Pressable, StyleSheet, View } from 'react-native';

import { ariaState, CheckBoxBox, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { withAlpha } from '@/constants/theme';

/**
 * Holds no state of its own: a press only reports the opposite of `value`, and the row changes
 * once the parent passes the new value back. The box and the texts need no handlers, since the
 * whole row is the target.
 */
export function StretchingRow({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const { colors } = useTheme();
  // One object serves both accessibility props below, so they cannot disagree about the checked
  // state.
  const state = { checked: value };
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel="Estiramientos en días de descanso"
      accessibilityHint="Llena los días libres con guía de movilidad"
      accessibilityState={state}
      {...ariaState(state)}
      testID="stretching-row"
      style={[
        styles.row,
        value
          ? { backgroundColor: withAlpha(colors.success, 0.12), borderColor: colors.success }
          : { backgroundColor: colors.card, borderColor: colors.border },
      ]}
    >
      <CheckBoxBox checked={value} />
      <View style={styles.texts}>
        <Text variant="callout" tone="text">
          Estiramientos en días de descanso
        </Text>
        <Text variant="bodySmall" tone="textMuted">
          Llena los días libres con guía de movilidad
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The border has its width in both states; toggling swaps colours only and does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    marginBottom: 24,
  },
  texts: { flex: 1, gap: 2 },
});
