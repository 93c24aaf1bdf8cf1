// The few texts the kit draws itself (back, close, retry, the could-not-load state), in both
// interface languages. Screens pass their own texts; these are the defaults.
import type { Language } from '@/constants/strings';
import { useLanguage } from '@/providers/LanguageProvider';

export interface KitTexts {
  back: string;
  close: string;
  retry: string;
  ok: string;
  loading: string;
  loadErrorTitle: string;
  loadErrorMessage: string;
}

export const kitTexts: Readonly<Record<Language, KitTexts>> = {
  es: {
    back: 'Volver',
    close: 'Cerrar',
    retry: 'Reintentar',
    ok: 'OK',
    loading: 'Cargando',
    loadErrorTitle: 'No se pudo cargar',
    loadErrorMessage: 'Revisa tu conexión e inténtalo de nuevo.',
  },
  en: {
    back: 'Back',
    close: 'Close',
    retry: 'Retry',
    ok: 'OK',
    loading: 'Loading',
    loadErrorTitle: 'Could not load',
    loadErrorMessage: 'Check your connection and try again.',
  },
};

export function useKitTexts(): KitTexts {
  return kitTexts[useLanguage().language];
}
