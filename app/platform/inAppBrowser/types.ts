export interface InAppBrowserOptions {
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  readerMode: boolean;
  animated: boolean;
  /** The tool bar collapses while the page scrolls. */
  enableBarCollapsing: boolean;
  showTitle: boolean;
  /** The address bar hides while the page scrolls. */
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  /** The browser closes itself when the page redirects. */
  forceCloseOnRedirection: boolean;
  headers: Record<string, string>;
}

export interface InAppBrowserResult {
  type: string;
  url?: string;
}

/** A browser shown over the app, and its authentication-session variant that returns to the app's scheme. */
export interface InAppBrowserContract {
  isAvailable(): Promise<boolean>;
  open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserResult>;
  openAuth(url: string, returnUrl: string, options: InAppBrowserOptions): Promise<InAppBrowserResult>;
  /** Closes the browser where the platform lets the app do so. */
  close(): Promise<void>;
}
