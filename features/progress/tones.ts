// Moved to the theme tokens; kept while the screens move over.
export { changeColor, toneColor } from '@/constants/theme';
