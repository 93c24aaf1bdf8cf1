// "📋 Opciones de Registro": how to record a measurement with or without the Bluetooth scale.
import { StyleSheet, View } from 'react-native';

import { Card, headingA11y, Text } from '@/components/ui';

import { CONNECT_LABEL, MANUAL_LABEL } from './texts';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing } from '@/constants/theme';

/**
 * The texts are looked up on each render, so the list follows a change of the interface language.
 */
export function RegisterOptions() {
  const { t } = useLanguage();
  // The button names are filled in from the same constants that label the buttons on the weigh-in
  // screen, so renaming one changes both places. The order here gives the printed number: index 0
  // becomes "1.".
  const lines = [
    t('options_line_scale', { button: t(CONNECT_LABEL) }),
    t('options_line_manual', { button: t(MANUAL_LABEL) }),
    t('options_line_values'),
    t('options_line_history'),
  ];
  // The index can serve as key because the lines have a fixed number and order.
  return (
    <Card style={styles.card}>
      <Text {...headingA11y(2)} variant="callout" weight="bold" tone="text" style={styles.title}>
        {t('options_title')}
      </Text>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <Text
            variant="bodySmall"
            weight="bold"
            tone="accent"
            style={styles.number}
          >{`${i + 1}.`}</Text>
          <Text variant="bodySmall" tone="textSecondary" style={styles.text}>
            {line}
          </Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.smd },
  title: {},
  line: { flexDirection: 'row', gap: Spacing.sm },
  number: { width: 18 },
  text: { flex: 1, lineHeight: 19 },
});
