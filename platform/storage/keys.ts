// Every key the app keeps on the device, in one place. The names are fixed: changing one loses
// what earlier runs stored under it.

export const STORAGE_KEYS = {
  /** Theme choice: "dark", "light" or "system" (secure store). */
  themeMode: 'tlvx_theme_mode',
  /** The high-contrast look: "on" or "off" (plain store). */
  highContrast: 'tlvx_high_contrast',
  /** Interface language: "es" or "en" (plain store). */
  language: 'app_language',
  accessToken: 'tlvx_access_token',
  refreshToken: 'tlvx_refresh_token',
  /** The cached user record, as JSON (secure store, mirrored in the plain store). */
  user: 'tlvx_user',
  /** Saved sign-in credentials, as JSON with `email` and `pass` (secure store). */
  savedCredentials: 'tlvx_saved_creds',
  /**
   * Access tokens of sessions signed out while the backend could not be reached, as a JSON list:
   * each is sent to the backend's sign-out once it answers (secure store).
   */
  pendingLogouts: 'tlvx_pending_logout',
  /** Time of the last health sync with the backend, milliseconds as decimal text. */
  lastHealthSync: 'Tolvex_LastHealthSync',
  /** Bluetooth identifier of the scale of the last successful weigh-in. */
  savedScaleId: 'Tolvex_SavedScaleId',
  /**
   * The student who chose "Recordarme", as much of the user record as opening the training log
   * without a connection needs (id, e-mail, name, role): never a token (plain store).
   */
  offlineAccount: 'tlvx_offline_account',
  /** Browser builds with the simulated scale: which behaviour it shows (localStorage). */
  simulatedScale: 'tlvx_simulated_scale',
} as const;

/**
 * Keys kept per account in the plain store: the training changes still waiting for the backend,
 * the last week of training loaded, and the rest between exercises (seconds as decimal text, "0"
 * for none). Never a token.
 */
export const ACCOUNT_KEYS = {
  outbox: (account: string) => `tlvx_outbox_${account}` as const,
  week: (account: string) => `tlvx_week_${account}` as const,
  restSeconds: (account: string) => `tlvx_rest_seconds_${account}` as const,
};

export type AccountStorageKey = ReturnType<(typeof ACCOUNT_KEYS)[keyof typeof ACCOUNT_KEYS]>;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS] | AccountStorageKey;
