// The weekly generation allowance: green while generations remain, red once they are used up.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { QuotaBadge as Badge } from '@/lib/generateForm';
import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { GenerateColors, legible, Radii, Spacing, withAlpha } from '@/constants/theme';

export function QuotaBadge({ badge }: { badge: Badge }) {
  const { colors } = useTheme();
  // One colour drives the icon, the usage line, the border and the background, the last two as 40%
  // and 12% tints, so the states cannot mix. The red passes through `legible` together with the
  // theme's colours, while the green comes from the theme directly.
  const tone = badge.exhausted ? legible(GenerateColors.quotaOut, colors) : colors.success;
  // `accessible` makes the badge a single stop for screen readers, which hear both lines in one
  // go, such as "Generaciones IA: 2 / 3. Te queda 1 generación esta semana".
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: withAlpha(tone, 0.12), borderColor: withAlpha(tone, 0.4) },
      ]}
      testID="quota-badge"
      accessible
      accessibilityLabel={`${badge.usage}. ${badge.detail}`}
    >
      <Ionicons name="sparkles" size={20} color={tone} />
      <View style={styles.texts}>
        <Text variant="callout" weight="bold" style={{ color: tone }}>
          {badge.usage}
        </Text>
        <Text variant="bodySmall" tone="textSecondary">
          {badge.detail}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.mdl,
    borderRadius: Radii.card,
    borderWidth: 1,
    marginBottom: Spacing.xl,
  },
  texts: { flex: 1, gap: Spacing.xxs },
});
