// Headings and the closing prompt ("¿No tienes cuenta? Regístrate aquí") of the sign-in cards.
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui';

import { TextLink } from './TextLink';

export function ScreenHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" variant="titleLarge" tone="text" style={styles.title}>
        {title}
      </Text>
      <Text variant="body" tone="textSecondary" style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

interface FooterPromptProps {
  prompt: string;
  link: string;
  onPress: () => void;
}

export function FooterPrompt({ prompt, link, onPress }: FooterPromptProps) {
  return (
    <Text variant="body" tone="textSecondary" style={styles.prompt}>
      {prompt}
      <TextLink label={link} onPress={onPress} />
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: 22 },
  title: { textAlign: 'center' },
  subtitle: {
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 6,
  },
  prompt: { textAlign: 'center', marginTop: 22 },
});
