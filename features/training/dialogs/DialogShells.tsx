// The frames the training dialogs share: a centred card that fades in over a dimmed backdrop,
// a bottom sheet that slides up, and the header row with an icon, a title and a close button.
import type { ComponentProps, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Palette } from '@/constants/Colors';
import { BACKDROP_DARK } from '../palette';

export type IconName = ComponentProps<typeof Ionicons>['name'];

const ignore = () => {};

interface FrameProps {
  visible: boolean;
  colors: Palette;
  children: ReactNode;
  testID?: string;
  /** Called by the system back action; the dialog stays open when it is not given. */
  onRequestClose?: () => void;
}

/** A transparent modal over a backdrop that makes room for the keyboard, holding one card. */
function DialogFrame(
  props: FrameProps & {
    animation: 'fade' | 'slide';
    keyboardBehavior: 'padding' | 'height' | undefined;
    backdropStyle: StyleProp<ViewStyle>;
    cardStyle: StyleProp<ViewStyle>;
  },
) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType={props.animation}
      onRequestClose={props.onRequestClose ?? ignore}
    >
      <KeyboardAvoidingView behavior={props.keyboardBehavior} style={props.backdropStyle}>
        <View
          testID={props.testID}
          accessibilityViewIsModal
          style={[props.cardStyle, { backgroundColor: props.colors.card }]}
        >
          {props.children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A centred card that fades in over a dimmed backdrop. */
export function CenteredDialog(props: FrameProps) {
  return (
    <DialogFrame
      {...props}
      animation="fade"
      keyboardBehavior={Platform.OS === 'ios' ? 'padding' : undefined}
      backdropStyle={[styles.center, { backgroundColor: props.colors.overlay }]}
      cardStyle={styles.dialog}
    />
  );
}

/** A sheet that slides up from the bottom over a dark (or, with `dim`, a dimmed) backdrop. */
export function BottomSheet(props: FrameProps & { maxHeight: DimensionValue; dim?: boolean }) {
  return (
    <DialogFrame
      {...props}
      animation="slide"
      keyboardBehavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      backdropStyle={[
        styles.bottom,
        { backgroundColor: props.dim ? props.colors.overlay : BACKDROP_DARK },
      ]}
      cardStyle={[styles.sheet, { maxHeight: props.maxHeight }]}
    />
  );
}

/** An icon and a title side by side, at the top of a centred dialog. */
export function DialogHeading(props: { icon: IconName; title: string; colors: Palette }) {
  return (
    <View style={styles.heading}>
      <Ionicons name={props.icon} size={22} color={props.colors.accent} />
      <Text accessibilityRole="header" style={[styles.headingTitle, { color: props.colors.text }]}>
        {props.title}
      </Text>
    </View>
  );
}

export function SheetHeader(props: {
  title: string;
  colors: Palette;
  icon?: IconName;
  onClose: () => void;
  closeLabel?: string;
  children?: ReactNode;
}) {
  const { colors } = props;
  return (
    <View style={styles.header}>
      {props.icon ? <Ionicons name={props.icon} size={22} color={colors.accent} /> : null}
      <View style={styles.headerText}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {props.title}
        </Text>
        {props.children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.closeLabel ?? 'Cerrar'}
        onPress={props.onClose}
        hitSlop={10}
        style={[styles.close, { backgroundColor: colors.input }]}
      >
        <Ionicons name="close" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/** A full-width button of a dialog's footer. */
export function DialogButton(props: {
  label: string;
  onPress: () => void;
  colors: Palette;
  color?: string;
  kind?: 'filled' | 'outline';
  icon?: IconName;
  disabled?: boolean;
}) {
  const { colors, kind = 'filled' } = props;
  const color = props.color ?? colors.accent;
  const filled = kind === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!!props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: color } : { borderColor: colors.border, borderWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      {props.icon ? (
        <Ionicons name={props.icon} size={18} color={filled ? '#ffffff' : colors.text} />
      ) : null}
      <Text style={[styles.buttonText, { color: filled ? '#ffffff' : colors.text }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 20, gap: 14 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    padding: 18,
    paddingBottom: 28,
    gap: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingTitle: { fontFamily: 'Inter-Bold', fontSize: 18, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerText: { flex: 1, gap: 6 },
  title: { fontFamily: 'Inter-Bold', fontSize: 18 },
  close: { borderRadius: 16, padding: 6 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  buttonText: { fontFamily: 'Inter-SemiBold', fontSize: 15 },
  pressed: { opacity: 0.8 },
});
