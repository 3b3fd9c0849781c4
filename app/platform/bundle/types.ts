export interface BundleContract {
  /** Starts the script bundle again from scratch: the only reset the app has. */
  restart(): Promise<void>;
}
