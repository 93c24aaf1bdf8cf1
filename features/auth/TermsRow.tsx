// "Acepto las Condiciones de Servicio y el Aviso de Privacidad": the box and the words toggle the
// acceptance, the two links open their pages.
import { StyleSheet } from 'react-native';

import { CheckBox, Text } from '@/components/ui';

import { PRIVACY_URL, TERMS_URL } from '@/constants/config';
import { getLinking } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing } from '@/constants/theme';

import { TextLink } from './TextLink';

interface Props {
  accepted: boolean;
  onToggle: () => void;
}

export function TermsRow({ accepted, onToggle }: Props) {
  const { t } = useLanguage();
  const sentence = [
    t('register_terms_prefix'),
    t('register_terms_link'),
    t('register_terms_and'),
    t('register_privacy_link'),
  ].join('');
  return (
    <CheckBox label={sentence} checked={accepted} onChange={onToggle} style={styles.row}>
      {/* The words are a larger touch target for the box beside them; assistive technology uses
          the box itself, so the sentence is not an element of its own (its links still are). */}
      <Text
        accessible={false}
        onPress={onToggle}
        variant="bodySmall"
        tone="textSecondary"
        style={styles.text}
      >
        {t('register_terms_prefix')}
        <TextLink
          label={t('register_terms_link')}
          onPress={() => getLinking().openUrl(TERMS_URL)}
        />
        {t('register_terms_and')}
        <TextLink
          label={t('register_privacy_link')}
          onPress={() => getLinking().openUrl(PRIVACY_URL)}
        />
      </Text>
    </CheckBox>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', marginTop: Spacing.xs, marginBottom: Spacing.lgx },
  text: { lineHeight: 20 },
});
