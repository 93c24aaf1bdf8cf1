// A horizontally scrolling row of choice chips; the chosen one is filled with accent.
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from '@/components/ui';
import { Spacing } from '@/constants/theme';

/**
 * `value` serves as the React key and is compared with `selected`, so it must be unique within a
 * row.
 */
export interface ChipChoice {
  label: string;
  value: string;
}

/**
 * The parent owns the choice: a tap only reports its value. With "handled", a tap reaches the chip
 * while the keyboard is open instead of merely closing it.
 */
export function ChipRow(props: {
  choices: readonly ChipChoice[];
  selected: string;
  onSelect: (value: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {props.choices.map((choice) => (
        <Chip
          key={choice.value}
          label={choice.label}
          selected={choice.value === props.selected}
          onPress={() => props.onSelect(choice.value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingVertical: Spacing.xxs },
});
