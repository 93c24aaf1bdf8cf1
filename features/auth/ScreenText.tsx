// Headings and the closing prompt ("¿No tienes cuenta? Regístrate aquí") of the sign-in cards.
import { StyleSheet, View } from 'react-native';

import { headingA11y, Text } from '@/components/ui';
import { Spacing } from '@/constants/theme';

import { TextLink } from './TextLink';

export interface ScreenHeadingProps {
  title: string;
  subtitle: string;
  /** The subtitle reports an outcome: a screen reader reads it out when it changes. */
  live?: boolean;
}

/**
 * `live` sets both live-region props together, and "polite" lets a screen reader finish what it is
 * saying first. Without it both stay undefined, so a fixed subtitle is not announced as a change.
 */
export function ScreenHeading({ title, subtitle, live = false }: ScreenHeadingProps) {
  return (
    <View style={styles.heading}>
      <Text {...headingA11y(1)} variant="titleLarge" tone="text" style={styles.title}>
        {title}
      </Text>
      <Text
        accessibilityLiveRegion={live ? 'polite' : undefined}
        aria-live={live ? 'polite' : undefined}
        variant="body"
        tone="textSecondary"
        style={styles.subtitle}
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

/**
 * The link is nested inside the outer text, so the two wrap as one sentence. JSX drops the line
 * break between them, so any space before the link has to be at the end of `prompt` or the start
 * of `link`.
 */
export function FooterPrompt({ prompt, link, onPress }: FooterPromptProps) {
  return (
    <Text variant="body" tone="textSecondary" style={styles.prompt}>
      {prompt}
      <TextLink label={link} onPress={onPress} />
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: Spacing.xlx },
  title: { textAlign: 'center' },
  subtitle: {
    lineHeight: 20,
    textAlign: 'center',
    marginTop: Spacing.xsm,
  },
  prompt: { textAlign: 'center', marginTop: Spacing.xlx },
});
