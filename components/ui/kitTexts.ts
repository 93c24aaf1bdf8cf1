// The few texts the kit draws itself (back, close, retry, the could-not-load state), in both
// interface languages. Screens pass their own texts; these are the defaults. Plain data, so
// browser tests read the same table.
import type { Language } from '@/constants/strings';

export interface KitTexts {
  back: string;
  close: string;
  retry: string;
  ok: string;
  loading: string;
  loadErrorTitle: string;
  loadErrorMessage: string;
  showPassword: string;
  hidePassword: string;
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
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
  },
  en: {
    back: 'Back',
    close: 'Close',
    retry: 'Retry',
    ok: 'OK',
    loading: 'Loading',
    loadErrorTitle: 'Could not load',
    loadErrorMessage: 'Check your connection and try again.',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
};
