// App-wide interface language, persisted in the plain store, and the catalogue lookup `t`.
import { createContext, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import {
  isLanguage,
  LOCALES,
  translate,
  translatePlural,
  type Language,
  type PluralKey,
  type StringKey,
} from '@/constants/strings';
import type { TextParams } from '@/constants/texts/format';
import { STORAGE_KEYS } from '@/platform/storage/keys';
import { setServiceLanguage } from '@/services/interfaceLanguage';

import { showPageLanguage } from './pageLanguage';
import { usePersistedChoice } from './usePersistedChoice';

export const LANGUAGE_KEY = STORAGE_KEYS.language;

export interface LanguageValue {
  language: Language;
  setLanguage: (lang: Language) => void;
  /** The text of `key`, its `{name}` places filled from `params`. */
  t: (key: StringKey, params?: TextParams) => string;
  /** The plural form of `base` for `count`, `{count}` written for the locale. */
  tn: (base: PluralKey, count: number, params?: TextParams) => string;
  /** The locale dates, times and numbers are written in ("es-MX" or "en"). */
  locale: string;
}

function valueFor(language: Language, setLanguage: (lang: Language) => void): LanguageValue {
  return {
    language,
    setLanguage,
    t: (key, params) => translate(language, key, params),
    tn: (base, count, params) => translatePlural(language, base, count, params),
    locale: LOCALES[language],
  };
}

const fallback: LanguageValue = valueFor('es', () => {});

const LanguageContext = createContext<LanguageValue>(fallback);

export function LanguageProvider({ children }: { children: ReactNode }) {
  // Renders nothing until the stored language is known, so no screen flashes in the wrong one.
  const {
    value: language,
    setValue: setLanguage,
    ready,
  } = usePersistedChoice<Language>('plain', LANGUAGE_KEY, 'es', isLanguage);

  const value = useMemo<LanguageValue>(() => {
    // The services' texts (failures, notification channels) follow at once too.
    setServiceLanguage(language);
    return valueFor(language, setLanguage);
  }, [language, setLanguage]);

  useEffect(() => {
    if (ready) showPageLanguage(language);
  }, [ready, language]);

  if (!ready) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageValue {
  return useContext(LanguageContext);
}
