// The weekly-compliance ring beside the card's title: a faint full circle and, over it, a half
// circle in the accent turned clockwise by the percentage. Both are round borders: the half is
// the left and bottom sides of a circle's border, which run from half past four through six and
// nine to half past ten.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { StoryColors } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

const SIZE = 76;
const STROKE = 4;

export function ComplianceRing({ compliance, accent }: { compliance: number; accent: string }) {
  const { t } = useLanguage();
  return (
    <View
      style={styles.box}
      testID="story-compliance-ring"
      accessible
      accessibilityLabel={t('story_weekly_label', { pct: compliance })}
    >
      <View style={[styles.circle, { borderColor: StoryColors.ringTrack }]} />
      <View
        testID="story-compliance-arc"
        style={[
          styles.circle,
          {
            borderLeftColor: accent,
            borderBottomColor: accent,
            transform: [{ rotate: `${compliance * 3.6}deg` }],
          },
        ]}
      />
      <Text variant="lead" style={styles.value} maxFontSizeMultiplier={1.3}>
        {`${compliance}%`}
      </Text>
      <Text variant="nano" style={styles.caption} maxFontSizeMultiplier={1.3}>
        {t('story_weekly')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: 'transparent',
  },
  value: { color: StoryColors.white },
  caption: { color: StoryColors.muted, letterSpacing: 1 },
});
