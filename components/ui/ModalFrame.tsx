// The one modal layer of the app: a transparent system modal over a backdrop holding one card.
// A centred card taller than the screen scrolls as a whole; a bottom sheet scrolls its own body.
// The system back action (Android) and Escape (browser) call `onClose`; in the browser the
// modal keeps keyboard focus inside itself while it is the topmost one, is named by its label,
// hides the page behind it and gives the focus back to its opener when it goes.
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
import { Spacing } from '@/constants/theme';

import { useModalLayer } from './modalLayer';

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
  /** An alert that waits for an answer: announced as an alert dialog in the browser. */
  alert?: boolean;
  /** The native id of the text that describes the modal (an alert's message). */
  describedBy?: string;
  testID?: string;
}

const ON_WEB = Platform.OS === 'web';

const KEYBOARD_BEHAVIOR = {
  center: Platform.OS === 'ios' ? 'padding' : undefined,
  bottom: Platform.OS === 'ios' ? 'padding' : 'height',
  full: undefined,
} as const;

export function ModalFrame(props: ModalFrameProps) {
  const { colors } = useTheme();
  const { placement } = props;
  const { attach, onDismiss } = useModalLayer({
    visible: props.visible,
    role: props.alert ? 'alertdialog' : 'dialog',
  });
  // react-native-web draws the modal's outermost view as the dialog and hands it these props.
  const webDialog = {
    'aria-label': props.accessibilityLabel,
    'aria-describedby': props.describedBy,
  };
  const card = (
    <View
      testID={props.testID}
      accessibilityViewIsModal
      // In the browser the modal itself carries the role and the name (above).
      accessibilityRole={ON_WEB ? undefined : props.accessibilityRole}
      accessibilityLabel={ON_WEB ? undefined : props.accessibilityLabel}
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
      ref={attach}
      visible={props.visible}
      transparent={placement !== 'full'}
      animationType={placement === 'center' ? 'fade' : 'slide'}
      onRequestClose={props.onClose}
      onDismiss={onDismiss}
      {...webDialog}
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
  centerContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  bottom: { justifyContent: 'flex-end' },
});
