// The one modal layer of the app: a transparent system modal over a backdrop holding one card.
// A centred card taller than the screen scrolls as a whole; a bottom sheet scrolls its own body.
// The system back action (Android) and Escape (browser) call `onClose`; in the browser the
// modal keeps keyboard focus inside itself while it is the topmost one.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

export type ModalPlacement = 'center' | 'bottom' | 'full';

export interface ModalFrameProps {
  visible: boolean;
  /** Back button, Escape. */
  onClose: () => void;
  placement: ModalPlacement;
  children: ReactNode;
  /** The backdrop colour; the theme's overlay when not given. */
  backdropColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

const KEYBOARD_BEHAVIOR = {
  center: Platform.OS === 'ios' ? 'padding' : undefined,
  bottom: Platform.OS === 'ios' ? 'padding' : 'height',
  full: undefined,
} as const;

export function ModalFrame(props: ModalFrameProps) {
  const { colors } = useTheme();
  const { placement } = props;
  const card = (
    <View
      testID={props.testID}
      accessibilityViewIsModal
      accessibilityRole={props.accessibilityRole}
      accessibilityLabel={props.accessibilityLabel}
      style={[
        placement === 'full' ? styles.fill : null,
        { backgroundColor: colors.card },
        props.cardStyle,
      ]}
    >
      {props.children}
    </View>
  );
  return (
    <Modal
      visible={props.visible}
      transparent={placement !== 'full'}
      animationType={placement === 'center' ? 'fade' : 'slide'}
      onRequestClose={props.onClose}
    >
      <KeyboardAvoidingView
        behavior={KEYBOARD_BEHAVIOR[placement]}
        style={[
          styles.fill,
          placement === 'bottom' && styles.bottom,
          placement !== 'full' && { backgroundColor: props.backdropColor ?? colors.overlay },
        ]}
      >
        {placement === 'center' ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.centerContent}
            keyboardShouldPersistTaps="handled"
          >
            {card}
          </ScrollView>
        ) : (
          card
        )}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centerContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  bottom: { justifyContent: 'flex-end' },
});
