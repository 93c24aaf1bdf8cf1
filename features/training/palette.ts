// Fixed colours of the training screens, beside the theme's palette roles.
export const VIOLET = '#8b5cf6';
export const VIOLET_TINT = 'rgba(139, 92, 246, 0.14)';
export const AMBER = '#f59e0b';
export const AMBER_TINT = 'rgba(245, 158, 11, 0.14)';
export const VIDEO_RED = '#ef4444';
export const GREEN_TINT = 'rgba(16, 185, 129, 0.14)';
export const BLUE_TINT = 'rgba(59, 130, 246, 0.14)';
export const BACKDROP_DARK = 'rgba(0, 0, 0, 0.75)';
export const BACKDROP_DIM = 'rgba(0, 0, 0, 0.55)';
