/** Text values by key, kept encrypted at rest by the platform. */
export interface SecureStoreContract {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
