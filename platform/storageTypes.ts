/** A text key-value store. Implementations may reject; callers decide how to treat failures. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface DeviceStores {
  /** Encrypted store for secrets (tokens, saved credentials) and the user record. */
  secure: KeyValueStore;
  /** Plain store for preferences and mirrored, non-secret values. */
  plain: KeyValueStore;
  /**
   * Whether the secure store keeps secrets safely at rest. False in the browser, which has no
   * encrypted store: a remembered password is then not written at all.
   */
  keepsPasswords: boolean;
}
