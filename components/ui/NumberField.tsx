// A figure typed into a small framed field: centred, with an optional muted line under it (the
// last workout's figure). Fields that sit side by side share one minimum width, measured from the
// widest figure they are made to show in the field's own type at the phone's text size, so large
// text widens them (and moves what follows to the next line) instead of cutting what was typed.
import { forwardRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';

import { Radii, Spacing, textStyle } from '@/constants/theme';
import { useTheme } from '@/providers/ThemeProvider';

import { Text } from './Text';

export interface NumberFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'onFocus'
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
> {
  /** The field's name for assistive technology (no label is drawn). */
  label: string;
  /** The narrowest the field may be: `useNumberFieldWidth().value`. */
  minWidth: number;
  /** A muted line under the field, or none. */
  below?: string | null;
}

export const NumberField = forwardRef<TextInput, NumberFieldProps>(function NumberField(
  { label, below, minWidth, ...input },
  ref,
) {
  const { colors } = useTheme();
  return (
    <View style={[styles.column, { minWidth }]}>
      <TextInput
        {...input}
        ref={ref}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        style={[styles.field, { borderColor: colors.border, color: colors.text }]}
      />
      {below ? (
        <Text variant="label" weight="regular" tone="textMuted" style={styles.below}>
          {below}
        </Text>
      ) : null}
    </View>
  );
});

// The longest figure a field is made to show whole, in the field's own type (a load of "147.5").
const WIDEST_FIGURE = '000.0';
const BORDER = 1;
// The field's side padding and border, and a little slack, besides the figure.
const FIELD_FRAME = 2 * Spacing.sm + 2 * BORDER + Spacing.xs;

// The measured width of the widest figure per text size: measured once, by the first field drawn
// at that size, and read by every field after it.
const figureWidths = new Map<number, number>();

/**
 * The minimum width of the number fields at the phone's text size (`value`, 0 until measured) and
 * the hidden copy of the widest figure that measures it (`sizer`, to draw once beside the fields
 * until it is known).
 */
export function useNumberFieldWidth(): { sizer: ReactNode; value: number } {
  const { fontScale } = useWindowDimensions();
  const known = figureWidths.get(fontScale) ?? 0;
  const [measured, setMeasured] = useState(0);
  const width = known || measured;
  const sizer = known ? null : (
    <Text
      style={[styles.field, styles.sizer]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => {
        const next = Math.ceil(event.nativeEvent.layout.width);
        if (next <= 0) return;
        figureWidths.set(fontScale, next);
        setMeasured(next);
      }}
    >
      {WIDEST_FIGURE}
    </Text>
  );
  return { sizer, value: width > 0 ? width + FIELD_FRAME : 0 };
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: Spacing.xxs + Spacing.hair },
  field: {
    borderWidth: BORDER,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xsm,
    textAlign: 'center',
    ...textStyle('body', 'medium'),
  },
  below: { textAlign: 'center' },
  // Measured only: out of the layout and invisible; the field's border and padding left out.
  sizer: {
    position: 'absolute',
    opacity: 0,
    borderWidth: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
});
