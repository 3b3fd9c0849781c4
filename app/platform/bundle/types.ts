export interface BundleContract {
  /** Starts the script bundle again from scratch: the only reset the app has. On the web it never settles. */
  restart(): Promise<void>;
}
