export interface TransliterationContract {
  /** `text` with its Cyrillic letters written in Latin letters; every other character unchanged. */
  toLatin(text: string): string;
}
