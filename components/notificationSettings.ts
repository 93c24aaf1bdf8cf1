// Where the student sets notifications: the app's own page of the phone's settings; the browser
// build, which receives none, says that the phone app is the place.
import { showAlert } from '@/components/ui';
import { getLinking } from '@/platform/linking';

export const NOTIFICATIONS_ON_PHONE =
  'Las notificaciones se configuran en la app de Tolvex de tu teléfono: el navegador no las recibe.';

/** Opens the notification settings; `title` heads the browser's explanation. */
export function openNotificationSettings(title: string): void {
  if (getLinking().hasAppSettings) void getLinking().openAppSettings();
  else showAlert(title, NOTIFICATIONS_ON_PHONE);
}
