// "Acepto las Condiciones de Servicio y el Aviso de Privacidad": the box and the words toggle the
// acceptance, the two links open their pages.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIVACY_URL, TERMS_URL } from '@/constants/config';
import { openUrl } from '@/platform/browser';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

import { CheckBox } from './CheckBox';
import { TextLink } from './TextLink';

interface Props {
  accepted: boolean;
  onToggle: () => void;
}

export function TermsRow({ accepted, onToggle }: Props) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const sentence = [
    t('register_terms_prefix'),
    t('register_terms_link'),
    t('register_terms_and'),
    t('register_privacy_link'),
  ].join('');
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={sentence}
        accessibilityState={{ checked: accepted }}
        hitSlop={8}
        onPress={onToggle}
        style={styles.box}
      >
        <CheckBox checked={accepted} />
      </Pressable>
      {/* The words are a larger touch target for the box above; assistive technology uses the
          box itself, so the sentence is not an element of its own (its links still are). */}
      <Text
        accessible={false}
        onPress={onToggle}
        style={[styles.text, { color: colors.textSecondary }]}
      >
        {t('register_terms_prefix')}
        <TextLink label={t('register_terms_link')} onPress={() => openUrl(TERMS_URL)} />
        {t('register_terms_and')}
        <TextLink label={t('register_privacy_link')} onPress={() => openUrl(PRIVACY_URL)} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 4, marginBottom: 18 },
  box: { paddingTop: 1 },
  text: { flex: 1, fontFamily: 'Inter-Regular', fontSize: 13, lineHeight: 20 },
});
