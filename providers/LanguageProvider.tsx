// App-wide interface language, persisted in the plain store, and the catalogue lookup `t`.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { isLanguage, translate, type Language, type StringKey } from '@/constants/strings';
import { stores } from '@/platform/storage';

export const LANGUAGE_KEY = 'app_language';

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
  const [language, setLang] = useState<Language>('es');
  const [ready, setReady] = useState(false);
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const stored = await stores().plain.getItem(LANGUAGE_KEY);
        if (alive && !chosen.current && isLanguage(stored)) setLang(stored);
      } catch {
        // An unreadable store starts in Spanish rather than keeping the app blank.
      } finally {
        if (alive) setReady(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const setLanguage = useCallback((lang: Language) => {
    if (!isLanguage(lang)) return;
    chosen.current = true;
    setLang(lang);
    stores()
      .plain.setItem(LANGUAGE_KEY, lang)
      .catch(() => {});
  }, []);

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
