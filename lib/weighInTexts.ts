// The weigh-in's status texts and failure messages, in the interface language. The screen's phase
// rule recognises the words of STATUS_WORDS in a status text (in either language), and every text
// that should move the phase holds one of them.
import { LOCALES, translate, type Language } from '@/constants/strings';
import { formatNumber } from '@/constants/texts/format';

/** The words the screen's phase rule looks for, in each interface language. */
export const STATUS_WORDS: Readonly<
  Record<Language, { connecting: string; stepOn: string; weight: string }>
> = {
  /** "connecting" moves the screen to "connecting"; "stepOn" or "weight" to "reading". */
  es: { connecting: 'Conectando', stepOn: 'Súbete', weight: 'Peso:' },
  en: { connecting: 'Connecting', stepOn: 'Step on', weight: 'Weight:' },
};

/** A weight with exactly one decimal, halves rounded upward. */
export function oneDecimal(kg: number): string {
  return (Math.round(kg * 10) / 10).toFixed(1);
}

/** The weigh-in's status texts in `language`. */
export function weighInStatus(language: Language = 'es') {
  const t = (key: Parameters<typeof translate>[1], params?: Record<string, string | number>) =>
    translate(language, key, params);
  const kgText = (kg: number) =>
    formatNumber(LOCALES[language], Math.round(kg * 10) / 10, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    });
  return {
    searchingSaved: t('weigh_searching_saved'),
    searching: t('weigh_searching'),
    connectingTo: (name: string) => t('weigh_connecting_to', { name }),
    connecting: t('weigh_connecting'),
    stepOn: t('weigh_step_on'),
    weight: (kg: number, stabilized: boolean) =>
      t(stabilized ? 'weigh_weight_stable' : 'weigh_weight_settling', { kg: kgText(kg) }),
    complete: (kg: number, impedance: number) => t('weigh_complete', { kg: kgText(kg), impedance }),
    estimated: (kg: number) => t('weigh_estimated', { kg: kgText(kg) }),
  };
}

/** The name shown for a scale that advertises none. */
export const UNNAMED_SCALE = 'Mi Scale';

/** A code the scale screen recognises (the saved scale is out of reach); never shown as such. */
export const DEVICE_NOT_FOUND_CODE = 'DEVICE_NOT_FOUND';

/** The weigh-in's failure messages in `language`. */
export function weighInErrors(language: Language = 'es') {
  return {
    deviceNotFound: DEVICE_NOT_FOUND_CODE,
    timedOut: translate(language, 'weigh_timed_out'),
    incompatible: translate(language, 'weigh_incompatible'),
    scan: (message: string) => translate(language, 'weigh_scan_error', { message }),
    connect: (message: string) => translate(language, 'weigh_connect_error', { message }),
  };
}

/** The Spanish texts, for callers that do not follow the interface language. */
export const WEIGH_IN_STATUS = weighInStatus('es');
export const WEIGH_IN_ERRORS = weighInErrors('es');
