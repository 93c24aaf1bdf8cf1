// The theme tokens: palette per theme, the fixed colour groups, the type scale, spacing and radii.
export { Colors, type Palette, type PaletteRole, type ThemeName } from './palette';
export {
  ActivityColors,
  AreaColors,
  ChangeColors,
  changeColor,
  type ColorRef,
  DeviceColors,
  type FigureTone,
  FixedColors,
  GenerateColors,
  inkOn,
  MetricColors,
  PhotoViewerColors,
  resolveColor,
  SkeletonTones,
  StoryColors,
  tint,
  toneColor,
  withAlpha,
} from './colors';
export { fontOf, Fonts, type FontWeightName, textStyle, type TextVariant, TypeScale } from './type';
export { Radii, Spacing } from './layout';
export { ContrastEnds, PlatformColors } from './platformColors';
export { StoryStatColors, StoryThemeColors, type StoryThemeColor } from './storyColors';
export {
  fillOf,
  fillUnderWhite,
  HighContrastColors,
  isHighContrast,
  legible,
  ownsFill,
} from './highContrast';
export { IntroColors, StaffColors } from './frameColors';
