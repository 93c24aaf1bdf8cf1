// The loading placeholder of the routines screen: pulsing grey blocks shaped like the plan view.
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

function Block({
  width = '100%',
  height,
  color,
  radius = 8,
}: {
  width?: DimensionValue;
  height: number;
  color: string;
  radius?: number;
}) {
  return <View style={{ width, height, backgroundColor: color, borderRadius: radius }} />;
}

export function SkeletonScreen({ isDark }: { isDark: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.7, duration: 800, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.3, duration: 800, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  const grey = isDark ? '#3a4152' : '#cbd5e1';
  const cardGrey = isDark ? '#232938' : '#e2e8f0';

  return (
    <Animated.View
      testID="routines-skeleton"
      accessibilityLabel="Cargando rutina"
      style={[styles.root, { opacity }]}
    >
      <Block width="45%" height={28} color={grey} />
      <Block width="30%" height={14} color={grey} />
      <View style={styles.chips}>
        {[1, 2, 3, 4, 5, 6, 7].map((n) => (
          <View key={n} style={styles.chip}>
            <Block height={52} color={grey} radius={12} />
          </View>
        ))}
      </View>
      <Block height={6} color={grey} radius={3} />
      {[1, 2, 3, 4].map((n) => (
        <View key={n} style={[styles.card, { backgroundColor: cardGrey }]}>
          <Block width={52} height={52} color={grey} />
          <View style={styles.lines}>
            <Block width="60%" height={14} color={grey} />
            <Block width="40%" height={12} color={grey} />
            <View style={styles.buttons}>
              <Block width={64} height={26} color={grey} />
              <Block width={64} height={26} color={grey} />
            </View>
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  chips: { flexDirection: 'row', gap: 6, marginVertical: 4 },
  chip: { flex: 1 },
  card: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 14 },
  lines: { flex: 1, gap: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
