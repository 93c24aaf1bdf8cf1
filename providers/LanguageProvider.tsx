// App-wide interface language, persisted in the plain store, and the catalogue lookup `t`.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { isLanguage, translate, type Language, type StringKey } from '@/constants/strings';
import { STORAGE_KEYS } from '@/platform/storage/keys';

import { usePersistedChoice } from './usePersistedChoice';

export const LANGUAGE_KEY = STORAGE_KEYS.language;

export interface LanguageValue {
  language: Language;
  setLanguage: (lang: Language) => void;
  t: (key: StringKey) => string;
}

const fallback: LanguageValue = {
  language: 'es',
  setLanguage: () => {},
  t: (key) => translate('es', key),
};

const LanguageContext = createContext<LanguageValue>(fallback);

export function LanguageProvider({ children }: { children: ReactNode }) {
  // Renders nothing until the stored language is known, so no screen flashes in the wrong one.
  const {
    value: language,
    setValue: setLanguage,
    ready,
  } = usePersistedChoice<Language>('plain', LANGUAGE_KEY, 'es', isLanguage);

  const value = useMemo<LanguageValue>(
    () => ({ language, setLanguage, t: (key) => translate(language, key) }),
    [language, setLanguage],
  );

  if (!ready) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageValue {
  return useContext(LanguageContext);
}
