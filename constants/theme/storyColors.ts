// The story card's own hues: its four colour themes (the background gradient, the accent and the
// soft glow behind the corners) and the colour of each stat row. They stay the same in both app
// themes, so the picture looks the same whoever shares it.
import { FixedColors } from './colors';

/** One colour theme of the card. */
export interface StoryThemeColor {
  /** Background at the top, at 40 % of the height and at the bottom. */
  background: readonly [string, string, string];
  accent: string;
  glow: string;
}

export const StoryThemeColors = {
  midnight: {
    background: ['#0a0a1a', '#1a0a2e', '#0d1b3e'],
    accent: '#a78bfa',
    glow: 'rgba(167,139,250,0.15)',
  },
  fire: {
    background: ['#0a0a0a', '#2d0a0a', '#1a0505'],
    accent: '#f97316',
    glow: 'rgba(249,115,22,0.15)',
  },
  arctic: {
    background: ['#020617', '#0a1628', '#041222'],
    accent: '#22d3ee',
    glow: 'rgba(34,211,238,0.15)',
  },
  forest: {
    background: ['#020a06', '#052e16', '#0a1f10'],
    accent: '#34d399',
    glow: 'rgba(52,211,153,0.15)',
  },
} as const satisfies Record<string, StoryThemeColor>;

/** The left edge and icon tile of each stat row. */
export const StoryStatColors = {
  level: '#a78bfa',
  /** The streak row and the single-workout row. */
  streak: '#f59e0b',
  compliance: '#10b981',
  minutes: FixedColors.blue,
  calories: '#ef4444',
} as const;
