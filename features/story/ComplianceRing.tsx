// The weekly-compliance ring beside the card's title: a faint full circle and, over it, an arc in
// the accent from twelve o'clock clockwise over exactly the share. The arc is drawn with round
// borders only: two adjacent sides of a circle's border make a half ring, and each half of the
// box shows one such half ring, turned, through a window that hides the other half of the box.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { StoryColors } from '@/constants/theme';
import { ringTurns } from '@/lib/storyCard';

const SIZE = 76;
const STROKE = 4;

export function ComplianceRing({ compliance, accent }: { compliance: number; accent: string }) {
  const turns = ringTurns(compliance);
  return (
    <View
      style={styles.box}
      testID="story-compliance-ring"
      accessible
      accessibilityLabel={`${compliance}% semanal`}
    >
      <View style={[styles.circle, { borderColor: StoryColors.ringTrack }]} />
      <View style={[styles.half, styles.rightHalf]}>
        {/* The left half ring, turned into the right half by up to 180 degrees. */}
        <View
          testID="story-compliance-arc-right"
          style={[
            styles.arc,
            styles.inRightHalf,
            {
              borderLeftColor: accent,
              borderBottomColor: accent,
              transform: [{ rotate: `${45 + turns.right}deg` }],
            },
          ]}
        />
      </View>
      {turns.left === null ? null : (
        <View style={[styles.half, styles.leftHalf]}>
          {/* Past half the share: the right half ring, turned into the left half. */}
          <View
            testID="story-compliance-arc-left"
            style={[
              styles.arc,
              {
                borderTopColor: accent,
                borderRightColor: accent,
                transform: [{ rotate: `${45 + turns.left}deg` }],
              },
            ]}
          />
        </View>
      )}
      <Text variant="lead" style={styles.value} maxFontSizeMultiplier={1.3}>
        {`${compliance}%`}
      </Text>
      <Text variant="nano" style={styles.caption} maxFontSizeMultiplier={1.3}>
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
  half: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  leftHalf: { left: 0 },
  rightHalf: { left: SIZE / 2 },
  // A whole circle in a half's window, in its place in the box.
  arc: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: 'transparent',
  },
  inRightHalf: { left: -SIZE / 2 },
  value: { color: StoryColors.white },
  caption: { color: StoryColors.muted, letterSpacing: 1 },
});
