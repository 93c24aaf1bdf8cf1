// Headings and the closing prompt ("¿No tienes cuenta? Regístrate aquí") of the sign-in cards.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { TextLink } from './TextLink';
import { Fonts } from '@/constants/Fonts';
import { headingA11y } from '@/components/ui';

export interface ScreenHeadingProps {
  title: string;
  subtitle: string;
  /** The subtitle reports an outcome: a screen reader reads it out when it changes. */
  live?: boolean;
}

export function ScreenHeading({ title, subtitle, live = false }: ScreenHeadingProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <Text {...headingA11y(1)} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text
        accessibilityLiveRegion={live ? 'polite' : undefined}
        aria-live={live ? 'polite' : undefined}
        style={[styles.subtitle, { color: colors.textSecondary }]}
      >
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
  const { colors } = useTheme();
  return (
    <Text style={[styles.prompt, { color: colors.textSecondary }]}>
      {prompt}
      <TextLink label={link} onPress={onPress} />
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: 22 },
  title: { fontFamily: Fonts.bold, fontSize: 26, textAlign: 'center' },
  subtitle: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 6,
  },
  prompt: { fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center', marginTop: 22 },
});
