// The rest countdown's texts (its bar on the routines tab, what the screen reader and the
// notification say, its setting in the profile), in Spanish (default) and English, drawn from
// the interface texts.
import { translate, translatePlural, type Language, type StringKey } from './strings';
import type { TextParams } from './texts/format';

export interface RestTexts {
  /** The bar's label; the timer's accessible name begins with it. */
  rest: string;
  addTime: string;
  skip: string;
  /** What the bar says for a moment when the rest is over. */
  over: string;
  /** The timer's accessible name, with the time left as m:ss. */
  timerName: (clock: string) => string;
  addTimeLabel: string;
  skipLabel: string;
  announceStart: (seconds: number) => string;
  announceWarning: (seconds: number) => string;
  announceEnd: string;
  noticeTitle: string;
  noticeBody: string;
  /** The profile's section title (upper case, like the others) and its setting. */
  section: string;
  setting: string;
  settingHint: string;
  off: string;
  choice: (seconds: number) => string;
  choiceLabel: (seconds: number) => string;
}

/** The rest countdown's texts in `language`, from the interface texts. */
export function restTexts(language: Language): RestTexts {
  const t = (key: StringKey, params?: TextParams) => translate(language, key, params);
  const seconds = (n: number) => translatePlural(language, 'rest_seconds', n);
  return {
    rest: t('rest_label'),
    addTime: t('rest_add_time'),
    skip: t('rest_skip'),
    over: t('rest_over'),
    timerName: (clock) => t('rest_timer_name', { clock }),
    addTimeLabel: t('rest_add_time_label'),
    skipLabel: t('rest_skip_label'),
    announceStart: (n) => t('rest_announce_start', { seconds: seconds(n) }),
    announceWarning: (n) => t('rest_announce_warning', { seconds: seconds(n) }),
    announceEnd: t('rest_announce_end'),
    noticeTitle: t('rest_notice_title'),
    noticeBody: t('rest_notice_body'),
    section: t('rest_section'),
    setting: t('rest_setting'),
    settingHint: t('rest_setting_hint'),
    off: t('rest_off'),
    choice: (n) => t('rest_choice', { count: n }),
    choiceLabel: seconds,
  };
}
