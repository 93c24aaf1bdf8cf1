// The month calendar's month and weekday names in the interface language.
import { translate, type Language, type StringKey } from '@/constants/strings';

/** Months January first; weekdays Sunday first, as weekdays are counted by the date functions. */
export function calendarNames(language: Language) {
  const list = (key: StringKey) => translate(language, key).split(',');
  return {
    months: list('calendar_months'),
    days: list('calendar_weekdays'),
    daysShort: list('calendar_weekdays_short'),
  };
}
