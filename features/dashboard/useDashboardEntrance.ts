// The dashboard's entrance: each block fades in while sliding down into place, springy, in a
// fixed order when the screen first shows.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/components/pressAnimation';

const RISE = 20;

export interface EntranceStyle {
  opacity: Animated.Value;
  transform: { translateY: Animated.Value }[];
}

interface Step {
  delay: number;
  duration: number;
  damping: number;
}

const block = (delay: number): Step => ({ delay, duration: 400, damping: 14 });

/** Header, workout card, "Tu Progreso", "Acciones Rápidas", the shortcut row; then the tiles. */
const BLOCKS = {
  header: block(0),
  card: block(80),
  progressTitle: block(160),
  actionsTitle: block(440),
  actions: block(480),
} as const;
const tileStep = (index: number): Step => ({ delay: 200 + 60 * index, duration: 350, damping: 12 });
const TILE_COUNT = 4;

type BlockName = keyof typeof BLOCKS;

function entranceValues(): EntranceStyle {
  return {
    opacity: new Animated.Value(0),
    transform: [{ translateY: new Animated.Value(-RISE) }],
  };
}

function enter(style: EntranceStyle, { delay, duration, damping }: Step) {
  const slide = style.transform[0]!.translateY;
  return Animated.parallel([
    Animated.timing(style.opacity, { toValue: 1, duration, delay, useNativeDriver }),
    Animated.sequence([
      Animated.delay(delay),
      // A spring's length comes from its physics: the mass makes the given damping settle it
      // in about `duration` ms, the stiffness keeps a slight overshoot (damping ratio 0.7).
      Animated.spring(slide, {
        toValue: 0,
        damping,
        mass: (damping * duration) / 8000,
        stiffness: (damping / 1.4) ** 2 / ((damping * duration) / 8000),
        useNativeDriver,
      }),
    ]),
  ]);
}

export function useDashboardEntrance() {
  const [styles] = useState(() => ({
    blocks: Object.fromEntries(
      (Object.keys(BLOCKS) as BlockName[]).map((name) => [name, entranceValues()]),
    ) as Record<BlockName, EntranceStyle>,
    tiles: Array.from({ length: TILE_COUNT }, entranceValues),
  }));
  useEffect(() => {
    const animation = Animated.parallel([
      ...(Object.keys(BLOCKS) as BlockName[]).map((name) =>
        enter(styles.blocks[name], BLOCKS[name]),
      ),
      ...styles.tiles.map((tile, index) => enter(tile, tileStep(index))),
    ]);
    animation.start();
    return () => animation.stop();
  }, [styles]);
  return styles;
}
