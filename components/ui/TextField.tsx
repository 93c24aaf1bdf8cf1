// A labelled text input: the label above, an accent frame while focused, an error line below,
// and with `nextRef` the keyboard's return key moves on to the next field.
import Ionicons from './Ionicons';
import { forwardRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing, textStyle } from '@/constants/theme';

import { useKitTexts } from './useKitTexts';
import type { IoniconName } from './types';

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  placeholder?: string;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The field the return key moves to. */
  nextRef?: RefObject<TextInput | null>;
  multiline?: boolean;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /** Names the field for assistive technology only; no label is drawn above it. */
  hideLabel?: boolean;
  /** An icon inside the frame before the input, in accent while focused. */
  icon?: IoniconName;
  /** With `secureTextEntry`: an eye button shows or hides the characters. */
  revealable?: boolean;
  /** A unit after the input inside the frame ("cm"). */
  suffix?: string;
  /** Drawn inside the frame before the input. */
  leading?: ReactNode;
  /** Drawn inside the frame after the input (a unit, an eye button). */
  trailing?: ReactNode;
  /** Drawn below the field when there is no error (a hint). */
  hint?: ReactNode;
  /** Further input settings (autofill, corrections, focus handlers). */
  inputProps?: Omit<TextInputProps, 'style' | 'value' | 'onChangeText'>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(props, ref) {
  const { colors } = useTheme();
  const texts = useKitTexts();
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const { nextRef, onSubmitEditing, error, inputProps } = props;
  const returnKeyType = props.returnKeyType ?? (nextRef ? 'next' : undefined);

  const submit = () => {
    if (nextRef?.current) nextRef.current.focus();
    onSubmitEditing?.();
  };

  return (
    <View style={[styles.field, props.style]}>
      {props.hideLabel ? null : <FieldLabel text={props.label} />}
      <View
        style={[
          styles.frame,
          {
            backgroundColor: colors.input,
            borderColor: error ? colors.danger : focused ? colors.accent : colors.border,
          },
          focused && styles.frameFocused,
          props.multiline && styles.frameMultiline,
        ]}
      >
        {props.icon ? (
          <Ionicons
            name={props.icon}
            size={18}
            color={focused ? colors.accent : colors.icon}
            style={styles.icon}
          />
        ) : null}
        {/* Spaced from the text like the icon, whatever is drawn (an emoji, a mark). */}
        {props.leading ? <View style={styles.icon}>{props.leading}</View> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={props.label}
          aria-invalid={error ? true : undefined}
          placeholderTextColor={colors.textMuted}
          selectionColor={colors.accent}
          {...inputProps}
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType={props.keyboardType}
          secureTextEntry={props.secureTextEntry && !revealed}
          placeholder={props.placeholder}
          returnKeyType={returnKeyType}
          submitBehavior={nextRef && !props.multiline ? 'submit' : inputProps?.submitBehavior}
          onSubmitEditing={nextRef || onSubmitEditing ? submit : inputProps?.onSubmitEditing}
          multiline={props.multiline}
          maxLength={props.maxLength}
          autoCapitalize={props.autoCapitalize ?? inputProps?.autoCapitalize}
          autoComplete={props.autoComplete ?? inputProps?.autoComplete}
          testID={props.testID}
          style={[
            styles.input,
            WEB_NO_FOCUS_RING,
            props.multiline && styles.inputMultiline,
            { color: colors.text },
          ]}
          onFocus={(event) => {
            setFocused(true);
            inputProps?.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            inputProps?.onBlur?.(event);
          }}
        />
        {props.suffix ? (
          <Text style={[styles.suffix, { color: colors.textMuted }]}>{props.suffix}</Text>
        ) : null}
        {props.secureTextEntry && props.revealable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? texts.hidePassword : texts.showPassword}
            hitSlop={10}
            onPress={() => setRevealed((value) => !value)}
            style={styles.eye}
          >
            <Ionicons
              name={revealed ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={colors.icon}
            />
          </Pressable>
        ) : null}
        {props.trailing}
      </View>
      {error ? (
        <Text accessibilityLiveRegion="polite" style={[styles.error, { color: colors.danger }]}>
          {error}
        </Text>
      ) : props.hint ? (
        <View style={styles.hint}>{props.hint}</View>
      ) : null}
    </View>
  );
});

/** The small capitals above a field or a group of options. */
export function FieldLabel({ text }: { text: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.label, { color: colors.textSecondary }]}>{text}</Text>;
}

/** Small muted text under a field. */
export function FieldHint({ text }: { text: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.hintText, { color: colors.textMuted }]}>{text}</Text>;
}

// The frame shows the focus; the browser's own ring inside it would draw a second one. The
// browser accepts "none", which React Native's style type does not list.
const WEB_NO_FOCUS_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: { marginBottom: Spacing.mdl },
  label: { ...textStyle('label'), letterSpacing: 0.8, marginBottom: Spacing.sm - Spacing.hair },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Radii.card,
    paddingHorizontal: Spacing.md + Spacing.hair,
    minHeight: 50,
  },
  // One more pixel of border while focused; the padding gives it back so nothing shifts.
  frameFocused: { borderWidth: 2, paddingHorizontal: Spacing.md },
  frameMultiline: { alignItems: 'flex-start' },
  icon: { marginRight: Spacing.smd },
  suffix: { ...textStyle('body', 'medium'), marginLeft: Spacing.sm },
  eye: { paddingLeft: Spacing.smd, paddingVertical: Spacing.xsm },
  input: {
    flex: 1,
    minWidth: 0,
    ...textStyle('callout', 'regular'),
    paddingVertical: Spacing.md,
  },
  // A long text scrolls inside the field instead of pushing what follows off the screen or the sheet.
  inputMultiline: { minHeight: 90, maxHeight: 120, textAlignVertical: 'top' },
  error: { ...textStyle('caption', 'medium'), marginTop: Spacing.xsm },
  hint: { marginTop: Spacing.xsm },
  hintText: textStyle('caption'),
});
