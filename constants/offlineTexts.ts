// Texts of the training log's offline states that are new on the routines and home tabs, in one
// place.

/** The device's store refused the waiting changes: they live in this copy of the app only. */
export const KEPT_IN_MEMORY_TEXT =
  'No se pudieron guardar tus cambios en este dispositivo: se enviarán mientras la app siga abierta.';

/** The home tab's workout card while the plan could not be loaded and nothing is kept. */
export const PLAN_NOT_LOADED_TEXT = 'No se pudo cargar tu rutina';

/** The home tab shows the week kept on this device. */
export const KEPT_WEEK_TEXT = 'Sin conexión: se muestra lo guardado en este dispositivo.';
