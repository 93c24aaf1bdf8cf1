/*
 * Shows a form's message as a single accessible alert, so assistive technology reads it as one
 * element. It holds no state: the parent shows, changes or clears it through the message alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

/** The red notice above a form; renders nothing while the message is empty. */
export function ErrorBox({ message }: { message: string }) {
  // Called before the early return because hooks must run on every render, also while the message
  // is empty.
  const { colors } = useTheme();
  if (!message) return null;
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.box}>
      <Ionicons name="alert-circle-outline" size={18} color={colors.danger} />
      <Text style={[styles.text, { color: colors.danger }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(239, 68, 68, 0.1)',
    borderColor: 'rgba(239, 68, 68, 0.3)',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 16,
  },
  text: { flex: 1, fontFamily: 'Inter-Medium', fontSize: 13, lineHeight: 18 },
});
