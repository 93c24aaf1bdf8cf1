// The rest countdown's texts (its bar on the routines tab, what the screen reader and the
// notification say, its setting in the profile), in Spanish (default) and English.
import type { Language } from './strings';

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

const seconds = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

const es: RestTexts = {
  rest: 'Descanso',
  addTime: '+15 s',
  skip: 'Saltar',
  over: '¡Descanso terminado!',
  timerName: (clock) => `Descanso, quedan ${clock}`,
  addTimeLabel: '+15 s de descanso',
  skipLabel: 'Saltar el descanso',
  announceStart: (n) => `Descanso de ${seconds(n, 'segundo', 'segundos')}`,
  announceWarning: (n) => `Quedan ${seconds(n, 'segundo', 'segundos')} de descanso`,
  announceEnd: 'Descanso terminado',
  noticeTitle: '¡Descanso terminado!',
  noticeBody: 'A por el siguiente ejercicio.',
  section: 'ENTRENAMIENTO',
  setting: 'Descanso entre ejercicios',
  settingHint: 'Una cuenta atrás empieza cada vez que marcas un ejercicio.',
  off: 'Desactivado',
  choice: (n) => `${n} s`,
  choiceLabel: (n) => seconds(n, 'segundo', 'segundos'),
};

const en: RestTexts = {
  rest: 'Rest',
  addTime: '+15 s',
  skip: 'Skip',
  over: 'Rest over!',
  timerName: (clock) => `Rest, ${clock} left`,
  addTimeLabel: '+15 s of rest',
  skipLabel: 'Skip the rest',
  announceStart: (n) => `Rest for ${seconds(n, 'second', 'seconds')}`,
  announceWarning: (n) => `${seconds(n, 'second', 'seconds')} of rest left`,
  announceEnd: 'Rest over',
  noticeTitle: 'Rest over!',
  noticeBody: 'Time for your next exercise.',
  section: 'TRAINING',
  setting: 'Rest between exercises',
  settingHint: 'A countdown starts every time you tick off an exercise.',
  off: 'Off',
  choice: (n) => `${n} s`,
  choiceLabel: (n) => seconds(n, 'second', 'seconds'),
};

export const REST_TEXTS: Readonly<Record<Language, RestTexts>> = { es, en };

export function restTexts(language: Language): RestTexts {
  return REST_TEXTS[language];
}
