// Moved to the theme tokens; kept while the screens move over.
import { Fonts as Families } from './theme';

export const Fonts = { ...Families, extrabold: Families.bold } as const;
export type { FontWeightName } from './theme';
