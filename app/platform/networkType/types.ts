export interface NetworkTypeContract {
  /** The current connection type ("wifi", "cellular", "none", …). */
  currentType(): Promise<string>;
}
