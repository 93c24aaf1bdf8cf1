// The weigh-in's status texts and failure messages. The screen's phase rule recognises the words
// of STATUS_WORDS in a status text, and every text that should move the phase is built from them.

/** The words the screen's phase rule looks for. */
export const STATUS_WORDS = {
  /** A status text with this word moves the screen to "connecting". */
  connecting: 'Conectando',
  /** A status text with either of these moves the screen to "reading". */
  stepOn: 'Súbete',
  weight: 'Peso:',
} as const;

/** A weight with exactly one decimal, halves rounded upward. */
export function oneDecimal(kg: number): string {
  return (Math.round(kg * 10) / 10).toFixed(1);
}

export const WEIGH_IN_STATUS = {
  searchingSaved: 'Buscando báscula guardada...',
  searching: 'Buscando báscula Xiaomi...',
  connectingTo: (name: string) => `${STATUS_WORDS.connecting} a ${name}...`,
  connecting: `${STATUS_WORDS.connecting} a báscula...`,
  stepOn: `⏳ ${STATUS_WORDS.stepOn} a la báscula... esperando lectura estable`,
  weight: (kg: number, stabilized: boolean) =>
    `${STATUS_WORDS.weight} ${oneDecimal(kg)} kg ${stabilized ? '✅' : '⏳ estabilizando...'}`,
  complete: (kg: number, impedance: number) =>
    `✅ Lectura completa: ${oneDecimal(kg)} kg, impedancia: ${impedance} Ω`,
  estimated: (kg: number) =>
    `✅ ${STATUS_WORDS.weight} ${oneDecimal(kg)} kg (sin impedancia — cálculos aproximados)`,
} as const;

/** The name shown for a scale that advertises none. */
export const UNNAMED_SCALE = 'Mi Scale';

export const WEIGH_IN_ERRORS = {
  /** A code the scale screen recognises (the saved scale is out of reach); never shown as such. */
  deviceNotFound: 'DEVICE_NOT_FOUND',
  timedOut: 'Tiempo agotado. No se recibió lectura estable en 90 segundos.',
  incompatible: 'Báscula no compatible. Solo es compatible con Xiaomi Mi Body Composition Scale 2.',
  scan: (message: string) => `Error de escaneo BLE: ${message}`,
  connect: (message: string) => `Error al conectar: ${message}`,
} as const;
