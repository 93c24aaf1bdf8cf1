// Building blocks of the generator's form: section titles and rows of equal option boxes.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ariaState, headingA11y, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { withAlpha } from '@/constants/theme';

/**
 * Lays out form blocks and single-choice rows without holding any state. A section puts its
 * children under a level 2 heading, and a row of boxes can be one of those children. The row works
 * as a controlled input: it compares each option with the value it is given, reports a press
 * through its callback, and changes its look only when the parent renders it again with a new
 * value.
 */
export function Section({
  title,
  hint,
  children,
}: {
  title: string;
  /**
   * An empty string counts as no hint, so no blank line is drawn for it.
   */
  hint?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text variant="lead" tone="text" style={styles.title} {...headingA11y(2)}>
        {title}
      </Text>
      {hint ? (
        <Text variant="bodySmall" tone="textMuted" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The type parameter carries the caller's own union of values through to the change callback, so a
 * press hands back that narrow type and needs no cast.
 */
export interface BoxOption<T extends string> {
  value: T;
  emoji: string;
  label: string;
  description?: string;
}

/** Equal boxes in a row, exactly one of them selected. */
export function OptionBoxes<T extends string>({
  options,
  value,
  onChange,
  testID,
}: {
  /**
   * Values must be unique within a row, since each one is both the React key and what selection is
   * compared on.
   */
  options: readonly BoxOption<T>[];
  /**
   * A value that matches no option leaves every box unselected; there is no fallback to the first.
   */
  value: T;
  /**
   * Also runs when the selected box is pressed again, with the same value as before.
   */
  onChange: (value: T) => void;
  /**
   * Serves as a prefix: "place" and an option valued "gym" give "place-gym". Without it the boxes
   * get no test id.
   */
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.boxes} accessibilityRole="radiogroup">
      {options.map((option) => {
        const selected = option.value === value;
        // One object feeds both accessibilityState and ariaState, so the two descriptions of the
        // box cannot disagree.
        const state = { checked: selected };
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={
              option.description ? `${option.label}, ${option.description}` : option.label
            }
            accessibilityState={state}
            {...ariaState(state)}
            testID={testID ? `${testID}-${option.value}` : undefined}
            style={[
              styles.box,
              selected
                ? { borderColor: colors.accent, backgroundColor: withAlpha(colors.accent, 0.12) }
                : { borderColor: colors.border, backgroundColor: colors.card },
            ]}
          >
            <Text style={styles.emoji}>{option.emoji}</Text>
            <Text
              variant="body"
              weight="semibold"
              style={[styles.label, { color: selected ? colors.accent : colors.text }]}
            >
              {option.label}
            </Text>
            {option.description ? (
              <Text variant="label" weight="regular" tone="textMuted" style={styles.description}>
                {option.description}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The boxes share the width through flex: 1, whatever the length of their labels. The border is
 * 1.5 wide in both states and only its colour changes, so selecting a box does not shift its
 * content.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  title: {},
  hint: { marginTop: 2 },
  body: { marginTop: 10 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  emoji: { fontSize: 22 },
  label: { textAlign: 'center' },
  description: { textAlign: 'center' },
});
