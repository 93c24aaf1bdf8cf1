// Holds one tab's screen. The tab bar keeps the screens of the other tabs mounted behind the
// shown one; in the browser they are inert while their tab is not shown, so that Tab and the
// screen reader only reach the screen in view.
import { useIsFocused } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertWhile } from './overlayFocus';

export function TabScreenLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const layer = useRef<View | null>(null);
  useInertWhile(layer, !focused);
  return (
    <View ref={layer} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
