// Terms of service | privacy notice, each opening the product website's page in the browser.
import { StyleSheet, Text, View } from 'react-native';

import { PRIVACY_URL, TERMS_URL } from '@/constants/config';
import { getLinking } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

import { TextLink } from './TextLink';
import { Fonts } from '@/constants/Fonts';

export function LegalRow() {
  const { colors } = useTheme();
  const { t } = useLanguage();
  return (
    <View style={styles.row}>
      <TextLink label={t('login_terms')} onPress={() => getLinking().openUrl(TERMS_URL)} subtle />
      <Text style={[styles.divider, { color: colors.textMuted }]}> | </Text>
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
    marginTop: 22,
  },
  divider: { fontFamily: Fonts.regular, fontSize: 12 },
});
