// Moved to the theme tokens; kept while the screens move over.
import { FixedColors } from '@/constants/theme';

export { tint } from '@/constants/theme';
export const VIOLET = FixedColors.violet;
