// Shown over the whole screen while a plan is generated: no header, no button and no way back, so
// nothing can be pressed twice.
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { headingA11y, Text } from '@/components/ui';
import { Spacing } from '@/constants/theme';

import { RobotPulse } from './RobotPulse';
import { useLanguage } from '@/providers/LanguageProvider';

export function GeneratingView() {
  const { t } = useLanguage();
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
      <Text variant="titleSmall" tone="accent" style={styles.title} {...headingA11y(1)}>
        {t('generating_title')}
      </Text>
      <Text variant="callout" weight="regular" tone="textSecondary" style={styles.text}>
        {t('generating_text')}
      </Text>
      <ActivityIndicator size="large" color={colors.accent} style={styles.spinner} />
      <Text variant="bodySmall" weight="medium" tone="textMuted" style={styles.hint}>
        {t('generating_hint')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxxl,
    gap: Spacing.md,
  },
  title: { marginTop: Spacing.xl, textAlign: 'center' },
  text: { textAlign: 'center', lineHeight: 21 },
  spinner: { marginTop: Spacing.sm },
  hint: { textAlign: 'center' },
});
