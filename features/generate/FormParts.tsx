// Building blocks of the generator's form: section titles and rows of equal option boxes.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingA11y, PressableSurface, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing, TypeScale, withAlpha } from '@/constants/theme';

/**
 * Lays out the form's blocks and single-choice rows without keeping any state. Section stacks a
 * title, an optional hint and its children; OptionBoxes draws a pressable box per option and works
 * out the selection from the value passed in. A press just reports that option's value through
 * onChange, so the highlight moves once the caller hands the new value back.
 */
export function Section({
  title,
  hint,
  children,
}: {
  title: string;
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

export interface BoxOption<T extends string> {
  value: T;
  emoji: string;
  label: string;
  /**
   * Drawn under the label and joined to the spoken one: "A" with description "B" is announced as
   * "A, B".
   */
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
   * T ties the options, the value and the callback to one string type, so a caller gets its own
   * union back and not a bare string.
   */
  options: readonly BoxOption<T>[];
  value: T;
  /**
   * Also called when the box already selected is pressed, with the same value.
   */
  onChange: (value: T) => void;
  /**
   * Prefix for the boxes' test ids: "gender" and an option valued "x" give "gender-x". Without it
   * they carry none.
   */
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.boxes} accessibilityRole="radiogroup">
      {options.map((option) => {
        // Matched by value, not position. A value outside the options leaves the whole row
        // unselected. Option values must be unique, as they also serve as React keys.
        const selected = option.value === value;
        const state = { checked: selected };
        return (
          <PressableSurface
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={
              option.description ? `${option.label}, ${option.description}` : option.label
            }
            accessibilityState={state}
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
          </PressableSurface>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: Spacing.xxl },
  title: {},
  hint: { marginTop: Spacing.xxs },
  body: { marginTop: Spacing.smd },
  boxes: { flexDirection: 'row', gap: Spacing.smd },
  box: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xsm,
    borderRadius: Radii.card,
    borderWidth: 1.5,
  },
  // An emoji keeps the system font and its line box: it takes the size of a step, not its family.
  emoji: { fontSize: TypeScale.titleSmall.fontSize },
  label: { textAlign: 'center' },
  description: { textAlign: 'center' },
});
