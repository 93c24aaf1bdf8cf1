// The weekly-compliance ring beside the card's title: a faint full circle and, over it, a half
// circle in the accent turned clockwise by the percentage.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '@/components/ui';
import { StoryColors } from '@/constants/theme';

const SIZE = 76;
const STROKE = 4;
const R = (SIZE - STROKE) / 2;
const C = SIZE / 2;
// The left and bottom quarters (as a round frame's left and bottom edges would draw them): from
// half past four, clockwise through six and nine, to half past ten.
const D = R * Math.SQRT1_2;
const HALF = `M ${C + D} ${C + D} A ${R} ${R} 0 0 1 ${C - D} ${C - D}`;

export function ComplianceRing({ compliance, accent }: { compliance: number; accent: string }) {
  return (
    <View
      style={styles.box}
      testID="story-compliance-ring"
      accessible
      accessibilityLabel={`${compliance}% semanal`}
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={C}
          cy={C}
          r={R}
          stroke={StoryColors.ringTrack}
          strokeWidth={STROKE}
          fill="none"
        />
        <Path
          d={HALF}
          stroke={accent}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          transform={`rotate(${compliance * 3.6} ${C} ${C})`}
        />
      </Svg>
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
  value: { color: StoryColors.white },
  caption: { color: StoryColors.muted, letterSpacing: 1 },
});
