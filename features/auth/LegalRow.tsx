// Terms of service | privacy notice, each opening the product website's page in the browser.
import { StyleSheet, View } from 'react-native';

import { PRIVACY_URL, TERMS_URL } from '@/constants/config';
import { getLinking } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { Text } from '@/components/ui';
import { Spacing } from '@/constants/theme';

import { TextLink } from './TextLink';

/**
 * `getLinking()` runs on the press, not during render, so drawing the row does not need it. The
 * `{' '}` pieces keep the spaces around the bar, which JSX would otherwise drop at the line
 * breaks. The row wraps, so links that do not fit side by side move to another line.
 */
export function LegalRow() {
  const { t } = useLanguage();
  return (
    <View style={styles.row}>
      <TextLink label={t('login_terms')} onPress={() => getLinking().openUrl(TERMS_URL)} subtle />
      <Text variant="caption" tone="textMuted">
        {' '}
        |{' '}
      </Text>
      <TextLink
        label={t('login_privacy')}
        onPress={() => getLinking().openUrl(PRIVACY_URL)}
        subtle
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Spacing.xlx,
  },
});
