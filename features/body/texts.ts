// The weigh-in screen's fixed texts.
import type { WeighInPhase } from '@/lib/weighIn';

/**
 * Holds the weigh-in wording: two tables looked up by phase, the button labels, and the status
 * lines that weighInSession puts into its view. The full Record makes a new phase without a text
 * here a type error.
 */
export const PHASE_TEXTS: Record<WeighInPhase, string> = {
  idle: 'Conecta tu báscula o ingresa tus datos manualmente',
  requesting: 'Solicitando permisos...',
  scanning: 'Buscando báscula Xiaomi...',
  connecting: 'Conectando...',
  reading: 'Leyendo datos... súbete a la báscula',
  done: '✅ ¡Lectura completa!',
  error: '❌ No se pudo conectar',
};

/**
 * Phases left out, such as idle or done, read as undefined, so a caller has to allow for no text.
 */
export const WAITING_TEXTS: Partial<Record<WeighInPhase, string>> = {
  scanning: 'Escaneando dispositivos...',
  connecting: 'Estableciendo conexión...',
  reading: 'Esperando lectura estable...',
};

export const CONNECT_LABEL = 'Conectar Báscula Bluetooth';
export const RETRY_LABEL = 'Reintentar Conexión';
export const MANUAL_LABEL = 'Registrar Datos Manualmente';

/**
 * denied and adapterOff end a weigh-in before it scans; savedNotFound, noBluetooth and unknown are
 * chosen after a failure, unknown when the error yields an empty message.
 */
export const STATUS = {
  requesting: 'Solicitando permisos Bluetooth...',
  denied: 'Permisos de Bluetooth denegados. Ve a Configuración > Tolvex y activa Bluetooth.',
  adapterOff: 'Bluetooth apagado. Activa el Bluetooth en tu dispositivo.',
  savedNotFound: 'No se pudo conectar a la báscula guardada.',
  noBluetooth:
    'Bluetooth no está disponible en esta versión de desarrollo de la app. Para usar la báscula instala la versión de la tienda de aplicaciones o la de su canal de pruebas.',
  unknown: 'Error desconocido',
} as const;

export const NO_IMPEDANCE_BANNER =
  'No se detectó impedancia. Los cálculos son aproximados. Sube a la báscula descalzo y toca los electrodos.';
