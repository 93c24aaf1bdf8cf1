// The weigh-in screen's fixed texts, as keys of the interface texts.
import type { StringKey } from '@/constants/strings';
import type { WeighInPhase } from '@/lib/weighIn';

/**
 * The satisfies check makes a new phase without a text, or a text key that does not exist, a
 * compile error.
 */
export const PHASE_TEXTS = {
  idle: 'phase_idle',
  requesting: 'phase_requesting',
  scanning: 'phase_scanning',
  connecting: 'phase_connecting',
  reading: 'phase_reading',
  done: 'phase_done',
  error: 'phase_error',
} as const satisfies Record<WeighInPhase, StringKey>;

/**
 * Partial, so a lookup can give undefined and the caller has to handle that.
 */
export const WAITING_TEXTS: Partial<Record<WeighInPhase, StringKey>> = {
  scanning: 'waiting_scanning',
  connecting: 'waiting_connecting',
  reading: 'waiting_reading',
};

/**
 * Used by the screen's buttons and by the numbered options, which quote them.
 */
export const CONNECT_LABEL = 'scale_connect' satisfies StringKey;
export const RETRY_LABEL = 'scale_retry' satisfies StringKey;
export const MANUAL_LABEL = 'scale_manual' satisfies StringKey;

/**
 * Keys, not texts: weighInSession translates them when it shows a status.
 */
export const STATUS = {
  requesting: 'scale_status_requesting',
  denied: 'scale_status_denied',
  adapterOff: 'scale_status_adapter_off',
  savedNotFound: 'scale_status_saved_not_found',
  noBluetooth: 'scale_status_no_bluetooth',
  unknown: 'scale_status_unknown',
} as const satisfies Record<string, StringKey>;
