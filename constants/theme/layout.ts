// Spacing and corner radii: the steps the screens are laid out with.

export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const Radii = {
  xs: 4,
  sm: 8,
  md: 12,
  card: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  pill: 999,
} as const;
