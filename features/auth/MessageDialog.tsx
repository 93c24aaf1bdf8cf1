// A modal message with one button, drawn in the app's theme on every platform.
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { PrimaryButton } from './AuthButton';

interface Props {
  visible: boolean;
  title: string;
  message: string;
  buttonLabel: string;
  onConfirm: () => void;
}

/**
 * The dialog keeps no state: onConfirm has to make the parent set visible to false, or the dialog
 * stays open. The system's request to close, such as Android's back button, runs the same
 * onConfirm, so there is no separate way to cancel. The backdrop is a plain view, and touching it
 * does nothing.
 */
export function MessageDialog({ visible, title, message, buttonLabel, onConfirm }: Props) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onConfirm}>
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View
          role="alertdialog"
          aria-modal
          accessibilityLabel={title}
          style={[styles.dialog, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
          <PrimaryButton label={buttonLabel} onPress={onConfirm} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps 28 free on each side. On a screen 390 wide the dialog takes 390 -
 * 56 = 334; on one 800 wide it stops at 360 and stays centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 20,
    borderWidth: 1,
    padding: 22,
  },
  title: { fontFamily: 'Inter-Bold', fontSize: 18, marginBottom: 10 },
  message: { fontFamily: 'Inter-Regular', fontSize: 15, lineHeight: 21, marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
