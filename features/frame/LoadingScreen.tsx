// Full-screen wait while the session is being restored.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { useKitTexts } from '@/components/ui';

/**
 * Reads the theme, so it has to sit below ThemeProvider. The spinner comes with no visible text,
 * which leaves its accessibility label as what a screen reader can announce for the wait.
 */
export function LoadingScreen() {
  const { colors } = useTheme();
  const texts = useKitTexts();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="loading-screen">
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={texts.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
