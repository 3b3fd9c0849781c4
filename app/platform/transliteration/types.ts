export interface TransliterationContract {
  /** Fetches the library's table; settles at once when it is there. Rejects when the chunk cannot be fetched. */
  load(): Promise<void>;
  /** `text` with its Cyrillic letters written in Latin letters, every other character unchanged; null until loaded. */
  toLatinNow(text: string): string | null;
  /**
   * Hands the Latin form of `text` to `apply`: at once when the table is loaded, else `text` as it is
   * now and the Latin form once the table has arrived (nothing more when it cannot be fetched).
   */
  applyLatin(text: string, apply: (latin: string) => void): void;
}
