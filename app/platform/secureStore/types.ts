/**
 * Text values by key, kept encrypted at rest by the platform, on this device only: a backup or a move to another
 * phone carries none of them. The iOS keychain keeps them through a removal of the app (`core/secureStoreAtStart`).
 */
export interface SecureStoreContract {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
