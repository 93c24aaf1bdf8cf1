// A horizontally scrolling row of choice chips; the chosen one is filled with accent.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { Palette } from '@/constants/Colors';

export interface ChipChoice {
  label: string;
  value: string;
}

export function ChipRow(props: {
  choices: readonly ChipChoice[];
  selected: string;
  onSelect: (value: string) => void;
  colors: Palette;
}) {
  const { colors } = props;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {props.choices.map((choice) => {
        const chosen = choice.value === props.selected;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={chosen}
            onPress={() => props.onSelect(choice.value)}
            style={[
              styles.chip,
              chosen
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : { backgroundColor: colors.input, borderColor: colors.border },
            ]}
          >
            <Text style={[styles.text, { color: chosen ? '#ffffff' : colors.textSecondary }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 7 },
  text: { fontFamily: 'Inter-Medium', fontSize: 13 },
});
