/** Fetches pictures into the cached image view's cache ahead of their showing. */
export interface ImagePreloaderContract {
  /** Resolves once every address was tried; failures are ignored. */
  preload(urls: readonly string[]): Promise<void>;
}
