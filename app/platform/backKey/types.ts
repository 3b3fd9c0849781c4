export interface BackKeySubscription {
  remove(): void;
}

/** The Android back key; a listener that answers true consumes the press. */
export interface BackKeyContract {
  onPress(listener: () => boolean): BackKeySubscription;
  /** Presses the key as the platform would; answers whether a listener consumed it. */
  press(): boolean;
}
