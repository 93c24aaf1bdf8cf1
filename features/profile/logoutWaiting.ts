// The sign-out question when changes of the training log still wait for the backend: it says how
// many, and that they stay on the device for the next sign-in. In the interface language, like
// the rest of the sign-out question.
import type { Language } from '@/constants/strings';

const TEXTS: Record<Language, { one: string; many: string }> = {
  es: {
    one: 'Tienes 1 cambio de tu entrenamiento sin enviar. Se enviará la próxima vez que inicies sesión en este dispositivo. ¿Cerrar sesión?',
    many: 'Tienes {count} cambios de tu entrenamiento sin enviar. Se enviarán la próxima vez que inicies sesión en este dispositivo. ¿Cerrar sesión?',
  },
  en: {
    one: 'You have 1 training change not sent yet. It will be sent the next time you sign in on this device. Log out?',
    many: 'You have {count} training changes not sent yet. They will be sent the next time you sign in on this device. Log out?',
  },
};

export function logoutWaitingText(language: Language, count: number): string {
  const texts = TEXTS[language];
  return count === 1 ? texts.one : texts.many.replace('{count}', String(count));
}
