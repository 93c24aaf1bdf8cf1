// Moved to the theme tokens; kept while the screens move over.
export { Colors, type Palette, type ThemeName } from './theme';
