// The interface language as the services see it: the texts they hand to screens (failures,
// notification channel names) are written in it. The language provider keeps it current.
import { translate, type Language, type StringKey } from '@/constants/strings';
import type { TextParams } from '@/constants/texts/format';

let current: Language = 'es';

export function setServiceLanguage(language: Language): void {
  current = language;
}

export function serviceLanguage(): Language {
  return current;
}

/** The text of `key` in the interface language. */
export function serviceText(key: StringKey, params?: TextParams): string {
  return translate(current, key, params);
}
