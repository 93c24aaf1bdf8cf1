// Spacing and corner radii: the steps the screens are laid out with. The main steps are 4 points
// apart, with half steps between them where the screens need the finer grain; a value one point
// off a step (a frame that makes up for its 1-point border) is written as the step ± `hair`.

export const Spacing = {
  hair: 1,
  xxs: 2,
  xs: 4,
  xsm: 6,
  sm: 8,
  smd: 10,
  md: 12,
  mdl: 14,
  lg: 16,
  lgx: 18,
  xl: 20,
  xlx: 22,
  xxl: 24,
  xxlx: 28,
  xxxl: 32,
  huge: 40,
} as const;

/** Corner radii. `pill` rounds any box into a pill, or a square into a circle. */
export const Radii = {
  hair: 1,
  xxs: 2,
  xs: 4,
  xsm: 6,
  sm: 8,
  smd: 10,
  md: 12,
  card: 14,
  lg: 16,
  lgx: 18,
  xl: 20,
  xlx: 22,
  xxl: 24,
  xxlx: 28,
  pill: 999,
} as const;
