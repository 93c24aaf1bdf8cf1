// The kit's own texts in the interface language.
import { useLanguage } from '@/providers/LanguageProvider';

import { kitTexts, type KitTexts } from './kitTexts';

export function useKitTexts(): KitTexts {
  return kitTexts[useLanguage().language];
}
