/** What the safe-area helpers need to know about an iPhone model. */
export interface IphoneModelRecord {
  hasNotch: boolean;
  hasDynamicIsland: boolean;
  /** Top inset (status area), in points. */
  inset: number;
  /** Where the cutout ends, in points from the top. */
  cutoutEnd: number;
  cutoutProps?: Record<string, number>;
}

/** The screen as the platform reports it, for the last two lookups. */
export interface ScreenMeasures {
  /** Top safe-area inset, when the safe-area library measured one. */
  topInset?: number;
  width: number;
  height: number;
}

export interface IphoneModelContract {
  /**
   * The model record, trying in turn the model identifier, the device name,
   * the safe-area measurements and the screen dimensions; null off iPhones.
   */
  identify(): IphoneModelRecord | null;
}
