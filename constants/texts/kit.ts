// The texts the kit draws itself (back, close, retry, the could-not-load state).
import { defineTexts } from './define';

/**
 * The kit's area is spread first into `appTexts`, so a later area that reused one of these keys
 * would replace the kit's text wherever the merged table is read. The `kit_` prefix keeps that
 * from happening by accident. `kit_ok` reads the same in both languages, which compiles because
 * only the keys are compared; for the same reason, an English entry left in Spanish by mistake
 * would raise no type error.
 */
export const kitTexts = defineTexts(
  {
    kit_back: 'Volver',
    kit_close: 'Cerrar',
    kit_retry: 'Reintentar',
    kit_ok: 'OK',
    kit_loading: 'Cargando',
    kit_load_error_title: 'No se pudo cargar',
    kit_load_error_message: 'Revisa tu conexión e inténtalo de nuevo.',
    kit_show_password: 'Mostrar contraseña',
    kit_hide_password: 'Ocultar contraseña',
  },
  {
    kit_back: 'Back',
    kit_close: 'Close',
    kit_retry: 'Retry',
    kit_ok: 'OK',
    kit_loading: 'Loading',
    kit_load_error_title: 'Could not load',
    kit_load_error_message: 'Check your connection and try again.',
    kit_show_password: 'Show password',
    kit_hide_password: 'Hide password',
  },
);
