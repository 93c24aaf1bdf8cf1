// Building blocks of the generator's form: section titles and rows of equal option boxes.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ariaState, headingA11y } from '@/components/ui';
import { withAlpha } from '@/constants/FixedColors';
import { Fonts } from '@/constants/Fonts';
import { useTheme } from '@/providers/ThemeProvider';

export function Section({
  title,
  hint,
  children,
}: {
  title: string;
  hint?: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: colors.text }]} {...headingA11y(2)}>
        {title}
      </Text>
      {hint ? <Text style={[styles.hint, { color: colors.textMuted }]}>{hint}</Text> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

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
  options: readonly BoxOption<T>[];
  value: T;
  onChange: (value: T) => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.boxes} accessibilityRole="radiogroup">
      {options.map((option) => {
        const selected = option.value === value;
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
            <Text style={[styles.label, { color: selected ? colors.accent : colors.text }]}>
              {option.label}
            </Text>
            {option.description ? (
              <Text style={[styles.description, { color: colors.textMuted }]}>
                {option.description}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  title: { fontFamily: Fonts.bold, fontSize: 16 },
  hint: { fontFamily: Fonts.regular, fontSize: 13, marginTop: 2 },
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
  label: { fontFamily: Fonts.semibold, fontSize: 14, textAlign: 'center' },
  description: { fontFamily: Fonts.regular, fontSize: 11, textAlign: 'center' },
});
