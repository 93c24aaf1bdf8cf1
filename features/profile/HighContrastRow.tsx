// The appearance section's high-contrast switch, under the theme choices.
import { StyleSheet } from 'react-native';

import { Card, Switch } from '@/components/ui';
import { Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * Shows a labelled switch bound directly to the theme provider: it reads highContrast and passes
 * the new value to setHighContrast. It keeps no copy, so the switch cannot drift from the theme in
 * use.
 */
export function HighContrastRow() {
  const { highContrast, setHighContrast } = useTheme();
  const { t } = useLanguage();
  return (
    <Card style={styles.card}>
      <Switch
        label={t('high_contrast')}
        value={highContrast}
        onValueChange={setHighContrast}
        testID="high-contrast"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xs },
});
