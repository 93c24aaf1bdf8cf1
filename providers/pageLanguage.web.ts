// The web page says which language it is in, so screen readers and translators read it right.
import type { Language } from '@/constants/strings';

export function showPageLanguage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
