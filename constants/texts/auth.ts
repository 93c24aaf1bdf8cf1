// Sign-in beyond the catalogue, and the texts the session and the request function give screens.
import { defineTexts } from './define';

/**
 * The first table is Spanish and the second English. Both need the same keys in the same order,
 * because the catalogue tests compare the key lists of the merged tables as arrays. A key must
 * also be new to the catalogue and the other areas, since merging by spread lets a later text
 * replace an earlier one. `{message}` has to keep its name in both languages, as callers pass one
 * set of parameters whatever the language. An empty text counts as missing in `translate`, which
 * would then show the key itself on screen.
 */
export const authTexts = defineTexts(
  {
    login_play_services_missing: 'Google Play Services no disponible',
    register_password_hint: 'Mín. 8 caracteres',
    forgot_not_sent_offline:
      'Sin conexión: no se pudo enviar la solicitud. Revisa tu conexión e inténtalo de nuevo.',
    service_error_unknown: 'Error desconocido',
    service_connection_error: 'Error de conexión',
    service_connection_error_detail: 'Error de conexión: {message}',
    service_timeout: 'Tiempo de espera agotado',
    service_redirect: 'La respuesta redirige a otra dirección',
    service_bad_answer: 'Respuesta no válida del servidor',
    service_unexpected_answer: 'Respuesta inesperada del servidor',
    service_unexpected_answer_short: 'Respuesta inesperada',
    service_login_refused: 'Error al iniciar sesión',
    service_google_refused: 'Error con Google',
    service_register_refused: 'Error al crear la cuenta',
    error_title: 'Error',
    refreshing: 'Actualizando',
    push_channel_reminders: 'Recordatorios de Entrenamiento',
  },
  {
    login_play_services_missing: 'Google Play Services is not available',
    register_password_hint: 'At least 8 characters',
    forgot_not_sent_offline:
      "You're offline: the request wasn't sent. Check your connection and try again.",
    service_error_unknown: 'Unknown error',
    service_connection_error: 'Connection error',
    service_connection_error_detail: 'Connection error: {message}',
    service_timeout: 'The request timed out',
    service_redirect: 'The answer redirects to another address',
    service_bad_answer: 'The server sent an invalid answer',
    service_unexpected_answer: 'Unexpected answer from the server',
    service_unexpected_answer_short: 'Unexpected answer',
    service_login_refused: 'Error logging in',
    service_google_refused: 'Google sign-in error',
    service_register_refused: 'Error creating account',
    error_title: 'Error',
    refreshing: 'Refreshing',
    push_channel_reminders: 'Workout reminders',
  },
);
