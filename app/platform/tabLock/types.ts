/** A lock shared by every tab of the app on this device: one holder of a name at a time. */
export interface TabLockContract {
  /** Resolves once no other tab or caller holds `name`, with the call that lets it go; the caller must call it. */
  hold(name: string): Promise<() => void>;
}
