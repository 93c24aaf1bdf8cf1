// What the profile and the devices screen tell when a Health Connect permission request ended
// without any read permission granted.
import { translate, type Language } from './strings';

export const healthNotGranted = (language: Language) => ({
  title: 'Health Connect',
  message: translate(language, 'health_not_granted'),
});
