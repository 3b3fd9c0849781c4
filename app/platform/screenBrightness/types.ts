/** The screen's brightness, 0 to 1. */
export interface ScreenBrightnessContract {
  /** The current level; null where the platform cannot tell. */
  get(): Promise<number | null>;
  /** Sets the level for this app's window; ignored where the platform cannot. */
  set(level: number): Promise<void>;
}
