// Google's four-colour "G", drawn as arcs so it stays sharp at any size.
import Svg, { Path, Rect } from 'react-native-svg';
import { FixedColors } from '@/constants/theme';

const CENTER = 24;
const RADIUS = 16;
const STROKE = 8;

/** Point on the ring at an angle in degrees, clockwise from the right-hand side. */
function point(angle: number): string {
  const radians = (angle * Math.PI) / 180;
  const x = CENTER + RADIUS * Math.cos(radians);
  const y = CENTER + RADIUS * Math.sin(radians);
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

function arc(from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return `M ${point(from)} A ${RADIUS} ${RADIUS} 0 ${large} 1 ${point(to)}`;
}

const SEGMENTS = [
  { color: FixedColors.googleBlue, from: 0, to: 48 },
  { color: FixedColors.googleGreen, from: 47, to: 142 },
  { color: FixedColors.googleYellow, from: 141, to: 218 },
  { color: FixedColors.googleRed, from: 217, to: 318 },
] as const;

export function GoogleLogo({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessible={false}>
      {SEGMENTS.map((segment) => (
        <Path
          key={segment.color}
          d={arc(segment.from, segment.to)}
          stroke={segment.color}
          strokeWidth={STROKE}
          fill="none"
        />
      ))}
      <Rect
        x={CENTER}
        y={CENTER - STROKE / 2}
        width={RADIUS + STROKE / 2}
        height={STROKE}
        fill={FixedColors.googleBlue}
      />
    </Svg>
  );
}
