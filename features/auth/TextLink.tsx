import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Fonts } from '@/constants/Fonts';

interface Props {
  label: string;
  onPress: () => void;
  /** Small muted link (legal row) instead of the accent one. */
  subtle?: boolean;
}

/** A pressable piece of text; it may sit inside another Text to continue a sentence. */
export function TextLink({ label, onPress, subtle = false }: Props) {
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      suppressHighlighting
      style={[
        subtle ? styles.subtle : styles.strong,
        { color: subtle ? colors.textMuted : colors.accent },
      ]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  strong: { fontFamily: Fonts.semibold, fontSize: 14 },
  subtle: { fontFamily: Fonts.medium, fontSize: 12, textDecorationLine: 'underline' },
});
