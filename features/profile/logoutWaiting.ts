// The sign-out question when changes of the training log still wait for the backend: it says how
// many, and that they stay on the device for the next sign-in. In the interface language, like
// the rest of the sign-out question.
import { translatePlural, type Language } from '@/constants/strings';

export function logoutWaitingText(language: Language, count: number): string {
  return translatePlural(language, 'logout_waiting', count);
}
