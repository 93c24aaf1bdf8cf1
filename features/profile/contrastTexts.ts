// The high-contrast switch's text, in both interface languages.
import type { Language } from '@/constants/strings';

export const contrastTexts: Readonly<Record<Language, { highContrast: string }>> = {
  es: { highContrast: 'Alto contraste' },
  en: { highContrast: 'High contrast' },
};
