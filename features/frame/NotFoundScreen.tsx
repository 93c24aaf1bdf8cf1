// What an address that matches no screen shows for the moment before the root's redirect rule
// moves it on: the plain background, never the framework's own page.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

export function NotFoundScreen() {
  const { colors } = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.background }]} testID="not-found" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
