// The progress tab before its first answers: pulsing blocks in the shape of the body tab (two
// figure tiles, the latest measurement and the history chart), so that nothing reads as "no data".
import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonPulse } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { Radii, SkeletonTones, Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

export function ProgressSkeleton() {
  const { t } = useLanguage();
  const { theme } = useTheme();
  const card = [styles.card, { backgroundColor: SkeletonTones[theme].card }];
  return (
    <SkeletonPulse
      testID="progress-skeleton"
      accessibilityLabel={t('kit_loading')}
      style={styles.root}
    >
      <View style={styles.row}>
        {[1, 2].map((n) => (
          <View key={n} style={[card, styles.tile]}>
            <Skeleton width={34} height={34} radius={Radii.smd} />
            <Skeleton width="50%" height={22} />
            <Skeleton width="70%" height={12} />
          </View>
        ))}
      </View>
      <View style={card}>
        <Skeleton width="55%" height={18} />
        <View style={styles.row}>
          {[1, 2, 3].map((n) => (
            <View key={n} style={styles.tile}>
              <Skeleton height={56} radius={Radii.md} />
            </View>
          ))}
        </View>
      </View>
      <View style={card}>
        <Skeleton width="40%" height={18} />
        <Skeleton height={160} radius={Radii.md} />
      </View>
    </SkeletonPulse>
  );
}

const styles = StyleSheet.create({
  root: { gap: Spacing.lg },
  row: { flexDirection: 'row', gap: Spacing.md },
  tile: { flex: 1, gap: Spacing.sm },
  card: { borderRadius: Radii.lg, padding: Spacing.lg, gap: Spacing.md },
});
