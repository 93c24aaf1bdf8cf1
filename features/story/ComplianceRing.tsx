// The weekly-compliance ring beside the card's title: a faint full circle and, over it, a half
// circle in the accent turned clockwise by the percentage. Both are round borders: the half is
// the left and bottom sides of a circle's border, which run from half past four through six and
// nine to half past ten.
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { STORY_COLORS } from '@/constants/ScreenColors';

const SIZE = 76;
const STROKE = 4;

export function ComplianceRing({ compliance, accent }: { compliance: number; accent: string }) {
  return (
    <View
      style={styles.box}
      testID="story-compliance-ring"
      accessible
      accessibilityLabel={`${compliance}% semanal`}
    >
      <View style={[styles.circle, { borderColor: STORY_COLORS.ringTrack }]} />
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
      <Text style={styles.value} maxFontSizeMultiplier={1.3}>
        {`${compliance}%`}
      </Text>
      <Text style={styles.caption} maxFontSizeMultiplier={1.3}>
        SEMANAL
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
  value: { color: STORY_COLORS.white, fontFamily: Fonts.bold, fontSize: 16 },
  caption: { color: STORY_COLORS.muted, fontFamily: Fonts.semibold, fontSize: 8, letterSpacing: 1 },
});
