// A plain screen that names itself, for routes whose screens are still to come.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { headingA11y, Text } from '@/components/ui';
import { Spacing } from '@/constants/theme';

/**
 * The title is passed in already worded and is shown as it stands, with no translation here. It is
 * also the page's level 1 heading, and the props written after the headingA11y spread win over any
 * of the same name.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text
        {...headingA11y(1)}
        variant="titleSmall"
        weight="semibold"
        tone="text"
        style={styles.title}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  title: { textAlign: 'center' },
});
