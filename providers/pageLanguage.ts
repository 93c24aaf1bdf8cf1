// The phone has no page to label: the interface language lives in the texts alone.
import type { Language } from '@/constants/strings';

export function showPageLanguage(language: Language): void {
  void language;
}
