// Moved to the theme tokens; kept while the screens move over.
export { FixedColors, SkeletonTones, withAlpha } from './theme';
