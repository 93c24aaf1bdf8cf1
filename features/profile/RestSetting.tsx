// The profile's choice of rest between exercises: off or one of the offered lengths, kept on this
// device for the signed-in account.
import { StyleSheet, View } from 'react-native';

import { Card, Chip, Text } from '@/components/ui';
import { restTexts } from '@/constants/restTexts';
import { REST_CHOICES } from '@/lib/restTimer';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { accountOf } from '@/services/outbox';
import { saveRestSeconds, useRestSeconds } from '@/services/restSetting';
import { Spacing } from '@/constants/theme';

import { Section } from './ProfileSections';

export function RestSetting() {
  // The texts depend on the language alone and are looked up on each render, so a language switch
  // relabels the chips without touching the stored choice.
  const texts = restTexts(useLanguage().language);
  const account = accountOf(useAuth().user);
  const { seconds } = useRestSeconds(account);
  // Without an account there is nothing to keep the choice under, so the section disappears. This
  // return has to stay below the hooks, which must run in the same order on every render, and that
  // is why useRestSeconds is also called without an account.
  if (!account) return null;
  // A choice of 0 means no rest and takes the "off" text; the others get a visible label and a
  // separate one for screen readers, such as "90 segundos" for 90. A press only saves: the
  // selected chip follows from the seconds the hook returns.
  return (
    <Section title={texts.section}>
      <Card style={styles.card}>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={texts.setting}
          style={styles.group}
          testID="rest-setting"
        >
          <Text variant="callout" tone="text">
            {texts.setting}
          </Text>
          <Text variant="bodySmall" tone="textSecondary">
            {texts.settingHint}
          </Text>
          <View style={styles.choices}>
            {REST_CHOICES.map((choice) => (
              <Chip
                key={choice}
                label={choice === 0 ? texts.off : texts.choice(choice)}
                accessibilityLabel={choice === 0 ? texts.off : texts.choiceLabel(choice)}
                selected={choice === seconds}
                onPress={() => void saveRestSeconds(account, choice)}
                testID={`rest-choice-${choice}`}
              />
            ))}
          </View>
        </View>
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.lg },
  group: { gap: Spacing.xsm },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.xsm },
});
