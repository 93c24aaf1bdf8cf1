/** Experience points: awarded per finished training day, shown by level. */

export const xpForDay = (exerciseCount: number) => 120 + 15 * exerciseCount;

/**
 * Rows must stay in ascending order of min and start at 0: xpRecord takes the last row reached and
 * reads the one after it as the next level.
 */
const LEVELS = [
  { level: 1, min: 0, levelName: 'Atleta Novato', badge: '⚡' },
  { level: 2, min: 500, levelName: 'Atleta en Progreso', badge: '🔥' },
  { level: 3, min: 1500, levelName: 'Atleta Constante', badge: '💪' },
  { level: 4, min: 3500, levelName: 'Atleta Élite', badge: '🏆' },
  { level: 5, min: 7000, levelName: 'Leyenda Tolvex', badge: '👑' },
] as const;

/**
 * A total of 1234 lands on level 2, gives (734 / 1000) as 73.4 percent and leaves 266 points to
 * go. From 7000 up there is no next row.
 */
export function xpRecord(totalXP: number) {
  const total = Math.max(0, Math.floor(totalXP));
  let index = 0;
  for (let i = 0; i < LEVELS.length; i++) if (total >= LEVELS[i]!.min) index = i;
  const current = LEVELS[index]!;
  const next = LEVELS[index + 1];
  const progressPct = next
    ? Math.round(((total - current.min) / (next.min - current.min)) * 1000) / 10
    : 100;
  return {
    totalXP: total,
    level: current.level,
    levelName: current.levelName,
    badge: current.badge,
    progressPct,
    xpToNextLevel: next ? next.min - total : 0,
    nextLevelXP: next ? next.min : null,
  };
}
