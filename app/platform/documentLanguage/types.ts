export interface DocumentLanguageContract {
  /** Marks the page with the interface language (a BCP 47 tag) so the browser reads, hyphenates and translates it right. */
  setLanguage(tag: string): void;
}
