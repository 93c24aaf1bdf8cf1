// A labelled text field of the sign-in forms: leading icon, accent frame while focused, and for
// passwords an eye button that shows or hides the characters.
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface AuthTextFieldProps extends Omit<TextInputProps, 'style'> {
  /** The field's name: shown above it and read out by assistive technology. */
  label: string;
  /** Names the field for assistive technology only (the placeholder shows what goes in it). */
  hideLabel?: boolean;
  icon?: IconName;
  /** A password field: characters hidden until the eye button shows them. */
  secret?: boolean;
  /** Shown after the input inside the frame (a unit such as "cm"). */
  suffix?: string;
  /** Shown below the field (a hint such as the minimum length). */
  hint?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export const AuthTextField = forwardRef<TextInput, AuthTextFieldProps>(function AuthTextField(
  {
    label,
    hideLabel = false,
    icon,
    secret = false,
    suffix,
    hint,
    style,
    onFocus,
    onBlur,
    ...inputProps
  },
  ref,
) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);

  return (
    <View style={[styles.field, style]}>
      {hideLabel ? null : <FieldLabel text={label} />}
      <View
        style={[
          styles.frame,
          { backgroundColor: colors.input, borderColor: focused ? colors.accent : colors.border },
          focused && styles.frameFocused,
        ]}
      >
        {icon ? (
          <Ionicons
            name={icon}
            size={18}
            color={focused ? colors.accent : colors.icon}
            style={styles.icon}
          />
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colors.textMuted}
          selectionColor={colors.accent}
          secureTextEntry={secret && !shown}
          {...inputProps}
          style={[styles.input, WEB_NO_FOCUS_RING, { color: colors.text }]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {suffix ? <Text style={[styles.suffix, { color: colors.textMuted }]}>{suffix}</Text> : null}
        {secret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            hitSlop={10}
            onPress={() => setShown((value) => !value)}
            style={styles.eye}
          >
            <Ionicons
              name={shown ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={colors.icon}
            />
          </Pressable>
        ) : null}
      </View>
      {hint ? <View style={styles.hint}>{hint}</View> : null}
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
  field: { marginBottom: 14 },
  label: {
    fontFamily: 'Inter-SemiBold',
    fontSize: 11,
    letterSpacing: 0.8,
    marginBottom: 7,
  },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 13,
    minHeight: 50,
  },
  // One more pixel of border while focused; the padding gives it back so nothing shifts.
  frameFocused: { borderWidth: 2, paddingHorizontal: 12 },
  icon: { marginRight: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'Inter-Regular',
    fontSize: 15,
    paddingVertical: 12,
  },
  suffix: { fontFamily: 'Inter-Medium', fontSize: 14, marginLeft: 8 },
  eye: { paddingLeft: 10, paddingVertical: 6 },
  hint: { marginTop: 6 },
  hintText: { fontFamily: 'Inter-Regular', fontSize: 12 },
});
