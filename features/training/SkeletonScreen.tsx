// The loading placeholder of the routines screen: pulsing grey blocks shaped like the plan view.
import { StyleSheet, View } from 'react-native';
import { Skeleton, SkeletonPulse } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { Radii, SkeletonTones, Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

export function SkeletonScreen() {
  const { t } = useLanguage();
  // The theme is used as a key into SkeletonTones, so each theme needs an entry there with a card
  // tone.
  const { theme } = useTheme();
  return (
    <SkeletonPulse
      testID="routines-skeleton"
      accessibilityLabel={t('routines_loading')}
      style={styles.root}
    >
      <Skeleton width="45%" height={28} />
      <Skeleton width="30%" height={14} />
      <View style={styles.chips}>
        {[1, 2, 3, 4, 5, 6, 7].map((n) => (
          <View key={n} style={styles.chip}>
            <Skeleton height={52} radius={12} />
          </View>
        ))}
      </View>
      <Skeleton height={6} radius={3} />
      {[1, 2, 3, 4].map((n) => (
        <View key={n} style={[styles.card, { backgroundColor: SkeletonTones[theme].card }]}>
          <Skeleton width={52} height={52} />
          <View style={styles.lines}>
            <Skeleton width="60%" height={14} />
            <Skeleton width="40%" height={12} />
            <View style={styles.buttons}>
              <Skeleton width={64} height={26} />
              <Skeleton width={64} height={26} />
            </View>
          </View>
        </View>
      ))}
    </SkeletonPulse>
  );
}

/**
 * Each chip has flex 1, so the seven share the row equally at any screen width.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, gap: Spacing.md },
  chips: { flexDirection: 'row', gap: Spacing.xsm, marginVertical: Spacing.xs },
  chip: { flex: 1 },
  card: { flexDirection: 'row', gap: Spacing.md, padding: Spacing.md, borderRadius: Radii.card },
  lines: { flex: 1, gap: Spacing.sm },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.xs },
});
