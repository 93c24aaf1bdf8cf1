import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui';

interface Props {
  label: string;
  onPress: () => void;
  /** Small muted link (legal row) instead of the accent one. */
  subtle?: boolean;
}

/** A pressable piece of text; it may sit inside another Text to continue a sentence. */
export function TextLink({ label, onPress, subtle = false }: Props) {
  return (
    <Text
      variant={subtle ? 'caption' : 'body'}
      weight={subtle ? 'medium' : 'semibold'}
      tone={subtle ? 'textMuted' : 'accent'}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      suppressHighlighting
      style={subtle ? styles.subtle : undefined}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  subtle: { textDecorationLine: 'underline' },
});
