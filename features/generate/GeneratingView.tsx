// Shown over the whole screen while a plan is generated: no header, no button and no way back, so
// nothing can be pressed twice.
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { useTheme } from '@/providers/ThemeProvider';

import { RobotPulse } from './RobotPulse';
import { headingA11y } from '@/components/ui';

export function GeneratingView() {
  const { colors } = useTheme();
  // The generation cannot be called off, so the phone's back button waits with the screen: a
  // student who left and came back could otherwise start a second plan beside the first.
  useEffect(() => {
    const held = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => held.remove();
  }, []);
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="generate-waiting"
      accessibilityLiveRegion="polite"
    >
      <RobotPulse />
      <Text style={[styles.title, { color: colors.accent }]} {...headingA11y(1)}>
        Generando rutina...
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        Nuestra IA está diseñando el entrenamiento perfecto según tus objetivos.
      </Text>
      <ActivityIndicator size="large" color={colors.accent} style={styles.spinner} />
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        Esto puede tomar 15-30 segundos
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { fontFamily: Fonts.bold, fontSize: 22, marginTop: 20, textAlign: 'center' },
  text: { fontFamily: Fonts.regular, fontSize: 15, textAlign: 'center', lineHeight: 21 },
  spinner: { marginTop: 8 },
  hint: { fontFamily: Fonts.medium, fontSize: 13, textAlign: 'center' },
});
