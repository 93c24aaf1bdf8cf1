// The few texts the kit draws itself (back, close, retry, the could-not-load state), in both
// interface languages. Screens pass their own texts; these are the defaults. Plain data, so
// browser tests read the same table.
import { translate, type Language } from '@/constants/strings';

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

function kitTextsIn(language: Language): KitTexts {
  const t = (key: Parameters<typeof translate>[1]) => translate(language, key);
  return {
    back: t('kit_back'),
    close: t('kit_close'),
    retry: t('kit_retry'),
    ok: t('kit_ok'),
    loading: t('kit_loading'),
    loadErrorTitle: t('kit_load_error_title'),
    loadErrorMessage: t('kit_load_error_message'),
    showPassword: t('kit_show_password'),
    hidePassword: t('kit_hide_password'),
  };
}

export const kitTexts: Readonly<Record<Language, KitTexts>> = {
  es: kitTextsIn('es'),
  en: kitTextsIn('en'),
};
