import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

/** The square box of "Recordarme" and of the terms: filled in accent with a tick when on. */
export function CheckBox({ checked }: { checked: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.box,
        checked
          ? { backgroundColor: colors.accent, borderColor: colors.accent }
          : { backgroundColor: colors.input, borderColor: colors.borderLight },
      ]}
    >
      {checked ? <Ionicons name="checkmark" size={14} color="#ffffff" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
